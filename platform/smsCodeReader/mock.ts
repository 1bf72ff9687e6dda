/*
 * Plays the SMS reader in tests. Handlers, the start count and the failure switch live in module
 * variables, so they carry over between tests until `resetSmsCodeReader` is called.
 */
import type { SmsCodeReader } from './types';

export { SMS_TIMEOUT_REPORT } from './types';

type Handler = (message: string | null | undefined) => void;

/**
 * A set, so a handler registered twice is called and counted once.
 */
const handlers = new Set<Handler>();
let failStart = false;
let starts = 0;

/** Test double: `deliverSms` plays an incoming message to every registered handler. */
export const smsCodeReader = {
  start: jest.fn(() => {
    // Counted before the outcome is chosen, so failed starts count too.
    starts += 1;
    return failStart ? Promise.reject(new Error('reader unavailable')) : Promise.resolve();
  }),
  addListener: jest.fn((handler: Handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }),
} satisfies SmsCodeReader;

export function deliverSms(message: string | null | undefined): void {
  // Iterates over a copy, so a handler added during delivery misses this message.
  [...handlers].forEach(handler => handler(message));
}

export function smsListenerCount(): number {
  return handlers.size;
}

export function smsStartCount(): number {
  return starts;
}

export function setSmsReaderFails(fails: boolean): void {
  failStart = fails;
}

export function resetSmsCodeReader(): void {
  handlers.clear();
  failStart = false;
  starts = 0;
  // `mockClear` drops the calls but keeps the implementation.
  smsCodeReader.start.mockClear();
  smsCodeReader.addListener.mockClear();
}
