import Big from 'big.js';
import { AddToCart } from '../../src/booking/OB_ChoosePayment/operations';
import { GetListAddToCart, GetRelatedPP } from '../../src/booking/operations';
import { PpRec, type AddToCartRequest, type ArrResultItem13 } from '../../src/core/shared';
import { amountOf } from '../amounts';
import { registerAction, type DemoState } from '../registry';
import { isSessionMember, isSessionUserRef, type Session } from '../session';
import { customerOfAnother } from './customers';
import { gridUnit } from './unitGrid';
import type { SeedBookingMode } from './unitOffers';
import { unitOffer } from './unitOffers';

// The server-held carts (seed "carts"): one per member (`UserRef`) and customer (`Pscode`), its
// lines in the order they were added. A unit stands in one cart at most, and only a unit its grid
// shows as available ("A") of a tower open for booking goes in; its amounts must be the offer's,
// written as plain digits. The carts act for the user signed in on the request's session: another
// user's reference, or another user's customer, is answered as unknown. The related passes of a
// pass are the member's passes in its project not yet used for a booking.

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

registerAction(GetListAddToCart, ({ RequestRetriveReservedUnit: r }, { state, session }) => {
  if (!isSessionUserRef(session, r.UserRef)) {
    return { ResponseRetriveReservedUnit: { Code: 0n, Message: 'Unknown member', ArrResult: [] } };
  }
  const lines = cartOf(state, r.UserRef, r.Pscode)?.lines ?? [];
  return { ResponseRetriveReservedUnit: { Code: 1n, Message: 'Success', ArrResult: lines.map(lineOf) } };
});

export const OTHER_USERS_CUSTOMER = 'This customer is registered by another user.';
export const BAD_DISCOUNT = 'A discount must be written in digits.';

/** Why a unit cannot go into a cart, or null: it must be on a grid, available, and of a tower open for booking. */
function unitFault(state: DemoState, r: AddToCartRequest, ClusterCode: string, ProjectCode: string): string | null {
  const unit = gridUnit(state, r.Unitcode);
  if (!unit || unit.ClusterCode !== ClusterCode || unit.ProjectCode !== ProjectCode) {
    return `Unit ${r.Unitcode} is on no unit grid`;
  }
  if (unit.UnitNo !== r.Unitno) return `Unit ${r.Unitcode} has another number`;
  if (unit.UnitStatusCode !== 'A') return `Unit ${r.Unitcode} is not available`;
  const modes = (state.bookingModes ?? {}) as Record<string, Record<string, SeedBookingMode>>;
  return modes[ProjectCode]?.[ClusterCode]?.refusal ?? null;
}

/** Why the request's customer cannot have a cart of the session's user, or null. */
function customerFault(state: DemoState, session: Session, Pscode: string): string | null {
  if (Pscode.trim() === '') return 'No customer is given for this cart';
  return customerOfAnother(state, session.user, Pscode) ? OTHER_USERS_CUSTOMER : null;
}

registerAction(AddToCart, ({ RequestAddtocart: r }, { state, session }) => {
  if (!isSessionUserRef(session, r.Userref)) return refusal('Unknown member');
  const forCustomer = customerFault(state, session, r.Pscode);
  if (forCustomer) return refusal(forCustomer);
  const offer = unitOffer(state, r.Unitcode);
  if (!offer) return refusal('Unit not found');
  const forUnit = unitFault(state, r, offer.ClusterCode, offer.tower.ProjectCode);
  if (forUnit) return refusal(forUnit);
  const renovations = offer.renovations.filter((v) => v.RenovCode === r.Renovcode);
  if (renovations.length === 0) return refusal('This renovation is not offered for the unit');
  const term = (offer.tower.prices[r.Renovcode] ?? []).find((p) => p.TermNo === r.Termno);
  if (!term) return refusal('This term of payment is not offered for the renovation');
  const price = amountOf(r.Sellingprice);
  if (!price?.eq(new Big(term.SellingPrice))) {
    return refusal('The selling price does not match the price of the term');
  }
  const fee = amountOf(r.Bfamount);
  const renovation = renovations.find((v) => fee?.eq(new Big(v.BFAmount)));
  if (!fee || !renovation) return refusal('The booking fee does not match the renovation');
  const [disc1, disc2] = [amountOf(r.Disc1), amountOf(r.Disc2)];
  if (!disc1 || !disc2) return refusal(BAD_DISCOUNT);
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
    SellingPrice: price.toFixed(),
    TermName: term.TermName,
    RenovName: renovation.RenovName,
    Ppno: '',
    RenovCode: r.Renovcode,
    TermNo: r.Termno,
    BFAmount: fee.toFixed(),
    Projectcode: offer.tower.ProjectCode,
    Projectname: projects.find((p) => p.ProjectCode === offer.tower.ProjectCode)?.ProjectName ?? '',
    Clustercode: offer.ClusterCode,
    Clustername: modes[offer.tower.ProjectCode]?.[offer.ClusterCode]?.ClusterName ?? offer.ClusterCode,
    Unitname: offer.UnitName,
    Remarks: r.Remarks,
    Disc1: disc1.toFixed(),
    Disc2: disc2.toFixed(),
  });
  return { ResponseAddtocart: { Code: 1n, Message: 'Success' } };
});

registerAction(GetRelatedPP, ({ RequestGetRelatedPP: r }, { state, session }) => {
  const passes = (state.priorityPasses ?? []) as SeedPass[];
  const pass = passes.find((p) => p.PPNo === r.PPNo && p.ProjectCode === r.ProjectCode);
  // Another member's pass is answered as an unknown one.
  if (!pass || !isSessionMember(session, pass.MemberCode)) {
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
