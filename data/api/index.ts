// The transport: the one HTTP client, the facade over it, the endpoint table and the error normaliser.
export { apiProvider, buildAddress, gatewayBaseUrl } from './apiProvider';
export type { ApiConfig, ApiProvider, BuildConfig, RequestOptions, StartupConfig } from './apiProvider';
export { createHttpClient } from './httpClient';
export { getHttpTimeout, setHttpTimeout, setSessionHooks } from './transportSettings';
export type { SessionEndCause, SessionHooks } from './transportSettings';
export { CONTEXT_PATH_CONSTANTS, URL_CONSTANTS } from './urlConstants';
export type { Endpoint, EndpointName } from './urlConstants';
export {
  appendError,
  DEFAULT_ERROR_CODE,
  DEFAULT_ERROR_TEXT,
  handleError,
  handleResponse,
  setErrorTextLookup,
} from './errors';
export type { ErrorDescriptionEntry, ErrorTextLookup, IconMessage, NormalisedError, ServerErrorBody } from './errors';
