import { guard } from '../core/guard';
import { downloadPdf } from '../core/pdfDownload';
import { callServerAction, type Endpoint } from '../core/server';
import type { GenerateKP2 } from './historyOperations';
import type { ArrResultItem16 } from './historyRecords';

// The KP (a booking line's document) of the booking detail and of the receipt: the screen's own
// `GenerateKP2` endpoint gives its address, the file is named by the order, the unit code and
// the unit number, and it opens in the viewer with preview on.

export const KP_DOWNLOADED = 'Your KP have been downloaded!';

/** What the two screens hold of a download: the order code and the loading popup. */
export interface KpScreen {
  OrderCode2: string;
  ShowPopUpLoading: boolean;
}

/** `SaveKP` of one line, guarded under `<screen>.SaveKP`. */
export async function saveKP(
  model: KpScreen,
  screen: string,
  generate: Endpoint<typeof GenerateKP2>,
  line: ArrResultItem16,
): Promise<void> {
  await guard({ model }, `${screen}.SaveKP`, () =>
    downloadPdf({
      setBusy: (busy) => void (model.ShowPopUpLoading = busy),
      documentAddress: async () =>
        (
          await callServerAction(generate, {
            OrderCode: model.OrderCode2,
            UnitCode: line.UnitCode,
            UnitNo: line.UnitNo,
          })
        ).UrlPdf,
      codes: [model.OrderCode2, line.UnitCode, line.UnitNo],
      success: KP_DOWNLOADED,
      preview: true,
    }),
  );
}
