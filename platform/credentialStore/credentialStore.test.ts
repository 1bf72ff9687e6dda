/*
 * Runs the real phone store against the keychain module to show that keys are independent and that
 * a failed write is not silent.
 */
import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './types';

const { credentialStore } = jest.requireActual<{ credentialStore: CredentialStore }>('./index.native');

describe('the phone credential store', () => {
  it('keeps each key in its own entry', async () => {
    await credentialStore.setItem('session', '{"access_token":"a"}');
    await credentialStore.setItem('wso2Id', '"dzpz"');
    await expect(credentialStore.getItem('session')).resolves.toBe('{"access_token":"a"}');
    await credentialStore.removeItem('session');
    await expect(credentialStore.getItem('session')).resolves.toBeNull();
    await expect(credentialStore.getItem('wso2Id')).resolves.toBe('"dzpz"');
  });

  it('reports a write the keychain refused', async () => {
    // The keychain reports refusal by resolving to false, not by rejecting; the store must turn
    // that into an error naming the key.
    jest.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(credentialStore.setItem('vkdId', '"x"')).rejects.toThrow('vkdId');
  });
});
