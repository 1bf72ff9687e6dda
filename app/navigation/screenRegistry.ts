// The screens loaded on demand, as ways to fetch their code. Kept apart from the screens' own module so
// that fetching them all needs nothing else.

const preloads: Array<() => Promise<unknown>> = [];

export function registerPreload(preload: () => Promise<unknown>): void {
  preloads.push(preload);
}

/** Fetches the code of every screen loaded on demand that has not arrived yet, one after another. */
export async function preloadScreens(): Promise<void> {
  for (const preload of preloads) {
    try {
      await preload();
    } catch {
      // Fetched again when the screen is opened.
    }
  }
}
