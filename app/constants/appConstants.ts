/** Digit boxes of the one-time code, and the code length. */
export const OTP_FIELDS_COUNT = 6;
export const OTP_MAX_ATTEMPTS = 3;
/** Seconds before a new one-time code may be requested. */
export const INITIAL_COUNTER_COUNT = 60;
/** Milliseconds a result stays before the screen moves on. */
export const CONGRATS_TIMEOUT = 3000;
export const SESSION_TIMEOUT_THRESHOLD = 300;
/** The form field that gets the date typing aid and the date picker. */
export const DOB_FIELD_NAME = 'dateOfBirth';
/** The form field that gets the country flag and country-code prefix. */
export const FIELD_NAME_PHONE_NUM = 'phoneNumber';
/** Milliseconds the auto-renewal result stays before the switch returns. */
export const AUTO_RENEWAL_TIMEOUT = 8000;

export const AUTO_RENEWAL_STATUS = Object.freeze({
  ENABLED: 'Enabled',
  DISABLED: 'Disabled',
} as const);
