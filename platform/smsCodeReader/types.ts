/** The text the reader delivers when it stopped waiting for a code message. */
export const SMS_TIMEOUT_REPORT = 'Timeout Error.';

/** A registered message handler; `remove` stops it. */
export interface SmsSubscription {
  remove(): void;
}

/**
 * The phone's reader of incoming one-time-code messages (Android only; a no-op elsewhere).
 * `start` asks the reader to wait for the next code message and resolves once it listens (rejects when it
 * cannot start); `addListener` registers a handler for what it delivers: the message text, or the
 * time-out report `SMS_TIMEOUT_REPORT`.
 */
export interface SmsCodeReader {
  start(): Promise<void>;
  addListener(handler: (message: string | null | undefined) => void): SmsSubscription;
}
