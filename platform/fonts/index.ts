import type { Fonts } from './types';

export type { Fonts } from './types';

/** What this module reads of the page, through globalThis so that the phone-side type check needs no DOM types. */
interface Page {
  document?: { fonts?: { forEach(visit: (face: { status: string; load(): Promise<unknown> }) => void): void } };
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

/** A browser fetches a face only when a text first asks for it: ask for the rest while nothing else runs. */
export const fonts = {
  fetchFacesWhenIdle: () => {
    const page = globalThis as Page;
    const faces = page.document?.fonts;
    if (!faces) {
      return;
    }
    const run = () =>
      faces.forEach(face => {
        if (face.status === 'unloaded') {
          face.load().catch(() => undefined);
        }
      });
    if (page.requestIdleCallback) {
      page.requestIdleCallback(run, { timeout: 2000 });
    } else {
      setTimeout(run, 200);
    }
  },
} satisfies Fonts;
