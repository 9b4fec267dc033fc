// The one rule for addresses that the app loads or opens (pictures, the in-app browser, the
// system browser, the app launcher, downloads): an allow-list of schemes, and the encoding of
// every part taken from server or screen data. An address that fails the rule is neither
// loaded nor opened.

/** The schemes of web addresses, the only ones loaded as pictures or opened as pages. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

export interface AddressRule {
  /** Schemes the address may carry, each with its colon ("https:"). Web schemes unless given. */
  schemes?: readonly string[];
  /**
   * The address that relative addresses resolve against (e.g. the app's own address). Without
   * it an address must be absolute.
   */
  relativeTo?: string;
}

function parse(raw: string, relativeTo: string | undefined): URL | null {
  try {
    return relativeTo === undefined ? new URL(raw) : new URL(raw, relativeTo);
  } catch {
    return null;
  }
}

/**
 * The address as it may be used, or null when the rule refuses it: empty, unparsable, or of a
 * scheme outside the allow-list. An absolute address is given back as it stands; a relative one
 * (only with `relativeTo`) comes back resolved.
 */
export function checkedAddress(raw: string, rule: AddressRule = {}): string | null {
  const text = raw.trim();
  if (text === '') return null;
  const url = parse(text, rule.relativeTo);
  if (url === null) return null;
  if (!(rule.schemes ?? WEB_SCHEMES).includes(url.protocol)) return null;
  return parse(text, undefined) !== null ? text : url.href;
}

/** An absolute http(s) address, or null: what pages, payment pages and downloads accept. */
export function webAddress(raw: string): string | null {
  return checkedAddress(raw, {});
}

/** The app's own address (its base), against which app-relative addresses resolve. */
export function appBaseAddress(): string {
  if (typeof document !== 'undefined' && document.baseURI) return document.baseURI;
  return 'http://localhost/BrindovaE1/';
}

/** A picture address from server data: http(s), absolute or relative to the app; else null. */
export function pictureAddress(raw: string): string | null {
  return checkedAddress(raw, { relativeTo: appBaseAddress() });
}

/** A value put into an address (a path step or a query value): every reserved character encoded. */
export function encodePart(value: string): string {
  return encodeURIComponent(value);
}
