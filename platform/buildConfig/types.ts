/** The names of the values fixed when the app is built. */
export type BuildConfigKey =
  | 'HOST'
  | 'BASE_CONTEXT_PATH'
  | 'API_VERSION'
  | 'APP_TYPE'
  | 'MOCK_URL'
  | 'VKD_HOST'
  | 'WSO2_CLIENT_ID'
  | 'WSO2_CLIENT_SECRET'
  | 'VKD_SECRET';

/** The values fixed when the app is built, read once at start. Missing values stay undefined. */
export type BuildConfigValues = { [K in BuildConfigKey]?: string };
