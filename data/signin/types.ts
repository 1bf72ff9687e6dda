/**
 * The token answer of the code sign-in and of the token refresh, stored whole under `session`
 * with every field the verification back end sent.
 */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  /** Seconds until the access token ends. */
  expires_in?: number;
  subscriberState?: string;
  subscriberId?: string | number;
  [field: string]: unknown;
}

/**
 * The signed-in account record stored under `accountDetails`: the code-request answer with `msisdn`
 * added; the code sign-in adds `status` and `accountId`.
 */
export interface AccountDetails {
  verification_id?: string;
  resend_limit?: number;
  msisdn?: string;
  status?: string;
  accountId?: string | number;
  [field: string]: unknown;
}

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
