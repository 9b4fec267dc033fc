import { settings } from '../../core/settings';
import { openInAppBrowser } from '../../platform/device/inAppBrowser';
import { failureKind, failureMessage } from '../../platform/errors';
import { logError } from '../../platform/log';

/** "Terms & Condition" in the in-app browser, with its default options; nothing waits. */
export function Actiontremcon(): void {
  openInAppBrowser(settings.termsDocumentUrl).catch((err: unknown) =>
    logError('Actiontremcon', failureMessage(err), failureKind(err)),
  );
}
