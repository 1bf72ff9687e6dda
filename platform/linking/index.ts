import { isRefusedLink } from './refusedLinks';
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
 * A browser does not tell whether anything took a link, so a handed link counts as opened.
 */
export const linking = {
  async openLink(url) {
    const document = page.document;
    if (isRefusedLink(url) || !document) {
      return false;
    }
    try {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener noreferrer';
      if (WEB_ADDRESS.test(url)) {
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
