// The address rules of the in-app browser bridge, applied to the address of each page that
// starts loading.

/** The close page is matched as whole text: no normalisation, so a query, fragment or "/" differs. */
export function isClosePage(address: string, closePage: string): boolean {
  return address === closePage;
}

/** An address whose first ".pdf" (lower case) makes up its last four characters. */
export function isPdfAddress(address: string): boolean {
  const at = address.indexOf('.pdf');
  return at >= 0 && at === address.length - 4;
}
