// The start-up preferences request, which the code fetched ahead for the screens after sign-in waits for: on a
// slow line that code would share the line with it, and the country code of the sign-in form would come late.

let markEnded: () => void = () => undefined;
const ended = new Promise<void>(resolve => {
  markEnded = resolve;
});

/** Notes the start-up load; its end, either way, lets what waits for it go on. */
export function noteStartUpLoad(load: unknown): void {
  Promise.resolve(load).then(markEnded, markEnded);
}

/**
 * Resolves once the start-up load has ended, or after `atMost` milliseconds: a start without the network
 * never sends it.
 */
export function startUpLoadEnded(atMost = 10000): Promise<void> {
  return new Promise(resolve => {
    const timer = setTimeout(resolve, atMost);
    void ended.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
