import { cancelTimer, startTimer, type TimerHandle } from '../timers';
import type { DownloadPlugin, SavedFile } from './download';
import { DOWNLOAD_TIMED_OUT, DOWNLOAD_TIME_LIMIT_MS, NOT_A_PDF, PDF_TYPE, startsAsPdf } from './downloadedFile';

// In a browser a file is fetched whole, checked, and handed to the browser's own download under
// its name. Its object address belongs to the app's origin, so what it holds is never taken
// from the reply: only PDF bytes are kept, and always as a PDF.

function clickLink(href: string, fileName: string, newTab: boolean): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  if (newTab) {
    link.target = '_blank';
    link.rel = 'noopener';
  }
  document.body.append(link);
  link.click();
  link.remove();
}

/**
 * The reply's bytes. The request is given up when the host keeps it waiting longer than the
 * time limit, for its answer or for the next part of the body.
 */
async function fetchBytes(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array<ArrayBuffer>> {
  const controller = new AbortController();
  let timer: TimerHandle | undefined;
  const wait = () => {
    cancelTimer(timer);
    timer = startTimer(DOWNLOAD_TIME_LIMIT_MS, () => controller.abort(new Error(DOWNLOAD_TIMED_OUT)));
  };
  try {
    wait();
    const reply = await fetch(url, { signal: controller.signal });
    if (!reply.ok) throw new Error(`The download failed with status ${reply.status}`);
    const length = Number(reply.headers.get('Content-Length')) || 0;
    const reader = reply.body?.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    while (reader) {
      wait();
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      if (length > 0) onProgress(Math.min(received / length, 1));
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const part of parts) {
      bytes.set(part, at);
      at += part.length;
    }
    return bytes;
  } finally {
    cancelTimer(timer);
  }
}

async function saveInBrowser(
  url: string,
  fileName: string,
  onProgress: (fraction: number) => void,
): Promise<SavedFile> {
  const bytes = await fetchBytes(url, onProgress);
  if (!startsAsPdf(bytes)) throw new Error(NOT_A_PDF);
  const path = URL.createObjectURL(new Blob([bytes], { type: PDF_TYPE }));
  clickLink(path, fileName, false);
  return { path };
}

export const webDownload: DownloadPlugin = {
  availability: () => (typeof document === 'undefined' ? 'no-bridge' : 'available'),
  /** A plain browser download of the link itself, in a tab of its own: nothing of it runs in the app's page. */
  async start(url, fileName) {
    clickLink(url, fileName, true);
  },
  save: saveInBrowser,
};
