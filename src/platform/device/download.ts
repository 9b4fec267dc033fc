import { webAddress } from '../address';
import { failureMessage } from '../errors';
import { showMessage } from '../messages';
import { nativeAvailability, serviceSlot, type ServiceAvailability } from './service';

// Downloads. `startDownload` hands a link over in the background: nothing waits for it, and a
// download that fails is shown as an Error message with its own text. `saveFile` fetches a file
// into the device's download folder and reports its progress and its end to the caller (the PDF
// documents' flow).

/** Where a saved file landed: its native address, which the document viewer opens. */
export interface SavedFile {
  path: string;
}

/** The download service. */
export interface DownloadPlugin {
  availability(): ServiceAvailability;
  /** A background download of a link, as the system's download manager takes it. */
  start(url: string, fileName: string): Promise<void>;
  /** Fetches `url` into the download folder as `fileName`; progress goes to `onProgress` (0 to 1). */
  save(url: string, fileName: string, onProgress: (fraction: number) => void): Promise<SavedFile>;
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
  /**
   * Android: the public "Download" folder of the primary shared storage
   * ("file:///storage/emulated/0/Download/<name>"); iOS has no such folder, so the app's
   * Documents folder, where the document viewer can open the file.
   */
  async save(url, fileName, onProgress) {
    const [{ FileTransfer }, { Directory, Filesystem }, { Capacitor }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
      import('@capacitor/core'),
    ]);
    const target =
      Capacitor.getPlatform() === 'android'
        ? { directory: Directory.ExternalStorage, path: `Download/${fileName}` }
        : { directory: Directory.Documents, path: fileName };
    const { uri } = await Filesystem.getUri(target);
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url === url && p.lengthComputable && p.contentLength > 0) onProgress(p.bytes / p.contentLength);
    });
    try {
      const saved = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return { path: saved.path ?? uri };
    } finally {
      await listener.remove();
    }
  },
};

/** In a browser the file is fetched whole and handed to the browser's own download under its name. */
async function saveInBrowser(url: string, fileName: string, onProgress: (fraction: number) => void) {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The download failed with status ${reply.status}`);
  const blob = await reply.blob();
  onProgress(1);
  const path = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = path;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  return { path };
}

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
  save: saveInBrowser,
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
