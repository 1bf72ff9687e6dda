// The screens loaded on demand, as ways to fetch their code. Kept apart from the screens' own module so
// that fetching them all needs nothing else.

const preloads: Array<() => Promise<unknown>> = [];

export function registerPreload(preload: () => Promise<unknown>): void {
  preloads.push(preload);
}

/**
 * How many screens' code is fetched at once: on a slow network each fetch waits out a long round trip, so
 * one after another leaves screens without their code for a minute. The price: a request of the page made
 * while they come (a pull to refresh right after sign-in) shares the line with them, about a second more
 * on slow 3G.
 */
const AT_ONCE = 4;

/** Fetches the code of every screen loaded on demand that has not arrived yet, a few at a time. */
export async function preloadScreens(): Promise<void> {
  let next = 0;
  // Screens that arrive with another's code are registered meanwhile, and fetched too.
  const fetchInTurn = async () => {
    while (next < preloads.length) {
      const preload = preloads[next++];
      try {
        await preload();
      } catch {
        // Fetched again when the screen is opened.
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, fetchInTurn));
}
