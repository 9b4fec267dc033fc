import { hasNativeBridge } from './device';

/** Only web addresses are opened outside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an address in the device's system browser; anything but http(s) is not opened.
 * Answers whether the address was handed to a browser.
 */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  if (hasNativeBridge()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  }
  // With "noopener" the browser answers null even for a window it opened, so the answer is not read.
  window.open(url, '_blank', 'noopener');
  return true;
}
