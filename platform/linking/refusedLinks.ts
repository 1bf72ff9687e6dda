/** Schemes that would run code or read local data in place of handing a link on; never opened. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

/** Whether a link must not be opened: empty, not a text, or of a scheme that runs code. */
export function isRefusedLink(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') {
    return true;
  }
  // Browsers drop control characters and blanks before the scheme, so look at the link as they do.
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/[\u0000-\u0020]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  return scheme === undefined || REFUSED_SCHEMES.has(scheme);
}
