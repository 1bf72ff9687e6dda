// Fixed values of the local back end. Each can be changed from the environment.

export const SP_ID = '1201';
export const COUNTRY_CODE = '592';
export const LOCAL_NUMBER_LENGTH = 7;
export const CURRENCY = 'GYD';

/** The number as a subscriber types it in the app: without the country code. */
export function localNumber(msisdn: string): string {
  return msisdn.startsWith(COUNTRY_CODE) ? msisdn.slice(COUNTRY_CODE.length) : msisdn;
}

export interface SandboxCredentials {
  /** Client id of the API gateway's Basic credential. */
  gatewayClientId: string;
  /** Secret of the API gateway's Basic credential. */
  gatewaySecret: string;
  /** The text after "Basic " that the verification back end expects. */
  verificationSecret: string;
  /** The key the WiPay pages sign their results with, which the result route checks. */
  wipayKey: string;
}

export function credentialsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxCredentials {
  return {
    gatewayClientId: env.SANDBOX_WSO2_CLIENT_ID || 'zelto-sandbox-client',
    gatewaySecret: env.SANDBOX_WSO2_CLIENT_SECRET || 'sandbox-only-not-a-secret',
    verificationSecret: env.SANDBOX_VKD_SECRET || 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
    wipayKey: env.SANDBOX_WIPAY_KEY || 'sandbox-wipay-key',
  };
}

/** Default life of an access token, in seconds (well above the app's 120 s refresh margin). */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
