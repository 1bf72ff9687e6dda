import { apiProvider } from '../api/apiProvider';
import { Utility } from '../util/Utility';

/** The audience the verification back end expects in every sign-in body. */
export const VERIFICATION_AUDIENCE = 'todo:aud-url';

export type FormHeaders = Record<string, string | undefined>;

export interface LoginStep1Input {
  msisdn: string;
  verification_id?: string;
}

export interface LoginStep2Input {
  otp: string;
  user_identifier: string;
}

/**
 * Writes a record as a form body: keys and values percent-encoded as URI components (a blank becomes %20,
 * never "+"), joined by "=", the pairs by "&", in the record's own order. A missing value is written empty.
 */
export function generateFormBody(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map(key => `${encodeURIComponent(key)}=${encodeURIComponent(record[key] == null ? '' : String(record[key]))}`)
    .join('&');
}

/** What each kind of `LoginRequestMapper.map` builds; any other kind gives null. */
export interface LoginRequestResults {
  'login-step1': Record<string, string>;
  'login-step1-header': FormHeaders;
  'login-step2': Record<string, string>;
  'login-step2-header': FormHeaders;
  'refresh-header': FormHeaders;
  refresh: string;
}

/** Builds the bodies and headers of the verification requests. */
export class LoginRequestMapper {
  // The input differs by kind (each builder below names and checks its own), and a switch cannot prove the
  // conditional result type: the `any` of these two are for that alone.
  static map<K extends string>(
    kind: K,
    data?: any,
  ): K extends keyof LoginRequestResults ? LoginRequestResults[K] : null {
    return LoginRequestMapper.build(kind, data) as any;
  }

  private static build(kind: string, data: any): unknown {
    switch (kind) {
      case 'login-step1':
        return LoginRequestMapper.mapLoginStep1FormBody(data);
      case 'login-step1-header':
        return LoginRequestMapper.mapLoginFormHeader(data);
      case 'login-step2':
        return LoginRequestMapper.mapLoginStep2FormBody(data);
      case 'login-step2-header':
        return LoginRequestMapper.mapLoginFormHeader(data);
      case 'refresh-header':
        return LoginRequestMapper.mapURLEncodedReqHeader(data);
      case 'refresh':
        return LoginRequestMapper.mapRefreshFormBody(data);
      default:
        return null;
    }
  }

  /** "X-Login-Instance", "X-Device-Identifier" and, except in the web build, "User-Agent". */
  static mapLoginFormHeader(data?: { loginInstanceId?: string } | null): FormHeaders {
    const device = (apiProvider.getConfig('VKD_CONFIG') ?? {}) as Record<string, string | undefined>;
    const headers: FormHeaders = {
      'X-Login-Instance': data?.loginInstanceId,
      'X-Device-Identifier': device['X-Device-Identifier'],
    };
    if (apiProvider.getConfig('APP_TYPE') !== 'web') {
      headers['User-Agent'] = device['User-Agent'];
    }
    return headers;
  }

  static mapLoginStep1FormBody(data: LoginStep1Input): Record<string, string> {
    const body: Record<string, string> = {
      user_identifier: data.msisdn,
      nonce: Utility.generateUUID(),
      audience: VERIFICATION_AUDIENCE,
    };
    if (data.verification_id) {
      body.verification_id = data.verification_id;
    }
    return body;
  }

  static mapLoginStep2FormBody(data: LoginStep2Input): Record<string, string> {
    return {
      user_identifier: data.user_identifier,
      password: data.otp,
      nonce: Utility.generateUUID(),
      audience: VERIFICATION_AUDIENCE,
    };
  }

  static mapRefreshFormBody(refreshToken: string | undefined): string {
    return generateFormBody({
      refresh_token: refreshToken,
      scope: 'openid',
      grant_type: 'refresh_token',
    });
  }

  static mapURLEncodedReqHeader(data?: { loginInstanceId?: string } | null): FormHeaders {
    return {
      ...LoginRequestMapper.mapLoginFormHeader(data),
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }

  static generateFormBody = generateFormBody;
}
