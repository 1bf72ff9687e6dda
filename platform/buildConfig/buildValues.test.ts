/*
 * Guards the list of build-time values that may reach the app. The same sample `.env` text goes
 * through the web build's helper and through the phone's filter, and both must yield exactly the
 * named keys, whatever else the file holds.
 */
import { parseEnvFile, WEB_BUILD_KEYS, webBuildValues } from '../../scripts/buildValues.mjs';
import { BUILD_CONFIG_KEYS, namedBuildValues } from './buildValues';

// The sandbox's values, and what a developer might well add to the same file for other tools.
const ENV_FILE = `# Build-time values
HOST=http://127.0.0.1:8787
BASE_CONTEXT_PATH=/zelto
API_VERSION=/v1
APP_TYPE=mobile
MOCK_URL="http://127.0.0.1:8787/mock"
VKD_HOST='http://127.0.0.1:8787/vkd'
WSO2_CLIENT_ID=zelto-sandbox-client
WSO2_CLIENT_SECRET=sandbox-only-not-a-secret
VKD_SECRET=emVsdG8tYXBwOnNhbmRib3gtdmtk
CRASH_REPORTER_TOKEN=cr-4f1d9e
ANDROID_KEYSTORE_PASSWORD=hunter2
WEB_KEEP_HOSTS=true
`;

/**
 * Copies before sorting, since `sort` works in place and would reorder the shared key lists.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

describe('the web build', () => {
  it('compiles in the named values only: an extra .env key is not carried', () => {
    const { config, keepHosts } = webBuildValues(ENV_FILE, {});

    expect(sorted(Object.keys(config))).toEqual(sorted(BUILD_CONFIG_KEYS));
    const bundled = JSON.stringify(config);
    // Both names and values are searched in the serialised config, so a value carried under
    // another key would be caught too.
    for (const leftOut of ['CRASH_REPORTER_TOKEN', 'cr-4f1d9e', 'ANDROID_KEYSTORE_PASSWORD', 'hunter2', 'WEB_KEEP']) {
      expect(bundled).not.toContain(leftOut);
    }
    // The build's own switch is read, not bundled.
    expect(keepHosts).toBe(true);
  });

  it('reads quoted values without their quotes and takes the web app type', () => {
    const { config } = webBuildValues(ENV_FILE, {});
    // The file says `mobile`, but the web build puts `web` there unless `WEB_APP_TYPE` in the
    // second argument says otherwise, as checked below.
    expect(config).toMatchObject({
      MOCK_URL: 'http://127.0.0.1:8787/mock',
      VKD_HOST: 'http://127.0.0.1:8787/vkd',
      APP_TYPE: 'web',
    });
    expect(webBuildValues(ENV_FILE, { WEB_APP_TYPE: 'Mobile' }).config.APP_TYPE).toBe('Mobile');
    expect(webBuildValues('', {})).toEqual({ config: { APP_TYPE: 'web' }, keepHosts: false });
  });

  it('names the same keys as the app reads', () => {
    // The build script and the app each hold their own list; a key added to one alone fails here.
    expect(sorted(WEB_BUILD_KEYS)).toEqual(sorted(BUILD_CONFIG_KEYS));
  });
});

it('on phones, too, the app takes only the named values of what the build hands over', () => {
  const handedOver = { ...parseEnvFile(ENV_FILE), NUMERIC: 4 };
  expect(sorted(Object.keys(namedBuildValues(handedOver)))).toEqual(sorted(BUILD_CONFIG_KEYS));
  expect(namedBuildValues(null)).toEqual({});
});
