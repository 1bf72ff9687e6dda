import type { BuildConfigKey, BuildConfigValues } from './types';

/** The build-time values the app reads; nothing else the build hands over is taken. */
export const BUILD_CONFIG_KEYS = [
  'HOST',
  'BASE_CONTEXT_PATH',
  'API_VERSION',
  'APP_TYPE',
  'MOCK_URL',
  'VKD_HOST',
  'WSO2_CLIENT_ID',
  'WSO2_CLIENT_SECRET',
  'VKD_SECRET',
] as const satisfies readonly BuildConfigKey[];

/** The named build values of a record of keys and texts; every other key is left out. */
export function namedBuildValues(values: Readonly<Record<string, unknown>> | null | undefined): BuildConfigValues {
  const named: BuildConfigValues = {};
  for (const key of BUILD_CONFIG_KEYS) {
    const value = values?.[key];
    if (typeof value === 'string') {
      named[key] = value;
    }
  }
  return named;
}
