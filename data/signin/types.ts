export type { AccountDetails, TokenResponse } from '../records';

/** The number kept on the device for the next sign-in, stored under `rememberedDetails`. */
export interface RememberedDetails {
  isRememberMsisdn: boolean;
  msisdn: string;
}

/** A message that reaches the screens: an icon name and the text shown to the user. */
export interface SignInMessage {
  icon: string;
  message: string;
}
