/*
 * Checks the configuration built at start-up and the order in which start-up takes its steps. The
 * spied steps are replaced by mocks that write their names into one shared list, so a test can
 * compare the whole sequence at once. The last test covers a platform that gives its user agent
 * only through a promise, where the requests are configured twice.
 */
import { AppRegistry } from 'react-native';
import { apiProvider, StorageUtil } from '#data';
import { BuildConfig } from '#platform/buildConfig';
import { deviceInfo } from '#platform/deviceInfo';
import { MOCK_DEVICE_ID, MOCK_USER_AGENT } from '#platform/deviceInfo/mock';
import { keyValueStore } from '#platform/keyValueStore';
import { startUp, startUpConfig } from './startUp';

describe('startUpConfig', () => {
  it.each([
    [
      'build values pass through, the three device keys are added',
      { HOST: 'https://api.example', VKD_HOST: 'https://vkd.example' },
      {
        HOST: 'https://api.example',
        VKD_HOST: 'https://vkd.example',
        USER_AGENT: 'UA/1',
        X_Device_Identifier: 'dev-1',
        URL_MAPPER: { VKD: 'https://vkd.example' },
      },
    ],
    [
      'build values of the same names are replaced',
      { VKD_HOST: 'v', URL_MAPPER: 'built', USER_AGENT: 'built', X_Device_Identifier: 'built' },
      { VKD_HOST: 'v', USER_AGENT: 'UA/1', X_Device_Identifier: 'dev-1', URL_MAPPER: { VKD: 'v' } },
    ],
    [
      'values the build does not supply stay missing, the three keys are always there',
      {},
      { USER_AGENT: 'UA/1', X_Device_Identifier: 'dev-1', URL_MAPPER: { VKD: undefined } },
    ],
  ])('%s', (_case, build, expected) => {
    const config = startUpConfig(build, 'UA/1', 'dev-1');
    expect(config).toEqual(expected);
    // `toEqual` treats a property set to undefined like a missing one, so the presence of the
    // three keys is checked by name.
    expect(Object.keys(config)).toEqual(expect.arrayContaining(['USER_AGENT', 'X_Device_Identifier', 'URL_MAPPER']));
  });
});

describe('startUp', () => {
  const calls: string[] = [];
  let setConfig: jest.SpyInstance;
  const Root = () => null;

  beforeEach(() => {
    // The mocks and the tests share this one array; without emptying it, the calls of the previous
    // test would precede those of the next.
    calls.length = 0;
    jest.spyOn(StorageUtil, 'setStorage').mockImplementation(() => {
      calls.push('setStorage');
    });
    // Has to return a promise, because `startUp` calls `.catch` on the result.
    jest.spyOn(StorageUtil, 'removeKeysLeftBehind').mockImplementation(async () => {
      calls.push('removeKeysLeftBehind');
    });
    setConfig = jest.spyOn(apiProvider, 'setConfig').mockImplementation(() => {
      calls.push('setConfig');
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
      calls.push(`register ${name}`);
      return name;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('installs the storage, configures the requests, then registers the root as "mobile"', () => {
    startUp(() => Root);
    expect(calls).toEqual(['setStorage', 'removeKeysLeftBehind', 'setConfig', 'register mobile']);
    expect(StorageUtil.setStorage).toHaveBeenCalledWith(keyValueStore);
    expect(setConfig).toHaveBeenCalledWith({
      ...BuildConfig,
      USER_AGENT: MOCK_USER_AGENT,
      X_Device_Identifier: MOCK_DEVICE_ID,
      URL_MAPPER: { VKD: BuildConfig.VKD_HOST },
    });
    // The second argument is the provider `startUp` was given; it must yield the very same
    // component.
    const provider = jest.mocked(AppRegistry.registerComponent).mock.calls[0][1];
    expect(provider()).toBe(Root);
  });

  it('configures again with the user agent where the platform tells it only asynchronously', async () => {
    // Null is what makes `startUp` ask again asynchronously. `jest.mocked` only changes the type,
    // so these functions must already be mocks.
    jest.mocked(deviceInfo.getUserAgentSync).mockReturnValueOnce(null);
    jest.mocked(deviceInfo.getUserAgent).mockResolvedValueOnce('iPhoneUA/2');
    startUp(() => Root);
    // Checked before anything is awaited: the root is registered without waiting for the user
    // agent.
    expect(calls).toEqual(['setStorage', 'removeKeysLeftBehind', 'setConfig', 'register mobile']);
    // The null has become undefined by now, and the device identifier is already in place.
    expect(setConfig.mock.calls[0][0]).toMatchObject({ USER_AGENT: undefined, X_Device_Identifier: MOCK_DEVICE_ID });
    // The second `setConfig` runs in a promise callback, so the test must yield to the microtask
    // queue before counting calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(setConfig).toHaveBeenCalledTimes(2);
    expect(setConfig.mock.calls[1][0]).toMatchObject({ USER_AGENT: 'iPhoneUA/2', X_Device_Identifier: MOCK_DEVICE_ID });
  });
});
