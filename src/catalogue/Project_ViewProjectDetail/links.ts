import { encodePart, webAddress } from '../../platform/address';

// The addresses the page builds from its project's detail row. Every value from the server is
// checked or encoded here, so a stored value can neither change an address's scheme nor add
// parts of its own to it.

const ALL_DIGITS = /^[0-9]+$/;
/** A scheme at the start ("https:", "javascript:"), but not a host followed by its port ("site.example:8080"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:(?![0-9]+(?:[/?#]|$))/i;

/** The Facebook app's address of a page, "fb://page/<id>/"; null unless the page id is all digits. */
export function facebookLaunchAddress(pageId: string): string | null {
  const id = pageId.trim();
  return ALL_DIGITS.test(id) ? `fb://page/${id}/` : null;
}

/** A plain "http://" address of a handle on Instagram's web host; null when the host makes no web address. */
export function instagramLaunchAddress(handle: string, host: string): string | null {
  return webAddress(`http://${host}/_u/${encodePart(handle.trim())}`);
}

/**
 * The address a stored website opens at: an http or https address as it stands, one without a
 * scheme after "http://"; null for any other scheme, or when nothing addressable is left.
 */
export function websiteAddress(website: string): string | null {
  const text = website.trim();
  return webAddress(SCHEME.test(text) ? text : `http://${text}`);
}

/** The mail link of an address; the address is encoded, so it cannot add "?cc=" or "&body=". */
export function mailAddress(email: string): string {
  // "@" joins the two halves of a mail address and may stand as it is.
  return `mailto:${encodePart(email.trim()).replace(/%40/g, '@')}`;
}

/** What the dialler gets of a stored phone number: its digits, after a "+" when the number starts with one. */
export function dialNumber(phone: string): string {
  const text = phone.trim();
  return `${text.startsWith('+') ? '+' : ''}${text.replace(/[^0-9]/g, '')}`;
}
