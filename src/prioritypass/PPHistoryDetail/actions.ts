import { ref } from 'valtio';
import { withBusy } from '../../core/guard';
import { downloadPdf } from '../../core/pdfDownload';
import { callServerAction } from '../../core/server';
import { nobody, signedInMember } from '../../core/member';
import { openScreen } from '../../platform/navigation';
import { PPOnline } from '../PPOnline/screen';
import { historyRequest } from '../history';
import type { TicketConfig } from './config';
import type { TicketModel } from './model';

// The ticket's client actions, shared by the phone and the tablet screens. None catches a
// failure: it goes up the screen's error chain, and the loading popup comes down with it.

export const PP_DOWNLOADED = 'Your PP have been downloaded!';

export interface TicketContext {
  model: TicketModel;
  config: TicketConfig;
}

/** Opening: the order's history row gives the logo; no row (or another member's order) leaves the placeholder. */
export async function OnReady({ model, config }: TicketContext): Promise<void> {
  await withBusy(model, 'ShowPopUpLoading', async () => {
    const member = (await signedInMember()) ?? nobody();
    const request = { ...historyRequest(member, ' '), OrderRef: model.OrderRef };
    model.RequestPPHistorydetail = ref(request);
    const { ResponsePPHistory } = await callServerAction(config.detail, { RequestPPHistory: request });
    const row = ResponsePPHistory.OHHistory.find((o) => o.Ordercode === model.OrderCode);
    model.logo = row?.Logo ?? '';
  });
}

/** "PRINT PP": the pass's PDF, named by the order's code and reference, into the download folder. */
export async function PRINTPPOnClick({ model, config }: TicketContext): Promise<void> {
  await downloadPdf({
    setBusy: (busy) => {
      model.ShowPopUpLoading = busy;
    },
    documentAddress: async () => {
      const request = { Ordercode: model.OrderCode, Orderref: model.OrderRef };
      model.RequestPrintPP = ref(request);
      const { ResponsePrintPP } = await callServerAction(config.print, { RequestPrintPP: request });
      return ResponsePrintPP.Url;
    },
    codes: [model.OrderCode, model.OrderRef],
    success: PP_DOWNLOADED,
    preview: false,
  });
}

/** "CREATE PAYMENT": the purchase wizard at its payment step for this order. */
export async function PAYNOWOnClick({ model }: TicketContext): Promise<void> {
  await openScreen(PPOnline, {
    CreatePayment: true,
    OrderCode2: model.OrderCode,
    Quantity2: model.Quantity2,
    TotalPrice2: model.TotalPrice2,
    ppAmt: model.ppAmt,
    CustomerName2: model.CustomerName,
    PsCode: model.PsCode,
    ProjectCode: model.ProjectCode,
    ProjectRef: model.ProjectRef,
    ProjectName: model.ProjectName,
    ProjectDesc: '',
  });
}
