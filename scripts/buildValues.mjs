// The build-time values the web build compiles into the bundle, read from the text of its `.env` file.
// Plain functions, so that the Vite config and a Jest test share them.

/**
 * The build-time values the app reads (the app's own list is `BUILD_CONFIG_KEYS` in platform/buildConfig,
 * which a test keeps equal to this one). Any other key of `.env`, such as a crash-reporter token or a
 * key-store password, never goes into the bundle, where anyone could read it.
 */
export const WEB_BUILD_KEYS = [
  'HOST',
  'BASE_CONTEXT_PATH',
  'API_VERSION',
  'APP_TYPE',
  'MOCK_URL',
  'VKD_HOST',
  'WSO2_CLIENT_ID',
  'WSO2_CLIENT_SECRET',
  'VKD_SECRET',
];

/**
 * The keys and values of an environment file: `KEY=value` lines, a value may be quoted; the rest is ignored.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseEnvFile(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) {
      values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return values;
}

/**
 * What the web build compiles in: `config`, the named values with the app type of the web, and `keepHosts`,
 * the build's own switch `WEB_KEEP_HOSTS=true` (the host values stay as built instead of taking the page's
 * origin), which is read here and not bundled.
 * @param {string} envFileText
 * @param {Record<string, string | undefined>} env the build's process environment
 * @returns {{ config: Record<string, string>, keepHosts: boolean }}
 */
export function webBuildValues(envFileText, env) {
  const file = parseEnvFile(envFileText);
  /** @type {Record<string, string>} */
  const config = {};
  for (const key of WEB_BUILD_KEYS) {
    if (key in file) {
      config[key] = file[key];
    }
  }
  // A browser cannot set the User-Agent header: the web app type tells the data layer to leave it out.
  config.APP_TYPE = env.WEB_APP_TYPE ?? 'web';
  return { config, keepHosts: file.WEB_KEEP_HOSTS === 'true' };
}
