import { ref } from 'valtio';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { guard } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, succeeded } from '../../core/server';
import {
  amountToBePaid,
  customerFromProfile,
  fillBookingUnit2Request,
  fillPayUsingPPRequest,
  RequestRelatedPPRec,
  RetirveReservedUnitRequestRec,
  type BookingCustomer,
} from '../../core/shared';
import { firstRow, localStore, type ResponseDoLogin } from '../../core/store';
import { NO_PAYMENT_METHOD } from '../../core/texts';
import { OpenPaymentPage } from '../../frame/OpenPaymentPage/OpenPaymentPage';
import { trackEvent } from '../../platform/analytics';
import { failureKind, failureMessage } from '../../platform/errors';
import { logError, logGeneral } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { isScreenClosed, type ScreenLife } from '../../platform/screenLife';
import { actingMember } from '../member';
import {
  NO_TERMS,
  NO_UNIT,
  NOT_PAID,
  PAGE_NOT_OPENED,
  PAID,
  paymentReturnPages,
  supportingDataOf,
} from '../PaymentChoice/payment';
import { OB_BookingHistoryDetail2 } from '../OB_BookingHistoryDetail2/screen';
import { OB_BookingUnit2 } from '../OB_BookingUnit2/screen';
import type { ConfirmConfig, NonPPConfig, PPConfig } from './config';
import { cartLines, type Model, type PaymentTile } from './model';

// The two order confirmations: the load (profile, member, cart, total, supporting-data lists and,
// with passes, the related passes), the payment tiles, the terms document, and "BOOK & PAY",
// which books through a payment page or pays with the customer's passes.

export const NO_SUPPORTING_DATA = 'Please fill Supporting Data!';
export { NO_PAYMENT_METHOD, NO_TERMS, NO_UNIT, NOT_PAID, PAGE_NOT_OPENED, PAID };

export function OnInitialize(model: Model): void {
  model.ShowPopUpLoading = false;
}

/** The pass screen's local row, read at opening: the first pass number. */
async function readPass(model: Model): Promise<void> {
  const store = await localStore();
  if (!store) return;
  model.passNumber = firstRow(store.ArrPP, await store.getArrPPS2()).PPNo;
}

/** Opening: each step waits for the one before; a failed step ends the load and brings the popup down. */
export async function OnReady(model: Model, config: ConfirmConfig): Promise<void> {
  await guard(
    { model },
    `${config.screen}.OnReady`,
    async () => {
      if (config.withPasses) await readPass(model);
      const member = await actingMember();
      if (!member) return;
      const { endpoints } = config;
      const profile = await callServerAction(endpoints.GetProfileCustomer, { RequestGetProfile: model.psCode });
      model.RequestRetriveReservedUnit = RetirveReservedUnitRequestRec.make({
        UserRef: member.UserRef,
        Pscode: model.psCode,
      });
      const cart = await callServerAction(endpoints.GetListAddToCart, {
        RequestRetriveReservedUnit: model.RequestRetriveReservedUnit,
      });
      model.ResponseRetrieveCustomerProfile = ref(profile.ResponseRetrieveCustomerProfile);
      model.ResponseRetriveReservedUnit = ref(cart.ResponseRetriveReservedUnit);
      model.bfAmountTotal = ref(amountToBePaid(cart.ResponseRetriveReservedUnit.ArrResult));
      const lists = await callServerAction(endpoints.GetListSupportDropdown, {});
      model.ResponseListSumberDana = ref(lists.ResponseListSumberDana);
      model.ResponseListTujuanTransaksi = ref(lists.ResponseListTujuanTransaksi);
      if (config.withPasses) {
        model.RequestGetRelatedPP = RequestRelatedPPRec.make({
          PPNo: model.passNumber,
          ProjectCode: model.ProjectCode,
        });
        const related = await callServerAction(config.endpoints.GetRelatedPP, {
          RequestGetRelatedPP: model.RequestGetRelatedPP,
        });
        model.ResponseGetRelatedPP = ref(related.ResponseGetRelatedPP);
      }
    },
    'ShowPopUpLoading',
  );
}

/** A payment tile (`PayType1` to `PayType4`): its code and number; the last tap wins. */
export function PayType(model: Model, tile: PaymentTile): void {
  model.bt1 = tile.code;
  model.SelectedPay = tile.number;
}

export { Actiontremcon } from '../PaymentChoice/terms';

/** The first check of "BOOK & PAY" that fails, or null; the pass screen has no payment method to check. */
export function firstFailedCheck(model: Model, withPasses: boolean): string | null {
  if (!withPasses && model.bt1 === '') return NO_PAYMENT_METHOD;
  if (!model.CB5) return NO_TERMS;
  // A drop-down left on "None" is empty; an entry of blanks is sent as typed.
  if ([model.noRek, model.namaBank2, model.tujuanTransaksi2, model.sumberDana2].some((v) => v === '')) {
    return NO_SUPPORTING_DATA;
  }
  if (cartLines(model).length === 0) return NO_UNIT;
  return null;
}

/** "BOOK & PAY": the checks in order, then the booking of the screen's road. */
export async function ActionInsertPayment(model: Model, config: ConfirmConfig): Promise<void> {
  const failed = firstFailedCheck(model, config.withPasses);
  if (failed !== null) {
    Message();
    showMessage('Warning', failed);
    if (failed === NO_UNIT) {
      await openScreen(OB_BookingUnit2, {
        TowerName: model.towername,
        ProjectCode: model.ProjectCode,
        project: model.project,
        psCode: model.psCode,
        projectName: model.projectName,
        tower2: model.tower2,
      });
    }
    return;
  }
  await guard(
    { model },
    `${config.screen}.ActionInsertPayment`,
    async (screen) => {
      const member = await actingMember();
      if (!member) return;
      if (config.withPasses) await payWithPasses(model, config, member);
      else await bookForPaymentPage(model, config, member, screen);
    },
    'ShowPopUpLoading',
  );
}

/**
 * The customer a booking names: the one whose cart it books, with the loaded profile's name,
 * e-mail and phone. On the pass road the verified holder's stored row is that customer until
 * the profile update answers another code; the cart, the profile and the payment then go on
 * under the new code, so the stored holder rows never decide it.
 */
function cartCustomer(model: Model): BookingCustomer {
  return customerFromProfile(model.psCode, model.ResponseRetrieveCustomerProfile.CustProf);
}

/** Without a pass: `BookingUnit2`; a refusal keeps the entries, an acceptance hands the payment page on. */
async function bookForPaymentPage(
  model: Model,
  config: NonPPConfig,
  member: ResponseDoLogin,
  screen: ScreenLife,
): Promise<void> {
  trackEvent('Transaction', 'Online Booking-Non PP', 'Payment Method', model.SelectedPay);
  model.request = ref(
    fillBookingUnit2Request({
      member,
      customer: cartCustomer(model),
      cartLines: cartLines(model),
      supportingData: supportingDataOf(model),
      addresses: paymentReturnPages(),
      payType: model.bt1,
    }),
  );
  const reply = await callServerAction(config.endpoints.BookingUnit2, { RequestBookingUnit: model.request });
  const answer = reply.ResponseBookingUnit;
  if (!succeeded(config.endpoints.BookingUnit2, reply)) {
    model.ShowPopUpLoading = false;
    Message();
    showMessage('Warning', answer.Message);
    logGeneral('Non PP', answer.Message);
    return;
  }
  // The booking is made: whatever follows, it is not reported as a failure (a page that cannot
  // open is told by the hand-off).
  await OpenPaymentPage(
    { Url: answer.Url, ClearBookingRows: true, ProjectCode: '' },
    { screen, lowerBusy: () => void (model.ShowPopUpLoading = false) },
  );
}

/** With passes: `PayUsingPP`; paid opens the receipt, anything else the project list. */
async function payWithPasses(model: Model, config: PPConfig, member: ResponseDoLogin): Promise<void> {
  trackEvent('Transaction', 'Online Booking-PP', 'Payment Method', 0);
  model.request = ref(
    fillPayUsingPPRequest({
      member,
      customer: cartCustomer(model),
      cartLines: cartLines(model),
      supportingData: supportingDataOf(model),
      addresses: paymentReturnPages(),
      passNumbers: model.ResponseGetRelatedPP.Pp.RelatedAvailablePPSpecificMember,
    }),
  );
  const reply = await callServerAction(config.endpoints.PayUsingPP, { Request: model.request });
  const answer = reply.Response;
  if (succeeded(config.endpoints.PayUsingPP, reply)) {
    // Paid: rows that cannot be cleared are only logged, so nothing is paid twice.
    try {
      await (await localStore())?.clearCustomerTables();
    } catch (err) {
      if (isScreenClosed(err)) throw err;
      logError(`${config.screen}.ActionInsertPayment`, failureMessage(err), failureKind(err));
    }
    Message();
    showMessage('Success', PAID);
    model.ShowPopUpLoading = false;
    await openScreen(OB_BookingHistoryDetail2, { OrderCode2: answer.OrderCode });
    return;
  }
  Message();
  logGeneral('Confirm order nono pp', answer.Message);
  showMessage('Warning', NOT_PAID);
  model.ShowPopUpLoading = false;
  await openScreen(Project_ViewProject, { ProjectCode: '' });
}
