import { apiProvider } from '../api/apiProvider';
import { StorageUtil } from '../util/StorageUtil';
import { Utility } from '../util/Utility';
import { generateFormBody, type FormHeaders } from './LoginRequestMapper';
import { parseStored } from './messages';
import type { TokenResponse } from './types';

export interface RevokeRequest {
  body?: string;
  headers?: FormHeaders;
}

/** Builds the revoke request of the sign-out. */
export class LogoutRequestMapper {
  /** The revoke body and headers, or an empty record when no refresh token is stored. */
  static async map(): Promise<RevokeRequest> {
    const { refresh_token } = await LogoutRequestMapper.getTokens();
    if (!refresh_token) {
      return {};
    }
    return {
      body: LogoutRequestMapper.mapFormBody({
        token: refresh_token,
        token_type_hint: 'refresh_token',
      }),
      headers: LogoutRequestMapper.mapLogoutHeader(),
    };
  }

  /** The tokens of the stored token answer; both without a value when nothing is stored. */
  static async getTokens(): Promise<{
    access_token?: string;
    refresh_token?: string;
  }> {
    const session = parseStored<TokenResponse>(await StorageUtil.getItem('session'));
    return {
      access_token: session?.access_token,
      refresh_token: session?.refresh_token,
    };
  }

  static mapFormBody(record: Record<string, unknown>): string {
    return generateFormBody(record);
  }

  /** A new login instance id each time; "User-Agent" is left out in the web build. */
  static mapLogoutHeader(): FormHeaders {
    const device = (apiProvider.getConfig('VKD_CONFIG') ?? {}) as Record<string, string | undefined>;
    const headers: FormHeaders = {
      'X-Login-Instance': Utility.generateUUID(),
      'X-Device-Identifier': device['X-Device-Identifier'],
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    if (apiProvider.getConfig('APP_TYPE') !== 'web') {
      headers['User-Agent'] = device['User-Agent'];
    }
    return headers;
  }
}
