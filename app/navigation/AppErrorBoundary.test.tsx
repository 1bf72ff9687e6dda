/*
 * Renders a child that throws inside `AppErrorBoundary`, presses "Try again" and checks what the
 * recovery leaves behind. The session and account are stored first, so that the revoke request has
 * a refresh token to send and the clearing has something to remove.
 */
import React from 'react';
import { Text } from 'react-native';
import { apiProvider } from '#data';
import { credentialStore } from '#platform/credentialStore/mock';
import { keyValueStore } from '#platform/keyValueStore/mock';
import { freshDevice, store } from '../screens/login/testing/mock';
import { fireEvent, flush, renderWithStore, screen } from '../../test/render';
import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Read at each render, so the test can mend the child while the error view is showing.
 */
let broken = true;
function MaybeBroken(): React.JSX.Element {
  if (broken) {
    throw new Error('a record that cannot be drawn');
  }
  return <Text>drawn again</Text>;
}

beforeEach(() => {
  freshDevice();
  broken = true;
  // React reports the caught render failure on the console; that is what this view is for.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('"Try again" on the signed-in side signs out as the menu does: the refresh token is revoked, nothing stays', async () => {
  await store('session', { access_token: 'a1', refresh_token: 'r1', expires_in: 3600 });
  await store('accountDetails', { msisdn: '5926001001', accountId: '880001' });
  await credentialStore.setItem('vkdId', '"dmtk"');
  const post = jest.spyOn(apiProvider, 'post').mockResolvedValue({});
  renderWithStore(
    <AppErrorBoundary>
      <MaybeBroken />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Oops!')).toBeTruthy();

  // Must come before the press: the boundary draws its children afresh after clearing the storage,
  // and a child still broken would bring the error view back.
  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  await flush();

  expect(screen.getByText('drawn again')).toBeTruthy();
  expect(post).toHaveBeenCalledWith(
    expect.objectContaining({ url: '/common/auth/token/revoke' }),
    'token=r1&token_type_hint=refresh_token',
    expect.anything(),
  );
  expect(await credentialStore.getItem('session')).toBeNull();
  expect(await keyValueStore.getItem('accountDetails')).toBeNull();
  // A client credential is kept by the clearing, unlike the session beside it.
  expect(await credentialStore.getItem('vkdId')).toBe('"dmtk"');
});
