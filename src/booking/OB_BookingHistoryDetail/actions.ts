import { ref } from 'valtio';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { guard } from '../../core/guard';
import { nobody, signedInMember, signedInMemberInStoredOrder } from '../../core/member';
import { Message } from '../../core/moduleActions';
import { NO_PAYMENT_METHOD } from '../../core/texts';
import { callServerAction, succeeded } from '../../core/server';
import {
  amountToBePaid,
  fillReorderBookingPPRequest,
  fillReorderBookingRequest,
  hasEnoughPasses,
  RequestListPPNoRec,
  RetirveReservedUnitRequestRec,
  type ArrResultItem13,
  type BookingCustomer,
  type BookingMember,
} from '../../core/shared';
import { OpenPaymentPage } from '../../frame/OpenPaymentPage/OpenPaymentPage';
import { logGeneral } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { goBack, openScreen } from '../../platform/navigation';
import type { ScreenLife } from '../../platform/screenLife';
import { saveKP } from '../kpDownload';
import { VerifyPaymentRequestRec, type ArrResultItem16 } from '../historyRecords';
import {
  NO_TERMS,
  NO_UNIT,
  NOT_ENOUGH_PASSES,
  NOT_PAID,
  PAID,
  paymentReturnPages,
  supportingDataOf,
} from '../PaymentChoice/payment';
import type { PaymentTile } from '../PaymentChoice/tiles';
import { endpoints } from './endpoints';
import { bookingLineFromCart, cartLineFromBooking } from './lines';
import { isDataPending, type Model } from './model';

// The booking detail's client actions: the loading by status, the payment tiles, "BOOK & PAY"
// (a reorder for a payment page, or with the customer's passes), the booking documents and
// "RESEND KP". The member is always the device's own: codes in the address name only the order
// and its customer, and the server answers only for its signed-in member.

export { Actiontremcon } from '../PaymentChoice/terms';

export const ALREADY_PAID = 'You have completed payment, Please refresh this page!';
export const KP_SENT = 'KP sucessfully sent to your email!';

export function OnInitialize(model: Model): void {
  model.isLoadingData = false;
}

/** The loading, once, under the popup: the lines by status, then the customer's passes in the first line's project. */
export async function OnReadyGetToken(model: Model): Promise<void> {
  await guard(
    { model },
    'OB_BookingHistoryDetail.OnReadyGetToken',
    async () => {
      const member = (await signedInMemberInStoredOrder()) ?? nobody();
      if (isDataPending(model.status)) {
        model.RequestRetriveReservedUnit = RetirveReservedUnitRequestRec.make({
          UserRef: member.UserRef,
          Pscode: model.PsCode,
        });
        const cart = await callServerAction(endpoints.GetListAddToCart, {
          RequestRetriveReservedUnit: model.RequestRetriveReservedUnit,
        });
        model.ResponseRetriveReservedUnit = ref(cart.ResponseRetriveReservedUnit);
        model.isLoadingData = true;
        // Summed as soon as the cart is here, so the amount stands also when the lists fail.
        const lines = cart.ResponseRetriveReservedUnit.ArrResult;
        model.TotalBooking = ref(amountToBePaid(lines));
        const lists = await callServerAction(endpoints.GetListSupportDropdown, {});
        model.ResponseListSumberDana = ref(lists.ResponseListSumberDana);
        model.ResponseListTujuanTransaksi = ref(lists.ResponseListTujuanTransaksi);
        model.GetDetailBookingHistory = ref({
          ...model.GetDetailBookingHistory,
          ArrResult: lines.map(bookingLineFromCart),
        });
      } else {
        const detail = await callServerAction(endpoints.GetBookingHistoryDetail, { OrderCode: model.OrderCode2 });
        model.GetDetailBookingHistory = ref(detail.ResponseBookingHistoryDetail);
        model.isLoadingData = true;
        model.TotalBookingOutstanding = ref(amountToBePaid(detail.ResponseBookingHistoryDetail.ArrResult));
      }
      model.RequestListPPNo = RequestListPPNoRec.make({
        MemberCode: member.MemberCode,
        ProjectCode: model.GetDetailBookingHistory.ArrResult[0]?.Projectcode ?? '',
      });
      const passes = await callServerAction(endpoints.GetListPPNo, { RequestListPPNo: model.RequestListPPNo });
      model.GetPPNo = ref(passes.ResponseListPPNo);
      model.ResultPPList = ref([
        ...model.ResultPPList,
        ...passes.ResponseListPPNo.ArrResult.filter((p) => p.PSCode === model.PsCode),
      ]);
    },
    'ShowPopUpLoading',
  );
}

/** A payment tile (`PayType1` to `PayType5`): its code and number; only the pass tile shows the pass list. */
export function PayType(model: Model, tile: PaymentTile): void {
  model.bt1 = tile.code;
  model.SelectedPay = tile.number;
  model.ShowPPList = tile.code === '5';
}

/** The lines a press pays for: with passes for status "5" the server cart, otherwise the booking's lines. */
function linesToPay(model: Model): readonly ArrResultItem13[] {
  if (model.ShowPPList && isDataPending(model.status)) return model.ResponseRetriveReservedUnit.ArrResult;
  return model.GetDetailBookingHistory.ArrResult.map(cartLineFromBooking);
}

function warn(text: string): void {
  Message();
  showMessage('Warning', text);
}

const customerOf = (model: Model): BookingCustomer => ({
  Pscode: model.PsCode,
  Psname: model.PsName,
  Custemail: model.Email,
  Custphone: model.Phone,
});

/** For status "1": whether the server says the earlier payment has gone through. */
async function alreadyPaid(model: Model): Promise<boolean> {
  const params = await callServerAction(endpoints.GetParamVT2, { OrderCode: model.OrderCode2 });
  logGeneral('Message get param vt', params.ResponseGetParamVT.Message);
  if (!succeeded(endpoints.GetParamVT2, params)) return false;
  const { VtParam } = params.ResponseGetParamVT;
  const verdict = await callServerAction(endpoints.VerifyPayment2, {
    RequestVerifyPayment: VerifyPaymentRequestRec.make({
      BcaId: VtParam.BcaId,
      TransactionId: VtParam.TransactionId,
      OrderId: VtParam.OrderId,
      StatusCode: VtParam.StatusCode,
      Transaction_status: VtParam.Transaction_status,
    }),
  });
  logGeneral('Message Verify payment', verdict.ResponseVerifyPayment.Message);
  return succeeded(endpoints.VerifyPayment2, verdict);
}

/** "BOOK & PAY": the checks, the verification for status "1", then the reorder of the chosen tile. */
export async function ActionInsertPayment(model: Model): Promise<void> {
  if (model.bt1 === '') return warn(NO_PAYMENT_METHOD);
  if (!model.CB5) return warn(NO_TERMS);
  if (linesToPay(model).length === 0) return warn(NO_UNIT);
  await guard(
    { model },
    'OB_BookingHistoryDetail.ActionInsertPayment',
    async (screen) => {
      if (model.status === '1' && (await alreadyPaid(model))) {
        model.ShowPopUpLoading = false;
        return warn(ALREADY_PAID);
      }
      const member = (await signedInMember()) ?? nobody();
      if (model.ShowPPList) await reorderWithPasses(model, member);
      else await reorderForPage(model, member, screen);
    },
    'ShowPopUpLoading',
  );
}

/** The pass reorder: one pass per line, the first passes in list order. */
async function reorderWithPasses(model: Model, member: BookingMember): Promise<void> {
  const cartLines = linesToPay(model);
  const passNumbers = model.ResultPPList.map((p) => p.PPNo);
  if (!hasEnoughPasses(passNumbers, cartLines.length)) {
    model.ShowPopUpLoading = false;
    return warn(NOT_ENOUGH_PASSES);
  }
  model.VarRequest = ref(
    fillReorderBookingPPRequest({
      member,
      customer: customerOf(model),
      cartLines,
      supportingData: supportingDataOf(model),
      addresses: paymentReturnPages(),
      passNumbers,
    }),
  );
  const reply = await callServerAction(endpoints.ReorderBookingPP, { RequestReBookingUnit: model.VarRequest });
  if (succeeded(endpoints.ReorderBookingPP, reply)) {
    Message();
    showMessage('Success', PAID);
    model.ShowPopUpLoading = false;
    await openScreen(Project_ViewProject, { ProjectCode: '' });
    return;
  }
  warn(NOT_PAID);
  logGeneral('Pesan Error', reply.ResponseReBookingUnit.Message);
  model.ShowPopUpLoading = false;
}

/** The reorder for a payment page; an accepted one is handed to the in-app browser, the local rows kept. */
async function reorderForPage(model: Model, member: BookingMember, screen: ScreenLife): Promise<void> {
  model.VarRequest = ref(
    fillReorderBookingRequest({
      member,
      customer: customerOf(model),
      oldOrderCode: model.OrderCode2,
      payType: model.bt1,
      bookingLines: model.GetDetailBookingHistory.ArrResult,
      addresses: paymentReturnPages(),
    }),
  );
  const reply = await callServerAction(endpoints.ReorderBooking, { RequestReBookingUnit: model.VarRequest });
  const answer = reply.ResponseReBookingUnit;
  if (!succeeded(endpoints.ReorderBooking, reply)) {
    model.ShowPopUpLoading = false;
    warn(answer.Message);
    logGeneral('Non PP', answer.Message);
    return;
  }
  // The order is placed: whatever follows, it is not reported as a failure (a page that cannot
  // open is told by the hand-off).
  await OpenPaymentPage(
    { Url: answer.Url, ClearBookingRows: false, ProjectCode: '' },
    { screen, lowerBusy: () => void (model.ShowPopUpLoading = false) },
  );
}

/** A line's PDF icon: the line's document downloaded as order code + unit code + unit number + ".pdf", then viewed. */
export function SaveKP(model: Model, line: ArrResultItem16): Promise<void> {
  return saveKP(model, 'OB_BookingHistoryDetail', endpoints.GenerateKP2, line);
}

/** "RESEND KP": every reply counts as sent; then back to the history. */
export async function ResendKp(model: Model): Promise<void> {
  await guard(
    { model },
    'OB_BookingHistoryDetail.ResendKp',
    async () => {
      await callServerAction(endpoints.ResendKp, { OrderCode: model.OrderCode2 });
      model.ShowPopUpLoading = false;
      showMessage('Success', KP_SENT);
      goBack();
    },
    'ShowPopUpLoading',
  );
}
