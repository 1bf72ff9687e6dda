import { Platform } from 'react-native';
import OtpVerify from 'react-native-otp-verify';
import type { SmsCodeReader } from './types';

export { SMS_TIMEOUT_REPORT } from './types';
export type { SmsCodeReader, SmsSubscription } from './types';

const isAndroid = Platform.OS === 'android';

/** Android reads the code message through the SMS retriever; iOS has no reader and does nothing. */
export const smsCodeReader: SmsCodeReader = {
  start: () => (isAndroid ? OtpVerify.getOtp().then(() => undefined) : Promise.resolve()),
  addListener: handler => {
    if (!isAndroid) {
      return { remove: () => {} };
    }
    OtpVerify.addListener(handler);
    // The library keeps one handler per event: removing it removes the form's handler.
    return { remove: () => OtpVerify.removeListener() };
  },
};
