import { SMS_TIMEOUT_REPORT } from '#platform/smsCodeReader';
import { OTP_FIELDS_COUNT } from '../../constants';

/** The first run of code-length digits in an SMS text; none for the reader's time-out report or no such run. */
export function codeFromSms(message: string | null | undefined): string | null {
  if (!message || message === SMS_TIMEOUT_REPORT) {
    return null;
  }
  const match = new RegExp(`\\d{${OTP_FIELDS_COUNT}}`).exec(message);
  return match ? match[0] : null;
}

export type TimerState = 'Started' | 'Stopped';

export interface Countdown {
  counter: number;
  timerState: TimerState;
  expiryMessage: string | null;
}

export const EXPIRY_MESSAGE = 'OTP Expired. Please request OTP again!';
export const RETRY_LIMIT_MESSAGE = 'Retry limit exceeded.Try after some time ';

/** One tick of the countdown: down by one above 0; at 0 it stops and the code has expired. */
export function tick(countdown: Countdown): Countdown {
  if (countdown.timerState !== 'Started') {
    return countdown;
  }
  if (countdown.counter > 0) {
    return { ...countdown, counter: countdown.counter - 1 };
  }
  return { ...countdown, timerState: 'Stopped', expiryMessage: EXPIRY_MESSAGE };
}
