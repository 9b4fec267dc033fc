import { webAddress } from '../platform/address';
import { platformName } from '../platform/device';
import { openDocument } from '../platform/device/documentViewer';
import { downloadService } from '../platform/device/download';
import { PDF_TYPE } from '../platform/device/downloadedFile';
import { requestStoragePermission } from '../platform/device/storagePermission';
import { showMessage } from '../platform/messages';
import { currentScreen, isScreenClosed, screenStep } from '../platform/screenLife';

// The one flow that downloads a server-made PDF (a booking document, a receipt's documents, a
// pass ticket) into the device's download folder and opens it:
//   permission (Android only) → loading popup → the screen's server call for the address →
//   the download under a safe name, kept only when its bytes are a PDF → completion (popup
//   down, Success, viewer) or failure (popup down, "Your download is failed").
// The popup stays up from the permission answer to the download's end and comes down on every
// way out. The download's notices reach only the screen that started it, while it is open.
// None of these messages arms the `Message` timer.

export const DOWNLOAD_FAILED = 'Your download is failed';

export interface PdfDownload {
  /** Raises and lowers the screen's loading popup. */
  setBusy: (busy: boolean) => void;
  /** The screen's own server call that gives the document's address. */
  documentAddress: () => Promise<string>;
  /** The codes the file is named by, in order (e.g. order code, unit code, unit number). */
  codes: readonly string[];
  /** The Success text shown when the file is saved. */
  success: string;
  /** The document viewer's preview flag. */
  preview: boolean;
}

/** The file name: each code reduced to letters, digits, "-" and "_", joined, then ".pdf"; '' when nothing is left. */
export function pdfFileName(codes: readonly string[]): string {
  const name = codes.map((code) => code.replace(/[^A-Za-z0-9_-]/g, '_')).join('');
  return name === '' ? '' : `${name}.pdf`;
}

/**
 * Whether the device lets the app write the download folder. Only Android asks for the storage
 * permission; the file system plugin answers at once, without asking the user, on the Android
 * versions that no longer need it. iOS and a browser need none. A failed request and a refused
 * grant both count as no.
 */
export async function mayWriteDownloads(): Promise<boolean> {
  if (platformName() !== 'android') return true;
  const answer = await requestStoragePermission();
  return answer.Success && answer.HasPermission;
}

/**
 * Runs the flow for one document. It ends once the download has started (or failed to); the
 * download's own end arrives later, for the screen that started the flow while it is open. A
 * failure of the server call lowers the popup and goes on to the caller.
 */
export async function downloadPdf(d: PdfDownload): Promise<void> {
  const screen = currentScreen();
  const allowed = await mayWriteDownloads();
  d.setBusy(true);
  const fail = () => {
    d.setBusy(false);
    showMessage('Warning', DOWNLOAD_FAILED);
  };
  if (!allowed) return fail();
  let raw: string;
  try {
    raw = await d.documentAddress();
  } catch (err) {
    d.setBusy(false);
    throw err;
  }
  const address = webAddress(raw);
  const fileName = pdfFileName(d.codes);
  const plugin = downloadService.current();
  if (address === null || fileName === '' || plugin.availability() !== 'available') return fail();
  const complete = (path: string) => {
    d.setBusy(false);
    showMessage('Success', d.success);
    void openDocument({ path, url: '', preview: d.preview, mimeType: PDF_TYPE });
  };
  // Progress notices change nothing on screen.
  void screenStep(() => plugin.save(address, fileName, () => undefined), screen).then(
    (saved) => complete(saved.path),
    (err: unknown) => {
      if (!isScreenClosed(err)) fail();
    },
  );
}
