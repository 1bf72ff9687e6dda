import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

/** One keychain entry per key, so that each value can be read and removed on its own. */
const serviceOf = (key: string) => `zelto.${key}`;

/**
 * The phone's keychain (iOS) or keystore-backed storage (Android). The entries never ask for biometrics
 * (the token is read after every render of the root switch) and stay on this device.
 */
export const credentialStore = {
  getItem: async key => {
    const found = await Keychain.getGenericPassword({ service: serviceOf(key) });
    return found ? found.password : null;
  },
  setItem: async (key, value) => {
    const saved = await Keychain.setGenericPassword(key, value, {
      service: serviceOf(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!saved) {
      throw new Error(`The protected store refused to keep ${key}.`);
    }
  },
  removeItem: async key => {
    await Keychain.resetGenericPassword({ service: serviceOf(key) });
  },
} satisfies CredentialStore;
