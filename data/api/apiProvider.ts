import type { AxiosInstance, AxiosResponse } from 'axios';
import type { BuildConfigValues } from '#platform/buildConfig/types';
import { StorageUtil } from '../util/StorageUtil';
import { Utility } from '../util/Utility';
import { plainText } from '../util/plainText';
import { handleError, handleResponse } from './errors';
import { CONTEXT_PATH_CONSTANTS, type Endpoint } from './urlConstants';

/** The named values fixed when the app is built (platform/buildConfig reads them); any may be missing. */
export type BuildConfig = { [K in keyof BuildConfigValues as string extends K ? never : K]: BuildConfigValues[K] };

/** What the start-up entry hands to `setConfig`: the build values plus three of its own. */
export interface StartupConfig extends BuildConfig {
  USER_AGENT?: string;
  X_Device_Identifier?: string;
  URL_MAPPER?: Record<string, string>;
  [key: string]: unknown;
}

/** The request configuration held for the life of the process. */
export interface ApiConfig {
  BASE_URL: string;
  BASE_CONTEXT_PATH: string;
  API_VERSION: string;
  SPID: string;
  MOCK_URL: string;
  APP_TYPE: string;
  URL_MAPPER: Record<string, string>;
  WSO2_CLIENT_ID: string;
  WSO2_CLIENT_SECRET: string;
  VKD_CONFIG: Record<string, string | undefined>;
  [key: string]: unknown;
}

/** Request options of `post` and `remove`; callers that add no header pass an empty record. */
export interface RequestOptions {
  headers?: Record<string, string | undefined>;
  [key: string]: unknown;
}

const config: ApiConfig = {
  BASE_URL: '',
  BASE_CONTEXT_PATH: '',
  API_VERSION: '',
  SPID: '',
  MOCK_URL: '',
  APP_TYPE: '',
  URL_MAPPER: {},
  WSO2_CLIENT_ID: '',
  WSO2_CLIENT_SECRET: '',
  VKD_CONFIG: {},
};

let pendingClient: Promise<AxiosInstance> | undefined;

/**
 * The one HTTP client of the app. Its library comes with the first request (in a browser, a chunk of its own
 * fetched then, after the first screen is drawn); a fetch that fails fails that request, and the next one
 * fetches again.
 */
export function httpClient(): Promise<AxiosInstance> {
  pendingClient ??= import('./httpClient').then(
    module => module.createHttpClient(),
    failure => {
      pendingClient = undefined;
      throw failure;
    },
  );
  return pendingClient;
}

/** Fetches the HTTP client's code ahead of the first request; resolves once it is there or could not come. */
export function prefetchHttpClient(): Promise<void> {
  return httpClient().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A value put in the address as one path segment: encoded, so that nothing in it can reach another path or
 * the query. Only a text or a number names something; any other value leaves the segment empty.
 */
export function pathSegment(value: unknown): string {
  if (typeof value === 'string') {
    return encodeURIComponent(value);
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The full address of an endpoint under the current configuration. */
export function buildAddress(endpoint: Endpoint): string {
  let base: string;
  if (endpoint.isMockEnabled) {
    const mapped = endpoint.label ? config.URL_MAPPER?.[endpoint.label] : undefined;
    base = mapped ? mapped : config.MOCK_URL;
  } else if (endpoint.isOnlyDomainUrlRequired) {
    base = config.BASE_URL;
  } else {
    const context = endpoint.contextLabel ? CONTEXT_PATH_CONSTANTS[endpoint.contextLabel] ?? '' : '';
    base = config.BASE_URL + config.BASE_CONTEXT_PATH + context + (endpoint.apiVersion ?? config.API_VERSION);
  }
  const path = endpoint.url
    .split('{spId}')
    .join(pathSegment(config.SPID))
    .replace('{AppType}', () => plainText(config.APP_TYPE));
  return plainText(base) + path;
}

function send<T>(request: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<T> {
  return httpClient()
    .then(request)
    .then(
      answer => handleResponse<T>(answer),
      failure => handleError(failure),
    );
}

/** The one road from the operations to the back ends. */
export const apiProvider = {
  getAll<T = unknown>(endpoint: Endpoint): Promise<T> {
    return send<T>(client => client.get(buildAddress(endpoint)));
  },

  getSingle<T = unknown>(endpoint: Endpoint, id: string | number): Promise<T> {
    return send<T>(client => client.get(`${buildAddress(endpoint)}/${pathSegment(id)}`));
  },

  post<T = unknown>(endpoint: Endpoint, body: unknown, options: RequestOptions): Promise<T> {
    return send<T>(client => client.post(buildAddress(endpoint), body, { headers: options?.headers }));
  },

  put<T = unknown>(endpoint: Endpoint, body: unknown): Promise<T> {
    return send<T>(client => client.put(buildAddress(endpoint), body));
  },

  patch<T = unknown>(endpoint: Endpoint, body: unknown): Promise<T> {
    return send<T>(client => client.patch(buildAddress(endpoint), body));
  },

  remove<T = unknown>(endpoint: Endpoint, options?: RequestOptions): Promise<T> {
    return send<T>(client => client.delete(buildAddress(endpoint), options));
  },

  /** Takes the start-up configuration once: stores the two client credentials and fills the record. */
  setConfig(startup: StartupConfig): void {
    const values = startup ?? {};
    StorageUtil.setItem(
      'wso2Id',
      Utility.base64encode(`${plainText(values.WSO2_CLIENT_ID)}:${plainText(values.WSO2_CLIENT_SECRET)}`),
    ).catch(() => undefined);
    StorageUtil.setItem('vkdId', values.VKD_SECRET).catch(() => undefined);
    config.VKD_CONFIG = {
      'User-Agent': values.USER_AGENT,
      'X-Device-Identifier': values.X_Device_Identifier,
    };
    config.WSO2_CLIENT_ID = plainText(values.WSO2_CLIENT_ID);
    config.WSO2_CLIENT_SECRET = plainText(values.WSO2_CLIENT_SECRET);
    config.BASE_URL = plainText(values.HOST);
    config.BASE_CONTEXT_PATH = plainText(values.BASE_CONTEXT_PATH);
    config.API_VERSION = plainText(values.API_VERSION);
    config.APP_TYPE = plainText(values.APP_TYPE);
    config.MOCK_URL = plainText(values.MOCK_URL);
    config.URL_MAPPER = values.URL_MAPPER ? values.URL_MAPPER : {};
  },

  /**
   * One configuration value, or the live record itself when no key is given. Loose on purpose: the keys are
   * open (the screens and tests set their own), and every caller in the data layer narrows what it reads.
   */
  getConfig(key?: keyof ApiConfig | string): any {
    return key === undefined ? config : config[key];
  },

  /** Sets one configuration value (the screens set `SPID` from the stored `tenantId`). */
  setUniquConfig(key: keyof ApiConfig | string, value: unknown): void {
    config[key] = value;
  },
};

export type ApiProvider = typeof apiProvider;

/** The gateway's address (`BASE_URL`), against which the payment pages' return address is read. */
export function gatewayBaseUrl(): string {
  const base: unknown = apiProvider.getConfig('BASE_URL');
  return typeof base === 'string' ? base : '';
}
