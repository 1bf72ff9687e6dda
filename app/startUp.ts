import { AppRegistry, type ComponentProvider } from 'react-native';
import { apiProvider, registerTransportHooks, StorageUtil } from '#data';
import { BuildConfig } from '#platform/buildConfig';
import { deviceInfo } from '#platform/deviceInfo';
import { keyValueStore } from '#platform/keyValueStore';

/** The name the host starts the app under. */
export const APP_NAME = 'mobile';

type BuildValues = Record<string, string | undefined>;

/** The build values with the device's own three on top (they replace build values of the same name). */
export function startUpConfig(build: BuildValues, userAgent: string | undefined, deviceId: string) {
  return {
    ...build,
    USER_AGENT: userAgent,
    X_Device_Identifier: deviceId,
    URL_MAPPER: { VKD: build.VKD_HOST as string },
  };
}

/**
 * Runs once, after the app root's module has loaded (which made the store and began restoring it):
 * hands the device storage to the data layer (finishing a sign-out the device refused), lets the sign-in
 * layer tell the transport what a session end means, configures the requests and registers the root
 * component.
 */
export function startUp(root: ComponentProvider): void {
  StorageUtil.setStorage(keyValueStore);
  // A sign-out of the last run whose removals the device refused is finished before anything is read.
  StorageUtil.removeKeysLeftBehind().catch(() => undefined);
  registerTransportHooks();
  const deviceId = deviceInfo.getUniqueId();
  const userAgent = deviceInfo.getUserAgentSync();
  apiProvider.setConfig(startUpConfig(BuildConfig, userAgent ?? undefined, deviceId));
  if (userAgent === null) {
    // This platform tells its user agent only asynchronously: configure again, with it, once it is known.
    deviceInfo
      .getUserAgent()
      .then(known => apiProvider.setConfig(startUpConfig(BuildConfig, known, deviceId)))
      .catch(() => undefined);
  }
  AppRegistry.registerComponent(APP_NAME, root);
}
