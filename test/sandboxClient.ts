// Starting the sandbox inside a Jest run and pointing the app's real client and storage at it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiProvider } from '#data/api';
import { StorageUtil } from '#data/util/StorageUtil';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface Subscriber {
  accountId: string;
  msisdn: string;
}

/**
 * A sandbox on a free port with the given route modules, registered here because Jest cannot run
 * the loader's dynamic imports. The client talks to it as a phone built for the sandbox would.
 */
export async function startSandboxForClient(routes: Array<(app: Sandbox['app']) => void>): Promise<Sandbox> {
  const sb = await startSandbox({ port: 0, routeFiles: [] });
  routes.forEach(register => register(sb.app));
  StorageUtil.setStorage(AsyncStorage);
  apiProvider.setConfig({
    HOST: sb.url,
    BASE_CONTEXT_PATH: '/zelto',
    API_VERSION: '/v1',
    APP_TYPE: 'mobile',
    MOCK_URL: `${sb.url}/mock`,
    VKD_HOST: `${sb.url}/vkd`,
    WSO2_CLIENT_ID: 'zelto-sandbox-client',
    WSO2_CLIENT_SECRET: 'sandbox-only-not-a-secret',
    VKD_SECRET: 'emVsdG8tYXBwOnNhbmRib3gtdmtk',
    USER_AGENT: 'jest',
    X_Device_Identifier: 'jest-device',
    URL_MAPPER: { VKD: `${sb.url}/vkd` },
  });
  apiProvider.setUniquConfig('SPID', '1201');
  return sb;
}

/** Signs the device in as one subscriber, the way the code sign-in leaves the storage. */
export async function signInAs(sb: Sandbox, who: Subscriber): Promise<void> {
  const res = await fetch(`${sb.url}/__sandbox/token`, { method: 'POST', body: JSON.stringify(who) });
  const tokens = await res.json();
  await StorageUtil.setItem('session', tokens);
  await StorageUtil.setItem('accountDetails', { accountId: who.accountId, msisdn: who.msisdn, status: 'Active' });
}
