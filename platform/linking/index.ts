import { isRefusedLink } from './refusedLinks';
import { isPhoneAppLink, webFormOf } from './webForms';
import type { LinkOpener, MapsScheme } from './types';

export type { LinkOpener, MapsScheme } from './types';

const WEB_ADDRESS = /^https?:/i;

/** The few members of an anchor element that are set here. */
interface PageAnchor {
  href: string;
  rel: string;
  target: string;
  style: { display: string };
  click(): void;
  remove(): void;
}

// Read through globalThis so that the phone-side type check needs no DOM types.
const page = globalThis as {
  document?: { createElement(tag: 'a'): PageAnchor; body: { appendChild(node: PageAnchor): unknown } };
};

/**
 * Browser variant: the link goes through the page as a followed anchor, so the browser hands `tel:`,
 * `mailto:` and the like to the system, and a web address opens in a new tab without access to this page.
 * A link that only a phone's app takes (maps, WhatsApp, messenger) opens its web form in a new tab instead.
 * A browser does not tell whether anything took a link, so a handed link counts as opened.
 */
export const linking = {
  async openLink(url) {
    const document = page.document;
    if (isRefusedLink(url) || !document) {
      return false;
    }
    const address = webFormOf(url) ?? url;
    if (address === url && isPhoneAppLink(url)) {
      // An app link that names no number or page: nothing in a browser takes it.
      return false;
    }
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.rel = 'noopener noreferrer';
      if (WEB_ADDRESS.test(address)) {
        anchor.target = '_blank';
      }
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      return true;
    } catch {
      return false;
    }
  },
  mapsScheme(): MapsScheme {
    return 'geo:';
  },
} satisfies LinkOpener;

export const { openLink, mapsScheme } = linking;
