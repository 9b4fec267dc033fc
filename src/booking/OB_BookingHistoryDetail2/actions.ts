import { guard } from '../../core/guard';
import { callServerAction } from '../../core/server';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { isAndroid } from '../../platform/device';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { ref } from 'valtio';
import type { ArrResultItem16 } from '../historyRecords';
import { saveKP } from '../kpDownload';
import * as ep from './endpoints';
import type { Model } from './model';

// The receipt's client actions. Its messages (downloads, back button) arm no `Message` timer.

export const BACK_WARNING = 'Please press Back To Homepag';

const SCREEN = 'OB_BookingHistoryDetail2';

/** Before the first display: on Android the screen takes the hardware back button over. */
export function OnInitialize(model: Model): void {
  model.isLoadingData = false;
  model.showExit = isAndroid();
}

/** The order's detail, kept whole whatever its `Code`. */
export async function OnReadyGetToken(model: Model): Promise<void> {
  await guard(
    { model },
    `${SCREEN}.OnReadyGetToken`,
    async () => {
      const { ResponseBookingHistoryDetail } = await callServerAction(ep.GetBookingHistoryDetail, {
        OrderCode: model.OrderCode2,
      });
      model.GetDetailBookingHistory = ref(ResponseBookingHistoryDetail);
      model.isLoadingData = true;
    },
    'ShowPopUpLoading',
    // Without the detail the screen still offers its one way out.
    { onFailure: () => void (model.loadFailed = true) },
  );
}

/** The KP of one unit line into the download folder, named by the order, unit code and unit number. */
export function SaveKP(model: Model, line: ArrResultItem16): Promise<void> {
  return saveKP(model, SCREEN, ep.GenerateKP2, line);
}

/** "BACK TO HOME": the project list, with no project and no transition. */
export async function ResendKp(): Promise<void> {
  await guard({}, `${SCREEN}.ResendKp`, () =>
    openScreen(Project_ViewProject, { ProjectCode: '' }, { transition: 'none' }),
  );
}

/** The Android back button only warns: the receipt stays. */
export function HardwareBackTap(): void {
  showMessage('Warning', BACK_WARNING);
}
