import { apiProvider, setHttpTimeout, URL_CONSTANTS } from '../api';
import type { Endpoint } from '../api';
import {
  fetchAppPreferenecesRequest,
  fetchAppPreferenecesRequestFailure,
  fetchAppPreferenecesRequestSuccess,
} from '../store/slices/applicationReducer';
import getStore from '../store';
import type { AppDispatch, AppThunk } from '../store/types';
import { StorageUtil } from '../util/StorageUtil';
import { rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';

/** What a caller asks of a preferences load. */
export interface PreferencesLoadOptions {
  /** Comma-separated section names to fetch. */
  includeFields?: string;
  /** Comma-separated section names to leave out. */
  excludeFields?: string;
  /** True for a background load. */
  isAsync?: boolean;
  /** Accepted and not used: the query carries the configured app type. */
  appType?: string;
  /** Accepted and not used. */
  osType?: string;
}

export const PREFERENCES_UNREADABLE = 'Unable to read the application preferences. Please try again later.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A service-provider id that can name one: a text that is not blank, or a whole number. */
export const isServiceProviderId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isInteger(value));

/** The preferences endpoint with the two section lists put in, unencoded (the commas stay). */
export function preferencesEndpoint(options: PreferencesLoadOptions): Endpoint {
  const entry = URL_CONSTANTS.applicationPreferences;
  return {
    ...entry,
    url: entry.url
      .replace('{includeFields}', () => options.includeFields ?? '')
      .replace('{excludeFields}', () => options.excludeFields ?? ''),
  };
}

/**
 * Loads the named sections of the application preferences and merges them into the record. A load that
 * brings `generic.tenantId` stores it and puts it in the request configuration at once, so requests work
 * whenever the preferences arrive, not only on screens shown after that; one that brings a non-zero
 * `generic.httpTimeout` applies it.
 */
export const fetchAppPreferenecesDetails =
  (options: PreferencesLoadOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch: AppDispatch) => {
    const load = options ?? {};
    dispatch(fetchAppPreferenecesRequest(load.isAsync === true));
    const endpoint = preferencesEndpoint(load);
    // Of two loads of the same sections only the newer one's answer is merged; the preferences are no
    // subscriber's and outlive a sign-out.
    const guard = answerGuard('applicationReducer', `preferences ${endpoint.url}`, false);

    let answer: unknown;
    try {
      answer = await apiProvider.getAll(endpoint);
    } catch (rejection) {
      guard.deliver(dispatch, fetchAppPreferenecesRequestFailure(rejectionMessage(rejection)));
      return;
    }
    if (guard.dropped(dispatch)) {
      return;
    }

    // An answer that is no record of sections (a broken body) changes nothing.
    if (!isRecord(answer)) {
      dispatch(fetchAppPreferenecesRequestFailure(PREFERENCES_UNREADABLE));
      return;
    }

    const generic = isRecord(answer.generic) ? answer.generic : undefined;
    const tenantId = generic?.tenantId;
    if (isServiceProviderId(tenantId)) {
      StorageUtil.setItem('tenantId', tenantId).catch(() => undefined);
      apiProvider.setUniquConfig('SPID', tenantId);
    }
    const timeout = Number(generic?.httpTimeout);
    if (hasValue(generic?.httpTimeout) && Number.isFinite(timeout) && timeout > 0) {
      setHttpTimeout(timeout);
    }
    dispatch(fetchAppPreferenecesRequestSuccess(answer));
  };

/**
 * Puts the stored service-provider id, when one is stored, in the request configuration, and resolves it;
 * null when none is stored (the configuration is then left as it was). A stored value that cannot be read or
 * names nothing is replaced by the id of the preferences held in the store, which is stored again; without
 * one it resolves null too, so that no request goes out for a service provider of that value.
 */
export async function applyStoredTenantId(): Promise<string | number | null> {
  let stored: unknown;
  try {
    const text = await StorageUtil.getItem('tenantId');
    if (text === null) {
      return null;
    }
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  if (stored === null || stored === '') {
    return null;
  }
  if (isServiceProviderId(stored)) {
    apiProvider.setUniquConfig('SPID', stored);
    return stored;
  }
  const held = getStore()?.getState()?.applicationReducer?.preferences?.generic?.tenantId;
  if (isServiceProviderId(held)) {
    StorageUtil.setItem('tenantId', held).catch(() => undefined);
    apiProvider.setUniquConfig('SPID', held);
    return held;
  }
  return null;
}

/** Whether a service-provider id is in the request configuration, so that account requests can go out. */
export function hasServiceProviderId(): boolean {
  return Boolean(apiProvider.getConfig('SPID'));
}

/** Puts the service-provider id of the preferences in the request configuration; an empty one changes nothing. */
export function applyServiceProviderId(tenantId: unknown): void {
  if (tenantId !== null && tenantId !== undefined && tenantId !== '') {
    apiProvider.setUniquConfig('SPID', tenantId);
  }
}
