/** Where a browser looks up a place: an address, or a position written "latitude,longitude". */
export const MAP_SEARCH_ADDRESS = 'https://www.openstreetmap.org/search?query=';
/** The chat page of a number; the number follows in international form, digits only. */
export const WHATSAPP_WEB_ADDRESS = 'https://wa.me/';
/** The messenger page of a page id; the id follows. */
export const MESSENGER_WEB_ADDRESS = 'https://m.me/';

/** A query value as the link carries it, decoded; a broken escape is taken as it stands. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
}

/** The value of `key` in the query part of a link, decoded; null when the link has none. */
function queryValue(query: string, key: string): string | null {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name === key) {
      return equals < 0 ? '' : decoded(pair.slice(equals + 1));
    }
  }
  return null;
}

function splitLink(url: string): { scheme: string; body: string; query: string } | null {
  const match = /^([a-z][a-z0-9+.-]*):(?:\/\/)?([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  return match ? { scheme: match[1].toLowerCase(), body: match[2], query: match[3] ?? '' } : null;
}

/** A maps link ("geo:" or "maps:", a position, "?q=" and an address): a search for the address, else the position. */
function mapSearch(body: string, query: string): string {
  const address = (queryValue(query, 'q') ?? '').trim();
  return MAP_SEARCH_ADDRESS + encodeURIComponent(address !== '' ? address : decoded(body).trim());
}

/**
 * The web page that a browser opens in place of a link only a phone's app takes: a map search for a maps
 * link, the chat page of a WhatsApp number, the page of a messenger link. Null for every other link, which
 * the browser takes as it is (`tel:`, `mailto:`, web addresses), and for an app link that names nobody.
 */
export function webFormOf(url: string): string | null {
  const link = splitLink(url);
  if (!link) {
    return null;
  }
  switch (link.scheme) {
    case 'geo':
    case 'maps':
      return mapSearch(link.body, link.query);
    case 'whatsapp': {
      const digits = (queryValue(link.query, 'phone') ?? '').replace(/\D/g, '');
      return digits === '' ? null : WHATSAPP_WEB_ADDRESS + digits;
    }
    case 'fb-messenger': {
      // "fb-messenger://m.me/<page>": the page is the last piece of the path.
      const page =
        link.body
          .split('/')
          .filter(piece => piece !== '')
          .pop() ?? '';
      return page === '' || page === 'm.me' ? null : MESSENGER_WEB_ADDRESS + page;
    }
    default:
      return null;
  }
}

/** Whether a link names an app of the phone that a browser cannot hand it to. */
export function isPhoneAppLink(url: string): boolean {
  const scheme = splitLink(url)?.scheme;
  return scheme === 'geo' || scheme === 'maps' || scheme === 'whatsapp' || scheme === 'fb-messenger';
}
