import { encodeQueryValue, telLink } from '../../formatting';

/** The channels of the contact panel, in the order shown; each names its entry of `support.contacts`. */
export const CONTACT_CHANNELS = ['telephone', 'whatsapp', 'facebook', 'email'] as const;
export type ContactChannelKey = (typeof CONTACT_CHANNELS)[number];

/** The messenger app's own link scheme and short-link host; the page id follows. */
export const MESSENGER_LINK_PREFIX = 'fb-messenger://m.me/';

const WHATSAPP_LINK_PREFIX = 'whatsapp://send?text=%20&phone=';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The messenger page id in a contact text such as "Zelto Guyana : zeltoguyana": the piece between the first
 * colon and the next (or the end), without blanks around it. A text without a colon is the id itself.
 */
export function messengerPageId(contact: unknown): string {
  const link = text(contact);
  const colon = link.indexOf(':');
  if (colon < 0) {
    return link.trim();
  }
  const rest = link.slice(colon + 1);
  const next = rest.indexOf(':');
  return (next < 0 ? rest : rest.slice(0, next)).trim();
}

/** A mail address for a `mailto:` link: its two halves encoded, so nothing in it can add recipients or fields. */
function mailAddress(address: string): string {
  const at = address.indexOf('@');
  if (at < 0) {
    return encodeURIComponent(address);
  }
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/**
 * The link a channel's button hands to the phone, built from the preference text: a `tel:` link dials the
 * number the text shows (see `telLink`); whatever goes into a query or an address is encoded. Null when there is nothing to open (an
 * empty WhatsApp number or messenger page, an empty telephone number or mail address).
 */
export function contactLink(channel: ContactChannelKey, contact: unknown): string | null {
  const link = text(contact).trim();
  switch (channel) {
    case 'telephone': {
      const tel = telLink(link);
      return tel === 'tel:' ? null : tel;
    }
    case 'whatsapp':
      return link === '' ? null : `${WHATSAPP_LINK_PREFIX}${encodeQueryValue(link)}`;
    case 'facebook': {
      const pageId = messengerPageId(link);
      return pageId === '' ? null : `${MESSENGER_LINK_PREFIX}${encodeURIComponent(pageId)}`;
    }
    case 'email':
      return link === '' ? null : `mailto:${mailAddress(link)}`;
  }
}

/** The preference text (of `UserMessages.errorMessages`) shown when the phone cannot open a channel's link. */
export const CANNOT_OPEN_TEXT: Record<ContactChannelKey, string | null> = {
  telephone: null,
  whatsapp: 'whatsAppInstalled',
  facebook: 'fbMessengerInstalled',
  email: 'emailAppInstalled',
};
