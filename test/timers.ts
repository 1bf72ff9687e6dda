// Fake timers and promise flushing for every test.

/** Fake timers that leave `process.nextTick` real, so that `flush` still lets promise callbacks run. */
export function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
}

/** Lets every pending promise callback run; works under fake timers too (see `useFakeTimers`). */
export async function flush(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>(resolve => process.nextTick(resolve));
  }
}

/** Moves fake time on and lets the promise callbacks it starts run. */
export async function advance(ms: number): Promise<void> {
  await flush();
  jest.advanceTimersByTime(ms);
  await flush();
}
