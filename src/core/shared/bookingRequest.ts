import type Big from 'big.js';
import { decimal } from '../records';
import {
  ArrPPItem3Rec,
  ArrPPItemRec,
  ArrUnitItem3Rec,
  ArrUnitItemRec,
  PostCallSOAPBookingUnitRequestRec,
} from './booking';
import type { ArrPPItem, ArrResultItem13, ArrUnitItem, ArrUnitItem3, PostCallSOAPBookingUnitRequest } from './booking';
import type { ResponseDoLogin } from '../store/entities';
import type { CustProf } from './customer';

// Filling the one booking request of the four booking and payment operations. Each builder
// starts from an empty request, so a repeated attempt sends only what it puts in itself.

/** The signed-in member's values that a booking request carries. */
export type BookingMember = Pick<ResponseDoLogin, 'MemberCode' | 'Name' | 'ScmCode' | 'UserRef'>;

/** The customer for whom the member books. */
export interface BookingCustomer {
  Pscode: string;
  Psname: string;
  Custemail: string;
  Custphone: string;
}

/** The supporting data entered on the order screens. */
export interface SupportingData {
  bankRekNo: string;
  sumberDanaCode: string;
  tujuanTransaksiCode: string;
  bankName: string;
}

/** The four payment return addresses (settings). */
export interface PaymentReturnAddresses {
  paymentFinishUrl: string;
  ppPaymentFinishUrl: string;
  paymentUnfinishUrl: string;
  paymentErrorUrl: string;
}

/** A line of a booking's detail, from which a repayment builds its unit lines. */
export interface BookingDetailLine {
  UnitCode: string;
  UnitNo: string;
  RenovCode: string;
  TermNo: string;
  SellingPrice: Big;
  BFAmount: Big;
  Remarks: string;
  Disc1: Big;
  Disc2: Big;
  Ppno: string;
}

/** The customer of a booking: the given customer code with name, e-mail and phone of the stored profile. */
export function customerFromProfile(
  pscode: string,
  profile: Pick<CustProf, 'Name' | 'Email' | 'Handphone'>,
): BookingCustomer {
  return { Pscode: pscode, Psname: profile.Name, Custemail: profile.Email, Custphone: profile.Handphone };
}

/** Appends a copy of the working unit line, as a request's unit line. */
function unitLineFrom(work: ArrUnitItem3): ArrUnitItem {
  return ArrUnitItemRec.convertFrom(work, ArrUnitItem3Rec);
}

/** The unit line of a cart line, with discount type and group "2". */
export function unitLineFromCartLine(line: ArrResultItem13): ArrUnitItem {
  return unitLineFrom(
    ArrUnitItem3Rec.make({
      Unitcode: line.UnitCode,
      Unitno: line.UnitNo,
      Renovcode: line.RenovCode,
      Termno: line.TermNo,
      Remarks: line.Remarks,
      Disc1: line.Disc1,
      Disc2: line.Disc2,
      Sellingprice: line.SellingPrice,
      Bfamount: line.BFAmount,
      DiscType: '2',
      DiscGroupName: '2',
    }),
  );
}

/** The unit line of a booking's detail line: discounts as decimal text, discount type and group " ". */
export function unitLineFromBookingLine(line: BookingDetailLine): ArrUnitItem {
  return unitLineFrom(
    ArrUnitItem3Rec.make({
      Unitcode: line.UnitCode,
      Unitno: line.UnitNo,
      Renovcode: line.RenovCode,
      Termno: line.TermNo,
      Remarks: line.Remarks,
      Disc1: decimal.toText(line.Disc1),
      Disc2: decimal.toText(line.Disc2),
      Sellingprice: line.SellingPrice,
      Bfamount: line.BFAmount,
      DiscType: ' ',
      DiscGroupName: ' ',
    }),
  );
}

/** A request's pass line, through the working pass line. */
export function passLine(PPNo: string): ArrPPItem {
  return ArrPPItemRec.convertFrom(ArrPPItem3Rec.make({ PPNo }), ArrPPItem3Rec);
}

/** The pass lines of a pass payment: the passes in their order, at most one per cart line. */
export function passLinesFor(passNumbers: readonly string[], cartLineCount: number): ArrPPItem[] {
  return passNumbers.slice(0, Math.max(0, cartLineCount)).map(passLine);
}

/** A pass repayment is sent only with at least one pass and no fewer passes than cart lines. */
export function hasEnoughPasses(passNumbers: readonly unknown[], cartLineCount: number): boolean {
  return passNumbers.length > 0 && passNumbers.length >= cartLineCount;
}

interface RequestParts {
  member: BookingMember;
  customer: BookingCustomer;
  OldOrderCode: string;
  PayType: string;
  ArrUnit: ArrUnitItem[];
  ArrPP: ArrPPItem[];
  finishRedirect: string;
  addresses: PaymentReturnAddresses;
  withPasses: boolean;
  supportingData?: SupportingData;
}

function request(p: RequestParts): PostCallSOAPBookingUnitRequest {
  return PostCallSOAPBookingUnitRequestRec.make({
    OldOrderCode: p.OldOrderCode,
    PayType: p.PayType,
    Membercode: p.member.MemberCode,
    Membername: p.member.Name,
    Pscode: p.customer.Pscode,
    Psname: p.customer.Psname,
    Custemail: p.customer.Custemail,
    Custphone: p.customer.Custphone,
    Scmcode: p.member.ScmCode,
    ArrUnit: p.ArrUnit,
    ArrPP: p.ArrPP,
    // The display name, not the sign-in user name.
    Username: p.member.Name,
    Userref: p.member.UserRef,
    ResiImg: ' ',
    FinishRedirect: p.finishRedirect,
    UnfinishRedirect: p.addresses.paymentUnfinishUrl,
    ErrorRedirect: p.addresses.paymentErrorUrl,
    OfflineType: p.withPasses ? 'Priority Pass' : '',
    ResiNo: p.withPasses ? ' ' : '',
    bankRekNo: p.supportingData?.bankRekNo ?? '',
    sumberDanaCode: p.supportingData?.sumberDanaCode ?? '',
    tujuanTransaksiCode: p.supportingData?.tujuanTransaksiCode ?? '',
    bankName: p.supportingData?.bankName ?? '',
  });
}

interface CartBooking {
  member: BookingMember;
  customer: BookingCustomer;
  cartLines: readonly ArrResultItem13[];
  supportingData: SupportingData;
  addresses: PaymentReturnAddresses;
}

/** `BookingUnit2`: the cart paid on a payment page with the chosen method ("1" to "4"); one blank pass line. */
export function fillBookingUnit2Request(input: CartBooking & { payType: string }): PostCallSOAPBookingUnitRequest {
  return request({
    member: input.member,
    customer: input.customer,
    addresses: input.addresses,
    supportingData: input.supportingData,
    OldOrderCode: ' ',
    PayType: input.payType,
    ArrUnit: input.cartLines.map(unitLineFromCartLine),
    ArrPP: [passLine(' ')],
    finishRedirect: input.addresses.paymentFinishUrl,
    withPasses: false,
  });
}

/** `PayUsingPP`: the cart paid with the customer's available related passes. */
export function fillPayUsingPPRequest(
  input: CartBooking & { passNumbers: readonly string[] },
): PostCallSOAPBookingUnitRequest {
  return request({
    member: input.member,
    customer: input.customer,
    addresses: input.addresses,
    supportingData: input.supportingData,
    OldOrderCode: ' ',
    PayType: '0',
    ArrUnit: input.cartLines.map(unitLineFromCartLine),
    ArrPP: passLinesFor(input.passNumbers, input.cartLines.length),
    finishRedirect: input.addresses.ppPaymentFinishUrl,
    withPasses: true,
  });
}

/** `ReorderBookingPP`: the cart of a booking's detail paid with the customer's pass numbers. */
export function fillReorderBookingPPRequest(
  input: CartBooking & { passNumbers: readonly string[] },
): PostCallSOAPBookingUnitRequest {
  return fillPayUsingPPRequest(input);
}

/** `ReorderBooking`: an earlier booking paid again; its first line's pass number is the one pass line. */
export function fillReorderBookingRequest(input: {
  member: BookingMember;
  customer: BookingCustomer;
  oldOrderCode: string;
  payType: string;
  bookingLines: readonly BookingDetailLine[];
  addresses: PaymentReturnAddresses;
}): PostCallSOAPBookingUnitRequest {
  return request({
    member: input.member,
    customer: input.customer,
    addresses: input.addresses,
    OldOrderCode: input.oldOrderCode,
    PayType: input.payType,
    ArrUnit: input.bookingLines.map(unitLineFromBookingLine),
    ArrPP: [passLine(input.bookingLines[0]?.Ppno ?? '')],
    finishRedirect: input.addresses.paymentFinishUrl,
    withPasses: false,
  });
}
