// A document photo is shown only from its own bytes: Base64 text under a fixed JPEG data
// address, never as an address or markup of its own.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The data address that shows a Base64 JPEG; null for no picture or text that is not Base64. */
export function jpegAddress(picture: string): string | null {
  if (picture === '' || picture.length % 4 !== 0 || !BASE64.test(picture)) return null;
  return `data:image/jpeg;base64,${picture}`;
}
