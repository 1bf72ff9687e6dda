/* eslint-disable no-script-url -- script links are what the opener must refuse */
import type { LinkOpener } from './types';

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
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  return { anchors, restore: () => Reflect.deleteProperty(globalThis, 'document') };
}

function loadBrowserVariant(): LinkOpener {
  let loaded: LinkOpener | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ linking: LinkOpener }>('./index.ts').linking;
  });
  return loaded!;
}

describe('the link opener in a browser', () => {
  it.each`
    url                           | target
    ${'tel:+5922261234'}          | ${''}
    ${'geo:0,0?q=12%20Main%20St'} | ${''}
    ${'https://example.gy/help'}  | ${'_blank'}
  `('follows $url through the page', async ({ url, target }) => {
    const page = browserPage();
    try {
      await expect(loadBrowserVariant().openLink(url)).resolves.toBe(true);
      expect(page.anchors).toHaveLength(1);
      expect(page.anchors[0]).toMatchObject({ href: url, rel: 'noopener noreferrer', target });
      expect(page.anchors[0].click).toHaveBeenCalledTimes(1);
      expect(page.anchors[0].remove).toHaveBeenCalled();
    } finally {
      page.restore();
    }
  });

  it('follows no script link and says so', async () => {
    const page = browserPage();
    try {
      await expect(loadBrowserVariant().openLink('javascript:alert(1)')).resolves.toBe(false);
      expect(page.anchors).toHaveLength(0);
    } finally {
      page.restore();
    }
  });

  it('uses geo: links', () => {
    expect(loadBrowserVariant().mapsScheme()).toBe('geo:');
  });
});
