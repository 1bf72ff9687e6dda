import type { BuildConfigValues } from './types';

/** The sandbox's values, as in .env.example. */
export const BuildConfig: BuildConfigValues = {
  HOST: 'http://127.0.0.1:8787',
  BASE_CONTEXT_PATH: '/zelto',
  API_VERSION: '/v1',
  APP_TYPE: 'mobile',
  MOCK_URL: 'http://127.0.0.1:8787/mock',
  VKD_HOST: 'http://127.0.0.1:8787/vkd',
  WSO2_CLIENT_ID: 'zelto-sandbox-client',
  WSO2_CLIENT_SECRET: 'sandbox-only-not-a-secret',
  VKD_SECRET: 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
};
