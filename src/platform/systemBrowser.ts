import { webAddress } from './address';
import { screenStep } from './screenLife';

// The browser service loads when an address is first opened: the start has no use for it.
const browserService = async () => (await import('./device/inAppBrowser')).inAppBrowserService;

/**
 * Opens an address in the device's system browser: the in-app browser service's external open,
 * the same one its `_system` target uses. An address the address rule refuses, or a device
 * without the browser service, opens nothing. Answers whether the address was handed over; the
 * answer reaches only the screen asking, while it is open (`screenStep`).
 */
export function openInSystemBrowser(url: string): Promise<boolean> {
  return screenStep(async () => {
    const address = webAddress(url);
    if (address === null) return false;
    const browser = (await browserService()).current();
    if (browser.availability() !== 'available') return false;
    await browser.openExternal(address);
    return true;
  });
}
