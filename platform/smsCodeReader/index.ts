import type { SmsCodeReader } from './types';

export { SMS_TIMEOUT_REPORT } from './types';
export type { SmsCodeReader, SmsSubscription } from './types';

/** Browsers have no SMS reader: it starts and never delivers anything. */
export const smsCodeReader: SmsCodeReader = {
  start: () => Promise.resolve(),
  addListener: () => ({ remove: () => {} }),
};
