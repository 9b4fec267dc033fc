import { Open, TargetBrowser } from '../../bridges/Velquist';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { GetUrl, Message } from '../../core/moduleActions';
import { localStore } from '../../core/store';
import { webAddress } from '../../platform/address';
import { platformName } from '../../platform/device';
import { requestStoragePermission } from '../../platform/device/storagePermission';
import { failureKind, failureMessage } from '../../platform/errors';
import { logError, trace } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { isScreenClosed, screenStep, type ScreenLife } from '../../platform/screenLife';
import { openInSystemBrowser } from '../../platform/systemBrowser';

// The payment-page hand-off of bookings, repayments and pass purchases: the page the server
// returned opens in the in-app browser over the app, and the app goes straight on to the project
// list. A payment the server accepted is never reported as a failure: a browser that cannot open
// falls back to the system browser, a page that opens nowhere is told as a Warning, and local
// rows that cannot be cleared are only logged.

/** The in-app browser's options: no address bar; the Android back button closes the browser. */
export const PAYMENT_PAGE_OPTIONS = 'location=no,hardwareback=no';

/** Shown when the server accepted a payment but its page opens nowhere; it can be paid again from its history. */
export const PAGE_NOT_OPENED = 'The payment page could not be opened. Pay it from the history in the side menu.';

export interface PaymentPage {
  /** The payment page's address, as the server gave it; an address the address rule refuses opens nothing (a Warning says so). */
  Url: string;
  /** Empty the local cart-line copy, pass numbers and verified holder (a new booking). */
  ClearBookingRows: boolean;
  /** The project code the project list opens with. */
  ProjectCode: string;
}

export interface HandOffCaller {
  /** The calling screen's life: once it has closed, the hand-off goes no further. */
  screen: ScreenLife;
  /** Lowers the calling screen's busy flag. */
  lowerBusy: () => void;
}

const TAG = 'OpenPaymentPage';

/** Whether the page was handed to a browser: the in-app one, or else the system browser. */
async function openPage(Url: string, IsIos: boolean): Promise<boolean> {
  if (webAddress(Url) === null) return false;
  // Runs later, on iOS, for a PDF link of the page; it uses nothing of the calling screen.
  const pdfLink = (address: string) => GetUrl(address);
  try {
    await Open(Url, PAYMENT_PAGE_OPTIONS, TargetBrowser.blank, IsIos, pdfLink);
    return true;
  } catch (err) {
    if (isScreenClosed(err)) throw err;
    trace(TAG, failureMessage(err), failureKind(err));
  }
  try {
    return await openInSystemBrowser(Url);
  } catch (err) {
    if (isScreenClosed(err)) throw err;
    logError(TAG, failureMessage(err), failureKind(err));
    return false;
  }
}

async function clearBookingRows(): Promise<void> {
  try {
    await (await localStore())?.clearBookingWithoutPasses();
  } catch (err) {
    if (isScreenClosed(err)) throw err;
    logError(TAG, failureMessage(err), failureKind(err));
  }
}

/** Hands the payment page over and opens the project list; the calling screen closes. */
export async function OpenPaymentPage(page: PaymentPage, caller: HandOffCaller): Promise<void> {
  // Each step is one of the calling screen: once it has closed, the hand-off goes no further.
  const step = <T>(start: () => Promise<T>) => screenStep(start, caller.screen);
  // The answer is not read: granted, denied or not asked (iOS, a browser), the hand-off goes on.
  await step(requestStoragePermission);
  const IsIos = platformName() === 'ios';
  if (!(await step(() => openPage(page.Url, IsIos)))) {
    Message();
    showMessage('Warning', PAGE_NOT_OPENED);
  }
  if (page.ClearBookingRows) await step(clearBookingRows);
  caller.lowerBusy();
  await openScreen(Project_ViewProject, { ProjectCode: page.ProjectCode }, { signal: caller.screen.signal });
}
