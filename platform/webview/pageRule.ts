// What a phone's web view may load: only web pages, and in its main frame only those of the hosts it was
// opened for. Every other link is dropped, never handed to the phone's link opener.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme and authority of a web address. A backslash ends the authority as a slash does, as browsers read it.
const WEB_ADDRESS = /^(https?):\/\/([^/\\?#]*)/i;

/** Blank pages a frame starts on; they load nothing and open nothing. */
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * The host of a web address, lower-cased, with its port when it is not the scheme's own ("example.com",
 * "127.0.0.1:8788"); null for anything that is not an http or https address with a host.
 */
export function webHostOf(address: unknown): string | null {
  // Blanks and control characters never stand in an address that is meant to be loaded.
  // eslint-disable-next-line no-control-regex
  if (typeof address !== 'string' || /[\u0000-\u0020\u007f]/.test(address)) {
    return null;
  }
  const found = WEB_ADDRESS.exec(address);
  if (!found) {
    return null;
  }
  const scheme = found[1].toLowerCase();
  // A user part ("name@") never names the host.
  const authority = found[2].slice(found[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!parts || parts[1] === '') {
    return null;
  }
  const port = parts[2] ?? '';
  return port === '' || port === DEFAULT_PORTS[scheme] ? parts[1] : `${parts[1]}:${port}`;
}

/** The hosts a web view opened on `address` may show in its main frame: that one's and those of `alsoAllowed`. */
export function pageHosts(address: string, alsoAllowed: readonly string[] = []): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const each of [address, ...alsoAllowed]) {
    const host = webHostOf(each);
    if (host !== null) {
      hosts.add(host);
    }
  }
  return hosts;
}

/**
 * Whether a load that the page asks for may go ahead. The main frame stays on `hosts`; an inner frame may show
 * any web page; a blank page is harmless. Anything else (tel:, sms:, intent:, another app's scheme, a file or a
 * script address) is refused.
 */
export function mayLoad(url: unknown, isTopFrame: boolean, hosts: ReadonlySet<string>): boolean {
  if (typeof url === 'string' && BLANK_PAGES.has(url.toLowerCase())) {
    return true;
  }
  const host = webHostOf(url);
  if (host === null) {
    return false;
  }
  return !isTopFrame || hosts.has(host);
}
