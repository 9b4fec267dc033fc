// The booking's cases of the every-operation fault test: the unit grid, the payment choices, the
// cart, the two order confirmations and the booking history, for the README member's seed carts
// and bookings.
import { DEMO_MEMBER, memberSignedIn } from '../../server/testing';
import { fetching, flagsUp, type FaultCase, type FaultCases } from '../core/server/testing';
import { localStoreToKeep, ResponseVerifyCusRec } from '../core/store';
import { readParams, type ParamSpec } from '../platform/params';
import { DeleteCart, confirmPopup, OnInitialize2 } from './AddtoCart/actions';
import { makeModel as cartModel } from './AddtoCart/model';
import { AddtoCartInputs } from './AddtoCart/screen';
import { ActionInsertPayment as bookAndPay, OnReady as confirmationReady, PayType } from './ConfirmOrderNonPP/actions';
import { config as withoutPasses } from './ConfirmOrderNonPP/config';
import { makeModel as confirmationModel } from './ConfirmOrderNonPP/model';
import { ConfirmOrderNonPPInputs } from './ConfirmOrderNonPP/screen';
import { config as withPasses } from './ConfirmOrderPP/config';
import { OnReadyGetToken as historyReady } from './OB_BookingHistory/actions';
import { makeModel as historyModel } from './OB_BookingHistory/model';
import * as detail from './OB_BookingHistoryDetail/actions';
import { makeModel as detailModel } from './OB_BookingHistoryDetail/model';
import { OB_BookingHistoryDetailInputs } from './OB_BookingHistoryDetail/screen';
import { ShowAll } from './OB_BookingUnit/actions';
import { config as gridConfig, make as gridModel } from './OB_BookingUnit/config';
import { OB_BookingUnitInputs } from './OB_BookingUnit/screen';
import { ActionAddtoCard as continueToBooking, FetchDataAction1 } from './OB_ChoosePayment/actions';
import { Action2, ActionAddtoCard as addToCart } from './OB_ChoosePayment/cartActions';
import { config as offer } from './OB_ChoosePayment/config';
import { makeCartModel, makeModel as offerModel, terms, type OfferModel } from './OB_ChoosePayment/model';
import { OB_ChoosePaymentInputs } from './OB_ChoosePayment/screen';
import { config as cartChoice } from './OB_ChoosePayment2/config';
import { PAYMENT_TILES, PRIORITY_PASS_TILE } from './PaymentChoice/tiles';

/**
 * Stays a function so that the sign-in happens when a case's `prepare` runs, not when this module
 * is loaded.
 */
const signedIn = () => memberSignedIn(DEMO_MEMBER);
/**
 * Reads a query through the screen's own parameter spec, so a case opens its model from address
 * text. `URLSearchParams` turns "+" into a space: `TowerName=Tower+A` arrives as "Tower A".
 */
const inputs = <S extends ParamSpec>(spec: S, query: string) => readParams(spec, new URLSearchParams(query));

/** Unit 2806 of Tower A, whose offer has three renovations. */
const UNIT = 'ProjectCode=PRJ001&UnitNo=2806&unitCode=ARB-A-2806&tower=ARB-A&TowerName=Tower+A';
/**
 * Chosen by position: reordering `PAYMENT_TILES` changes the payment that the pay and reorder
 * cases select.
 */
const BANK_TRANSFER = PAYMENT_TILES[0];

/** The offer's loading chain (renovations, the first one's prices, the unit's detail), on the unit payment choice. */
const offerLoading: FaultCase = {
  screen: 'OB_ChoosePayment',
  prepare: signedIn,
  // Only builds the model. The loading is left to `act`, so none of the chain's calls has been
  // made when the action starts.
  async open() {
    const model = offerModel(inputs(OB_ChoosePaymentInputs, UNIT));
    return {
      act: () => FetchDataAction1(model, offer),
      // Either data action still fetching, or the price list flag still up, counts as busy, so the
      // whole chain is covered and not just its first step.
      busy: () => fetching(model.DataAction1, model.DataAction2) || flagsUp(model as OfferModel, 'IsShowPriceList'),
    };
  },
};

/** The unit grid of Tower B, loaded again as a tower choice does. */
const gridLoading: FaultCase = {
  screen: 'OB_BookingUnit',
  // There is no `prepare`: this case runs without signing a member in.
  async open() {
    const model = gridModel(
      inputs(OB_BookingUnitInputs, 'ProjectCode=PRJ001&ProjectCodeBookingUnit=PRJ001&tower2=ARB-B'),
    );
    // `IsDataFetch` has the opposite sense to the loading flags of the other cases: here false
    // means busy, hence the negation.
    return { act: () => ShowAll(gridConfig, model), busy: () => !model.IsDataFetch };
  },
};

/** The cart of Rina Wijaya (PS-2001), two lines in Tower B, loaded. */
async function loadedCart() {
  const model = cartModel(inputs(AddtoCartInputs, 'ProjectCode=PRJ001&psCode=PS-2001&tower2=ARB-B&towerName=Tower+B'));
  // Awaited here so that a case starting from this cart has its lines before its own action runs.
  await OnInitialize2(model);
  return model;
}

/** An order confirmation opened for the customer's cart; with `filled`, loaded and ready for "BOOK & PAY". */
function confirmation(passes: boolean, act: 'load' | 'pay'): FaultCase {
  // Both confirmations share the model, the inputs and the actions; the config, the stored pass
  // data and the query are what tell them apart.
  const config = passes ? withPasses : withoutPasses;
  return {
    screen: config.screen,
    async prepare() {
      await signedIn();
      // The confirmation without passes needs nothing beyond the sign-in; the stored holder and
      // pass number are for the pass case alone.
      if (!passes) return;
      const store = await localStoreToKeep();
      // The holder is the same customer, PS-3001, as `psCode` in the pass query below; change the
      // two together.
      await store.setVerifiedHolder(ResponseVerifyCusRec.make({ PsCode: 'PS-3001', PsName: 'Rina Kartika' }));
      await store.setPassNumber('PP-ARB-0001');
    },
    async open() {
      const query = passes
        ? 'ProjectCode=PRJ001&psCode=PS-3001&tower2=ARB-A'
        : 'ProjectCode=PRJ001&psCode=PS-2001&tower2=ARB-B';
      const model = confirmationModel(inputs(ConfirmOrderNonPPInputs, query));
      // With 'load' this block is skipped, because there the first load is itself the action under
      // test.
      if (act === 'pay') {
        await confirmationReady(model, config);
        PayType(model, BANK_TRANSFER);
        // Filled in last, after the load and the payment choice, so neither of those steps can
        // overwrite the values.
        Object.assign(model, {
          CB5: true,
          noRek: '1902919283901',
          namaBank2: 'BCA',
          sumberDana2: 'SD01',
          tujuanTransaksi2: 'TT01',
        });
      }
      return {
        // For 'pay' the load has already finished in `open`, so only the booking and payment run
        // inside the action.
        act: () => (act === 'pay' ? bookAndPay(model, config) : confirmationReady(model, config)),
        busy: () => flagsUp(model, 'ShowPopUpLoading'),
      };
    },
  };
}

/** A booking's detail for `query`; `ready` runs on the loaded detail before the action. */
function booking(
  query: string,
  act: (model: ReturnType<typeof detailModel>) => Promise<unknown>,
  ready?: (model: ReturnType<typeof detailModel>) => void,
): FaultCase {
  return {
    screen: 'OB_BookingHistoryDetail',
    prepare: signedIn,
    async open() {
      const model = detailModel(inputs(OB_BookingHistoryDetailInputs, query));
      // The presence of `ready` decides whether the detail is loaded first, even if the callback
      // does nothing: the document and resend cases pass `() => undefined` just for that load.
      // Without it, `act` starts on an empty model, as the detail's own loading case needs.
      if (ready) {
        await detail.OnReadyGetToken(model);
        ready(model);
      }
      return { act: () => act(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  };
}

/** Waiting for payment; the payment check finds it not paid, so a reorder follows. */
const WAITING = 'OrderCode2=BK-H-0001&status=1&PsCode=PS-2001&PsName=Rina+Wijaya';
/** Paid, with three documents. */
const PAID = 'OrderCode2=BK-H-0003&status=2&PsCode=PS-2001';
/** Data pending: the customer's cart of two lines, paid with three of their passes. */
const PENDING = 'OrderCode2=BK-H-0004&status=5&PsCode=PS-4001';

/**
 * One press of the payment button serves three operations: the order's parameters are fetched, the
 * payment is verified, and as BK-H-0001 turns out not paid, the booking is ordered again. An order
 * already paid would not get as far as the last call.
 */
const reorder = booking(WAITING, detail.ActionInsertPayment, (model) => {
  detail.PayType(model, BANK_TRANSFER);
  model.CB5 = true;
});

/**
 * Keyed by the operation under test. Where one action makes several calls, its case stands under
 * several keys: `gridLoading` under two, `offerLoading` and `reorder` under three each.
 */
export const faultCases: FaultCases = {
  GetTypeDiagramtic: gridLoading,
  GetListDiagramatic: gridLoading,
  DataAction1: offerLoading,
  DataAction2: offerLoading,
  GetUnitDetail2: offerLoading,
  CheckIsPP: {
    screen: 'OB_ChoosePayment',
    prepare: signedIn,
    async open() {
      const model = offerModel(inputs(OB_ChoosePaymentInputs, UNIT));
      // The load that `offerLoading` uses as its action is finished beforehand here, so continuing
      // to the booking starts from a loaded offer.
      await FetchDataAction1(model, offer);
      return { act: () => continueToBooking(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  AddToCart: {
    screen: 'OB_ChoosePayment2',
    prepare: signedIn,
    async open() {
      // `UNIT` names no customer, so one is added. It comes after the spread and therefore wins
      // over whatever was read for `psCode`.
      const model = makeCartModel({ ...inputs(OB_ChoosePaymentInputs, UNIT), psCode: 'PS-7001' });
      await FetchDataAction1(model, cartChoice);
      // Must follow the load: the `!` relies on the offer having at least one term by now.
      Action2(model, terms(model)[0]!);
      return { act: () => addToCart(model, cartChoice), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  GetListAddToCart: {
    screen: 'AddtoCart',
    prepare: signedIn,
    async open() {
      // `loadedCart` would not do here, since `OnInitialize2`, the load it performs, is the action
      // under test.
      const model = cartModel(inputs(AddtoCartInputs, 'ProjectCode=PRJ001&psCode=PS-2001&tower2=ARB-B'));
      return { act: () => OnInitialize2(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  DeleteCart: {
    screen: 'AddtoCart',
    prepare: signedIn,
    async open() {
      const model = await loadedCart();
      // `DeleteCart` receives only the model, so the unit to remove has to be named through the
      // confirmation popup first.
      confirmPopup(model, 'ARB-B-0901', '0901');
      return { act: () => DeleteCart(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  GetListSupportDropdown: confirmation(false, 'load'),
  BookingUnit2: confirmation(false, 'pay'),
  GetRelatedPP: confirmation(true, 'load'),
  PayUsingPP: confirmation(true, 'pay'),
  GetListBookingHistory2: {
    screen: 'OB_BookingHistory',
    prepare: signedIn,
    async open() {
      // These inputs are given directly as an object, not read from a query.
      const model = historyModel({ memberCode2: 'MBR-0001', ProjectCode: '' });
      return { act: () => historyReady(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  GetBookingHistoryDetail: booking(WAITING, detail.OnReadyGetToken),
  GetParamVT2: reorder,
  VerifyPayment2: reorder,
  ReorderBooking: reorder,
  ReorderBookingPP: booking(PENDING, detail.ActionInsertPayment, (model) => {
    // The action is the same as in `reorder`; the pending booking and this tile lead it to the
    // pass reorder instead.
    detail.PayType(model, PRIORITY_PASS_TILE);
    model.CB5 = true;
  }),
  GenerateKP2: booking(
    PAID,
    (model) => detail.SaveKP(model, model.GetDetailBookingHistory.ArrResult[0]!),
    () => undefined,
  ),
  ResendKp: booking(PAID, detail.ResendKp, () => undefined),
};
