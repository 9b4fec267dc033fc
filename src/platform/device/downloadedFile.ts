// What a downloaded document must be before it is kept: a PDF by its own bytes, whatever type
// its host gave it. A page or a script in its place is never saved or opened, so it cannot run
// with the app's storage.

export const PDF_TYPE = 'application/pdf';

export const NOT_A_PDF = 'The downloaded file is not a PDF document';
export const DOWNLOAD_TIMED_OUT = 'The download took too long';

/** How long a download may wait for its host to connect or to send more, as the device plugin's own default. */
export const DOWNLOAD_TIME_LIMIT_MS = 60_000;

const PDF_SIGNATURE = [...'%PDF-'].map((c) => c.charCodeAt(0));

/** The number of leading bytes that tell a PDF. */
export const PDF_SIGNATURE_LENGTH = PDF_SIGNATURE.length;

/** Whether the bytes begin as a PDF file does ("%PDF-"). */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_SIGNATURE.length && PDF_SIGNATURE.every((b, i) => bytes[i] === b);
}
