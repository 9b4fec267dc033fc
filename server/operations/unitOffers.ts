import Big from 'big.js';
import { DataAction1, DataAction2, GetUnitDetail2 } from '../../src/booking/OB_ChoosePayment/operations';
import { CheckIsPP } from '../../src/booking/operations';
import type { ArrResultItem3, ArrResultItem5, ArrResultItem6 } from '../../src/booking/OB_ChoosePayment/records';
import { registerAction, registerDataAction, type DemoState } from '../registry';
import { isSessionMember } from '../session';
import { bookingOf } from './unitGrid';

// A unit's offer (seed "unitOffers", by tower code): the renovation options with their booking
// fee, the price per renovation and term of payment, and the unit's detail, with per-unit
// values of their own under `units`. A unit code is its tower's code, "-" and the unit's
// number, as on the unit grid. The booking mode of each tower is seed "bookingModes".

interface SeedUnit {
  UnitName?: string;
  Area?: string;
  PriceMKTPerMeter?: string;
  renovations?: SeedRenovation[];
}

export interface SeedRenovation {
  RenovCode: string;
  RenovName: string;
  BFAmount: string;
}

export interface SeedPrice {
  TermNo: string;
  TermName: string;
  SellingPrice: string;
  Disc1: string;
  Disc2: string;
}

interface SeedTower extends Required<Omit<SeedUnit, 'renovations'>> {
  ProjectCode: string;
  renovations: SeedRenovation[];
  prices: Record<string, SeedPrice[]>;
  units: Record<string, SeedUnit>;
}

export interface SeedBookingMode {
  IsShowInputPP?: boolean;
  ClusterName?: string;
  /** The tower's booking is refused with this message. */
  refusal?: string;
}

function towers(state: DemoState): Record<string, SeedTower> {
  return (state.unitOffers ?? {}) as Record<string, SeedTower>;
}

/** The tower of a unit code: the longest tower code that the unit code starts with, then "-". */
function towerOfUnit(state: DemoState, unitCode: string): [string, SeedTower] | undefined {
  return Object.entries(towers(state))
    .filter(([code]) => unitCode.startsWith(`${code}-`) && unitCode.length > code.length + 1)
    .sort(([a], [b]) => b.length - a.length)[0];
}

/** A unit's own values over its tower's; undefined for a unit of no known tower. */
export function unitOffer(state: DemoState, unitCode: string) {
  const found = towerOfUnit(state, unitCode);
  if (!found) return undefined;
  const [ClusterCode, tower] = found;
  const own = tower.units[unitCode] ?? {};
  return {
    ClusterCode,
    tower,
    UnitName: own.UnitName ?? tower.UnitName,
    Area: own.Area ?? tower.Area,
    PriceMKTPerMeter: own.PriceMKTPerMeter ?? tower.PriceMKTPerMeter,
    renovations: own.renovations ?? tower.renovations,
  };
}

const renovationOf = (r: SeedRenovation): ArrResultItem3 => ({ ...r, BFAmount: BigInt(r.BFAmount) });

const priceOf = (p: SeedPrice): ArrResultItem5 => ({
  ...p,
  SellingPrice: new Big(p.SellingPrice),
  Disc1: BigInt(p.Disc1),
  Disc2: BigInt(p.Disc2),
});

const refusal = (Message: string) => ({ Code: 0n, Message, ArrResult: [] });

registerDataAction(DataAction1, ({ unitCode, tower }, { state }) => {
  const offer = unitOffer(state, unitCode);
  if (!offer || offer.ClusterCode !== tower) return { ResponseRenovation: refusal('No offer for this unit') };
  return { ResponseRenovation: { Code: 1n, Message: 'Success', ArrResult: offer.renovations.map(renovationOf) } };
});

registerDataAction(DataAction2, ({ VarUpdateUnitStatusCode: choice }, { state, session }) => {
  // A visitor sees the prices; a member code is answered only for the member signed in.
  if (choice.MemberCode !== '' && !isSessionMember(session, choice.MemberCode)) {
    return { ResponsePrice: refusal('Unknown member') };
  }
  const offer = unitOffer(state, choice.UnitCode);
  if (!offer || !offer.renovations.some((r) => r.RenovCode === choice.RenovCode)) {
    return { ResponsePrice: refusal('No price for this renovation') };
  }
  const prices = offer.tower.prices[choice.RenovCode] ?? [];
  return { ResponsePrice: { Code: 1n, Message: 'Success', ArrResult: prices.map(priceOf) } };
});

registerAction(GetUnitDetail2, ({ RequestUnitDetail }, { state }) => {
  const offer = unitOffer(state, RequestUnitDetail.Unitcode);
  if (!offer) return { ResponseUnitDetail: refusal('Unit not found') };
  const detail: ArrResultItem6 = {
    UnitCode: RequestUnitDetail.Unitcode,
    UnitNo: RequestUnitDetail.Unitno,
    UnitName: offer.UnitName,
    BFAmount: new Big(offer.renovations[0]?.BFAmount ?? 0),
    ...(bookingOf(state, RequestUnitDetail.Unitcode) === undefined
      ? { UnitStatusCode: 'A', UnitStatusName: 'Available' }
      : { UnitStatusCode: 'B', UnitStatusName: 'Booked' }),
    Area: new Big(offer.Area),
    PriceMKTPerMeter: new Big(offer.PriceMKTPerMeter),
  };
  return { ResponseUnitDetail: { Code: 1n, Message: 'Success', ArrResult: [detail] } };
});

registerAction(CheckIsPP, ({ RequestRetrieveDataDetailProject: r }, { state }) => {
  const modes = (state.bookingModes ?? {}) as Record<string, Record<string, SeedBookingMode>>;
  const mode = modes[r.ProjectCode]?.[r.ClusterCode];
  // A tower without a booking mode answers without rows: it books without a pass.
  if (!mode) return { ResponseRetrieveDataDetailProject: { Code: 1n, Message: 'Success', ArrResult: [] } };
  if (mode.refusal !== undefined) return { ResponseRetrieveDataDetailProject: refusal(mode.refusal) };
  const row = {
    ProjectCode: r.ProjectCode,
    ClusterCode: r.ClusterCode,
    ProjectName: '',
    ProjectDesc: '',
    ClusterName: mode.ClusterName ?? '',
    ProjectImg: '',
    IsShowInputPP: mode.IsShowInputPP ?? false,
    ProductType: mode.IsShowInputPP ? 'PP' : 'NON-PP',
  };
  return { ResponseRetrieveDataDetailProject: { Code: 1n, Message: 'Success', ArrResult: [row] } };
});
