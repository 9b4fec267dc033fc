import { hasNativeBridge } from '../device';
import { failureMessage } from '../errors';
import { showMessage } from '../messages';
import { isWebAddress } from '../systemBrowser';
import { nativeAvailability, type ServiceAvailability } from './service';

// Background downloads. Nothing waits for a download or learns its outcome: a download that
// fails is shown to the user as an Error message with its own text.

/** The download service: the one object tests replace with a double. */
export interface DownloadPlugin {
  availability(): ServiceAvailability;
  start(url: string, fileName: string): Promise<void>;
}

export const DOWNLOAD_UNAVAILABLE = 'The download service is not available';

/** A file name from the address's last path step, reduced to safe characters. */
export function safeFileName(url: string, fallback = 'download'): string {
  let step: string;
  try {
    step = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    step = '';
  }
  const name = step
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._]+/, '');
  return name || fallback;
}

// No download plugin ships with the app: on a device the address goes to the device's own
// browser, which saves it with the system's download manager.
const nativeDownload: DownloadPlugin = {
  availability: () => nativeAvailability('InAppBrowser'),
  async start(url) {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInExternalBrowser({ url });
  },
};

const webDownload: DownloadPlugin = {
  availability: () => (typeof document === 'undefined' ? 'no-bridge' : 'available'),
  async start(url, fileName) {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.target = '_blank';
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  },
};

let replacement: DownloadPlugin | null = null;

/** Replaces the download service (tests); null restores the platform's own. */
export function setDownloadPlugin(plugin: DownloadPlugin | null): void {
  replacement = plugin;
}

export function downloadPlugin(): DownloadPlugin {
  return replacement ?? (hasNativeBridge() ? nativeDownload : webDownload);
}

function alertUser(text: string): void {
  showMessage('Error', text);
}

/** Starts downloading `url` in the background and returns at once. Only http and https addresses are fetched. */
export function startDownload(url: string): void {
  if (!isWebAddress(url)) return;
  const plugin = downloadPlugin();
  if (plugin.availability() !== 'available') {
    alertUser(DOWNLOAD_UNAVAILABLE);
    return;
  }
  plugin.start(url, safeFileName(url)).catch((err: unknown) => alertUser(failureMessage(err)));
}
