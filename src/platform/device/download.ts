import { webAddress } from '../address';
import { failureMessage } from '../errors';
import { showMessage } from '../messages';
import { nativeAvailability, serviceSlot, type ServiceAvailability } from './service';

// Background downloads. Nothing waits for a download or learns its outcome: a download that
// fails is shown to the user as an Error message with its own text.

/** The download service. */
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

/**
 * On a device the file-transfer plugin fetches the file natively, in the background, into the
 * device's Documents folder: the app (and an in-app browser over it) stays where it is.
 */
export const nativeDownload: DownloadPlugin = {
  availability: () => nativeAvailability('FileTransfer'),
  async start(url, fileName) {
    const [{ FileTransfer }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: fileName });
    await FileTransfer.downloadFile({ url, path: uri });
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

export const downloadService = serviceSlot<DownloadPlugin>({ native: nativeDownload, web: webDownload });

function alertUser(text: string): void {
  showMessage('Error', text);
}

/**
 * Starts downloading `url` in the background and returns at once. An address the address rule
 * refuses is not fetched.
 */
export function startDownload(url: string): void {
  const address = webAddress(url);
  if (address === null) return;
  const plugin = downloadService.current();
  if (plugin.availability() !== 'available') {
    alertUser(DOWNLOAD_UNAVAILABLE);
    return;
  }
  plugin.start(address, safeFileName(address)).catch((err: unknown) => alertUser(failureMessage(err)));
}
