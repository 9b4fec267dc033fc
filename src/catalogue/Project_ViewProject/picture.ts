// Picture addresses from the server are loaded only when they are web addresses (http, https)
// or relative to the app; anything else (javascript:, data:, file:...) is not loaded.

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address to load, or undefined when the picture must not be loaded. */
export function pictureAddress(link: string): string | undefined {
  // As the address parser reads it: tabs and line breaks dropped, outer controls and spaces trimmed.
  // eslint-disable-next-line no-control-regex
  const text = link.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (text === '') return undefined;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? text : undefined;
}
