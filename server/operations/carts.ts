import Big from 'big.js';
import { AddToCart } from '../../src/booking/OB_ChoosePayment/operations';
import { GetListAddToCart, GetRelatedPP } from '../../src/booking/operations';
import { decimal } from '../../src/core/records';
import { PpRec, type ArrResultItem13 } from '../../src/core/shared';
import { registerAction, type DemoState } from '../registry';
import { isSessionMember, isSessionUserRef } from '../session';
import type { SeedBookingMode } from './unitOffers';
import { unitOffer } from './unitOffers';

// The server-held carts (seed "carts"): one per member (`UserRef`) and customer (`Pscode`), its
// lines in the order they were added. A unit stands in one cart at most. The carts act for the
// user signed in on the demo back-end: another user's reference is answered as unknown. The
// related passes of a pass are the member's passes in its project not yet used for a booking.

/** A cart line as the seed and the state keep it: the amounts as decimal text. */
type KeptLine = Omit<ArrResultItem13, 'SellingPrice' | 'BFAmount'> & { SellingPrice: string; BFAmount: string };

interface Cart {
  UserRef: string;
  Pscode: string;
  lines: KeptLine[];
}

interface SeedPass {
  PPNo: string;
  ProjectCode: string;
  MemberCode: string;
  /** The unit booked with the pass; a used pass is no longer available. */
  UnitCodeBooked?: string;
}

function carts(state: DemoState): Cart[] {
  state.carts ??= [];
  return state.carts as Cart[];
}

function cartOf(state: DemoState, UserRef: string, Pscode: string): Cart | undefined {
  return carts(state).find((c) => c.UserRef === UserRef && c.Pscode === Pscode);
}

const lineOf = (l: KeptLine): ArrResultItem13 => ({
  ...l,
  SellingPrice: new Big(l.SellingPrice),
  BFAmount: new Big(l.BFAmount),
});

const refusal = (Message: string) => ({ ResponseAddtocart: { Code: 0n, Message } });

registerAction(GetListAddToCart, ({ RequestRetriveReservedUnit: r }, { state }) => {
  if (!isSessionUserRef(state, r.UserRef)) {
    return { ResponseRetriveReservedUnit: { Code: 0n, Message: 'Unknown member', ArrResult: [] } };
  }
  const lines = cartOf(state, r.UserRef, r.Pscode)?.lines ?? [];
  return { ResponseRetriveReservedUnit: { Code: 1n, Message: 'Success', ArrResult: lines.map(lineOf) } };
});

registerAction(AddToCart, ({ RequestAddtocart: r }, { state }) => {
  if (!isSessionUserRef(state, r.Userref)) return refusal('Unknown member');
  if (r.Pscode.trim() === '') return refusal('No customer is given for this cart');
  const offer = unitOffer(state, r.Unitcode);
  if (!offer) return refusal('Unit not found');
  const renovations = offer.renovations.filter((v) => v.RenovCode === r.Renovcode);
  if (renovations.length === 0) return refusal('This renovation is not offered for the unit');
  const term = (offer.tower.prices[r.Renovcode] ?? []).find((p) => p.TermNo === r.Termno);
  if (!term) return refusal('This term of payment is not offered for the renovation');
  const price = decimal.tryParse(r.Sellingprice);
  if (r.Sellingprice.trim() === '' || !price?.eq(new Big(term.SellingPrice))) {
    return refusal('The selling price does not match the price of the term');
  }
  const fee = renovations.find((v) => decimal.tryParse(r.Bfamount)?.eq(new Big(v.BFAmount)));
  if (!fee) return refusal('The booking fee does not match the renovation');
  const taken = carts(state).some((c) => c.lines.some((l) => l.UnitCode === r.Unitcode));
  if (taken) return refusal(`Unit ${r.Unitcode} is already in a cart`);
  let cart = cartOf(state, r.Userref, r.Pscode);
  if (!cart) {
    cart = { UserRef: r.Userref, Pscode: r.Pscode, lines: [] };
    carts(state).push(cart);
  }
  const modes = (state.bookingModes ?? {}) as Record<string, Record<string, SeedBookingMode>>;
  const projects = (state.projects ?? []) as { ProjectCode: string; ProjectName: string }[];
  cart.lines.push({
    UnitNo: r.Unitno,
    UnitCode: r.Unitcode,
    SellingPrice: r.Sellingprice,
    TermName: term.TermName,
    RenovName: fee.RenovName,
    Ppno: '',
    RenovCode: r.Renovcode,
    TermNo: r.Termno,
    BFAmount: r.Bfamount,
    Projectcode: offer.tower.ProjectCode,
    Projectname: projects.find((p) => p.ProjectCode === offer.tower.ProjectCode)?.ProjectName ?? '',
    Clustercode: offer.ClusterCode,
    Clustername: modes[offer.tower.ProjectCode]?.[offer.ClusterCode]?.ClusterName ?? offer.ClusterCode,
    Unitname: offer.UnitName,
    Remarks: r.Remarks,
    Disc1: r.Disc1,
    Disc2: r.Disc2,
  });
  return { ResponseAddtocart: { Code: 1n, Message: 'Success' } };
});

registerAction(GetRelatedPP, ({ RequestGetRelatedPP: r }, { state }) => {
  const passes = (state.priorityPasses ?? []) as SeedPass[];
  const pass = passes.find((p) => p.PPNo === r.PPNo && p.ProjectCode === r.ProjectCode);
  // Another member's pass is answered as an unknown one.
  if (!pass || !isSessionMember(state, pass.MemberCode)) {
    return {
      ResponseGetRelatedPP: {
        Code: 0n,
        Message: 'This Priority Pass is not registered in this project',
        Pp: PpRec.make(),
      },
    };
  }
  const related = passes.filter((p) => p.MemberCode === pass.MemberCode && p.ProjectCode === pass.ProjectCode);
  const available = related.filter((p) => p.UnitCodeBooked === undefined);
  const Pp = PpRec.make({
    PPNo: pass.PPNo,
    MemberCode: pass.MemberCode,
    PPProjectCode: pass.ProjectCode,
    UnitCodeBooked: pass.UnitCodeBooked ?? '',
    RelatedPP: related.map((p) => p.PPNo),
    RelatedAvailablePP: available.map((p) => p.PPNo),
    RelatedAvailablePPSpecificMember: available.map((p) => p.PPNo),
  });
  return { ResponseGetRelatedPP: { Code: 1n, Message: 'Success', Pp } };
});
