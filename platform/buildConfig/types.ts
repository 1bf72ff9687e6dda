/** The values fixed when the app is built, read once at start. Missing values stay undefined. */
export interface BuildConfigValues {
  HOST?: string;
  BASE_CONTEXT_PATH?: string;
  API_VERSION?: string;
  APP_TYPE?: string;
  MOCK_URL?: string;
  VKD_HOST?: string;
  WSO2_CLIENT_ID?: string;
  WSO2_CLIENT_SECRET?: string;
  VKD_SECRET?: string;
  [key: string]: string | undefined;
}
