import { webAddress } from '../address';
import { failureMessage } from '../errors';
import { showMessage } from '../messages';
import { nativeDownload } from './download.native';
import { webDownload } from './download.web';
import { serviceSlot, type ServiceAvailability } from './service';

// Downloads. `startDownload` hands a link over in the background: nothing waits for it, and a
// download that fails is shown as an Error message with its own text. `save` fetches a PDF
// document into the device's download folder and reports its progress and its end to the caller
// (the PDF documents' flow); anything that is not a PDF by its bytes fails and is not kept.

/** Where a saved file landed: its native address, which the document viewer opens. */
export interface SavedFile {
  path: string;
}

/** The download service. */
export interface DownloadPlugin {
  availability(): ServiceAvailability;
  /** A background download of a link, as the system's download manager takes it. */
  start(url: string, fileName: string): Promise<void>;
  /**
   * Fetches the PDF at `url` into the download folder as `fileName`; progress goes to `onProgress`
   * (0 to 1). It fails, keeping nothing, for a reply that is not a PDF by its bytes.
   */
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
