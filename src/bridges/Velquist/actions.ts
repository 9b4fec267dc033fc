import { settings } from '../../core/settings';
import { startDownload } from '../../platform/device/download';
import { openInAppBrowser, type BrowserWindow } from '../../platform/device/inAppBrowser';
import { failureKind, failureMessage } from '../../platform/errors';
import { trace } from '../../platform/log';
import { screenStep } from '../../platform/screenLife';
import { isClosePage, isPdfAddress } from './addressRules';

// The in-app browser bridge: opens a page in the in-app browser and watches every page that
// starts loading there. `Open` returns as soon as the browser has been asked to open; the
// caller never hears from the browser again.

export type IosLinkHandler = (address: string) => void | Promise<void>;

/** What each page-load start does, with A the address about to load. */
async function onPageLoadStart(
  A: string,
  browser: BrowserWindow,
  IsIos: boolean,
  IosLink: IosLinkHandler | undefined,
): Promise<void> {
  if (isClosePage(A, settings.inAppBrowserClosePage)) await browser.close();
  if (!isPdfAddress(A)) return;
  if (!IsIos) {
    startDownload(A);
    return;
  }
  if (!IosLink) return;
  await IosLink(A);
  await browser.close();
}

/**
 * Opens `url` with `Target` and `Options` (passed to the browser unchanged). Fails when the
 * device has no in-app browser; an address that is not http or https is not opened. The opened
 * browser is watched whatever becomes of the screen that opened it; only the caller's wait is a
 * step of that screen (`screenStep`).
 */
export function Open(
  url: string,
  Options: string,
  Target: string,
  IsIos: boolean,
  IosLink?: IosLinkHandler,
): Promise<void> {
  return screenStep(async () => {
    const browser = await openInAppBrowser(url, Target, Options);
    if (!browser) return;
    browser.onPageLoadStart((A) => {
      // A failure here has no caller left to reach.
      onPageLoadStart(A, browser, IsIos, IosLink).catch((err: unknown) =>
        trace('Velquist.Open', failureMessage(err), failureKind(err)),
      );
    });
  });
}
