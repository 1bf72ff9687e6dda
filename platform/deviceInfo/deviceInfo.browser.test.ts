import type { DeviceInfo } from './types';

type Page = { navigator?: unknown; localStorage?: unknown };

function browserPage(userAgent: string | undefined, kept: Record<string, string> = {}) {
  const values = new Map(Object.entries(kept));
  const page = globalThis as Page;
  const saved = { navigator: page.navigator, localStorage: page.localStorage };
  // Configurable, because `restore` defines the same property again.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
  Object.defineProperty(globalThis, 'localStorage', {
    value: { getItem: (k: string) => values.get(k) ?? null, setItem: (k: string, v: string) => values.set(k, v) },
    configurable: true,
  });
  const restore = () => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    Object.defineProperty(globalThis, 'localStorage', { value: saved.localStorage, configurable: true });
  };
  return { values, restore };
}

function loadBrowserVariant(): DeviceInfo {
  let loaded: DeviceInfo | undefined;
  jest.isolateModules(() => {
    // The spelled-out extension picks the browser file, and `requireActual` passes over a
    // registered mock.
    loaded = jest.requireActual<{ deviceInfo: DeviceInfo }>('./index.ts').deviceInfo;
  });
  return loaded!;
}

describe('device information in a browser', () => {
  it('reports the browser user agent and keeps one made-up identifier', () => {
    const page = browserPage('Mozilla/5.0 Test');
    try {
      const info = loadBrowserVariant();
      expect(info.reportsBrowserUserAgent()).toBe(true);
      expect(info.getUserAgentSync()).toBe('Mozilla/5.0 Test');
      const id = info.getUniqueId();
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      expect(info.getUniqueId()).toBe(id);
      // The first visit stored its identifier, so the reload below, whose module-level copy starts
      // as null, must find it in storage.
      expect([...page.values.values()]).toEqual([id]);
      // A later visit finds the same identifier.
      expect(loadBrowserVariant().getUniqueId()).toBe(id);
    } finally {
      page.restore();
    }
  });

  it('reports no browser where there is no user agent text', () => {
    const page = browserPage(undefined);
    try {
      expect(loadBrowserVariant().reportsBrowserUserAgent()).toBe(false);
    } finally {
      page.restore();
    }
  });
});
