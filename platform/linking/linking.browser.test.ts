/* eslint-disable no-script-url -- script links are what the opener must refuse */
import type { LinkOpener } from './types';

/**
 * Stands in for the page's anchor element. The text fields start empty, so an empty `target`
 * afterwards means that the opener left it unset and the link stays in the same tab.
 */
interface FakeAnchor {
  href: string;
  rel: string;
  target: string;
  style: Record<string, string>;
  click: jest.Mock;
  remove: jest.Mock;
}

/** A page with just enough of a document for the browser variant; returns the anchors it made. */
function browserPage() {
  const anchors: FakeAnchor[] = [];
  const document = {
    createElement: () => {
      const anchor: FakeAnchor = { href: '', rel: '', target: '', style: {}, click: jest.fn(), remove: jest.fn() };
      anchors.push(anchor);
      return anchor;
    },
    body: { appendChild: jest.fn() },
  };
  // Configurable, so that `restore` can delete the property. Deleting puts no earlier value back:
  // the helper counts on a global scope that has no `document` of its own.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  return { anchors, restore: () => Reflect.deleteProperty(globalThis, 'document') };
}

/**
 * Loads the browser file itself, past any mock and past the native variant. `isolateModules` runs
 * its callback at once, so `loaded` is set by the time it is returned.
 */
function loadBrowserVariant(): LinkOpener {
  let loaded: LinkOpener | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ linking: LinkOpener }>('./index.ts').linking;
  });
  return loaded!;
}

describe('the link opener in a browser', () => {
  // What the app hands over → the address the page follows, and whether in a new tab.
  it.each`
    url                                                        | href                                                                                        | target
    ${'tel:+5922261234'}                                       | ${'tel:+5922261234'}                                                                        | ${''}
    ${'mailto:care@zelto.example'}                             | ${'mailto:care@zelto.example'}                                                              | ${''}
    ${'https://example.gy/help'}                               | ${'https://example.gy/help'}                                                                | ${'_blank'}
    ${'geo:0,0?q=12%20Main%20St%20%26%20Camp%2C%20Georgetown'} | ${'https://www.openstreetmap.org/search?query=12%20Main%20St%20%26%20Camp%2C%20Georgetown'} | ${'_blank'}
    ${'maps:0,0?q=Stall%20%237'}                               | ${'https://www.openstreetmap.org/search?query=Stall%20%237'}                                | ${'_blank'}
    ${'geo:6.8013,-58.1551?q=Stabroek%20Market'}               | ${'https://www.openstreetmap.org/search?query=Stabroek%20Market'}                           | ${'_blank'}
    ${'geo:6.8013,-58.1551'}                                   | ${'https://www.openstreetmap.org/search?query=6.8013%2C-58.1551'}                           | ${'_blank'}
    ${'geo:6.8013,-58.1551?q='}                                | ${'https://www.openstreetmap.org/search?query=6.8013%2C-58.1551'}                           | ${'_blank'}
    ${'geo:0,0?q=100%'}                                        | ${'https://www.openstreetmap.org/search?query=100%25'}                                      | ${'_blank'}
    ${'whatsapp://send?text=%20&phone=5926000000'}             | ${'https://wa.me/5926000000'}                                                               | ${'_blank'}
    ${'whatsapp://send?text=%20&phone=%2B592%20600-0000'}      | ${'https://wa.me/5926000000'}                                                               | ${'_blank'}
    ${'fb-messenger://m.me/zeltoguyana'}                       | ${'https://m.me/zeltoguyana'}                                                               | ${'_blank'}
  `('$url → $href', async ({ url, href, target }) => {
    const page = browserPage();
    try {
      // The promise settles after the click and the removal, so it is awaited before the anchors
      // are looked at.
      await expect(loadBrowserVariant().openLink(url)).resolves.toBe(true);
      expect(page.anchors).toHaveLength(1);
      // The fake keeps `href` exactly as assigned, without a browser's normalising. For `q=100%`
      // the decoding fails on the broken escape, the raw text is kept, and encoding it gives
      // `100%25`. The phone value `%2B592%20600-0000` decodes to `+592 600-0000` and loses its
      // non-digits, leaving `5926000000`. An empty `q` falls back to the position, whose comma
      // becomes `%2C`.
      expect(page.anchors[0]).toMatchObject({ href, rel: 'noopener noreferrer', target });
      // Exactly one click: a second one would follow the link twice.
      expect(page.anchors[0].click).toHaveBeenCalledTimes(1);
      expect(page.anchors[0].remove).toHaveBeenCalled();
    } finally {
      page.restore();
    }
  });

  it.each(['whatsapp://send?text=%20&phone=', 'whatsapp://send?text=%20', 'fb-messenger://m.me/'])(
    'opens nothing for %s, which names nobody, and says so',
    async url => {
      const page = browserPage();
      try {
        // Without digits in `phone`, or with `m.me` as the last piece of the path, `webFormOf`
        // gives null. The address then still equals the app link, and the opener answers false
        // before it makes an anchor.
        await expect(loadBrowserVariant().openLink(url)).resolves.toBe(false);
        expect(page.anchors).toHaveLength(0);
      } finally {
        page.restore();
      }
    },
  );

  it('follows no script link and says so', async () => {
    const page = browserPage();
    try {
      // The page has a working `document` here, so the false comes from the refusal and not from a
      // missing page.
      await expect(loadBrowserVariant().openLink('javascript:alert(1)')).resolves.toBe(false);
      expect(page.anchors).toHaveLength(0);
    } finally {
      page.restore();
    }
  });

  it('uses geo: links', () => {
    // Needs no fake page, since the scheme is a constant in this variant.
    expect(loadBrowserVariant().mapsScheme()).toBe('geo:');
  });
});
