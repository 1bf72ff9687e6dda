// Fake timers and promise flushing for every test.
import type { Config } from '@jest/types';
import { act } from '@testing-library/react-native';

/**
 * Fake timers that leave `process.nextTick` real, so that `flush` still lets promise callbacks run; `keepReal`
 * names more facilities to leave real.
 */
export function useFakeTimers(keepReal: Config.FakeableAPI[] = []): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', ...keepReal] });
}

/**
 * Lets every pending promise callback run, and the renders they cause; works under fake timers too (see
 * `useFakeTimers`).
 */
export async function flush(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise<void>(resolve => process.nextTick(resolve));
    });
  }
}

/** Moves fake time on and lets the promise callbacks it starts run. */
export async function advance(ms: number): Promise<void> {
  await flush();
  jest.advanceTimersByTime(ms);
  await flush();
}
