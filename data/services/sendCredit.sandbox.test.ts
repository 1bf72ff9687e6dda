/**
 * @jest-environment node
 */
// The real client, store and operation against the running sandbox: a transfer moves credit between
// two seeded wallets and each subscriber sees the new balance.
import { registerAccountRoutes } from '../../sandbox/routes/account';
import { registerGatewayRoutes } from '../../sandbox/routes/gateway';
import { registerServicesRoutes } from '../../sandbox/routes/services';
import type { Sandbox } from '../../sandbox/server';
import { signInAs, startSandboxForClient } from '../../test/sandboxClient';
import { apiProvider, URL_CONSTANTS } from '../api';
import { createNewStoreForWeb } from '../store';
import { sendCredit } from './sendCredit';

/**
 * Both are seeded subscribers of the sandbox. The expected amounts below rest on their starting
 * balances, 2500 for this one and 12000 for the other.
 */
const ASHA = { accountId: '880001', msisdn: '5926001001' };
const DEVON = { accountId: '880002', msisdn: '5926001002' };

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandboxForClient([registerGatewayRoutes, registerAccountRoutes, registerServicesRoutes]);
});
afterAll(() => sb.close());

/** The wallet as the subscriber's own app reads it from the account. */
async function walletOf(who: { accountId: string; msisdn: string }): Promise<number> {
  // Reading a wallet switches the signed-in subscriber and leaves it switched, so a test must sign
  // in again before its next transfer.
  await signInAs(sb, who);
  const account = await apiProvider.getAll<{ accountBalances: { amount: { value: number } }[] }>(
    URL_CONSTANTS.landingPageUrl,
  );
  return Number(account.accountBalances[0].amount.value);
}

/**
 * Waits for the transfer by checking `loading` every 10 ms, at most 100 times, so about one
 * second. It must be called after the dispatch has set `loading`, or it returns at once. When the
 * limit is reached it returns the slice as it stands, and the caller's assertions decide.
 */
async function settled(store: ReturnType<typeof createNewStoreForWeb>['store']) {
  for (let i = 0; i < 100 && store.getState().sendcreditReducer.loading; i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  return store.getState().sendcreditReducer;
}

const input = (from: typeof ASHA, to: typeof ASHA, amount: string) => ({
  sendersNumber: from.msisdn,
  recipientNumber: to.msisdn,
  usageType: 'PREPAID',
  amount,
});

// Returning the promise makes Jest wait for the reset, so each test starts from the seeded
// balances whatever the one before transferred.
beforeEach(() => fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' }));

it('moves credit from one wallet to the other, and both subscribers see it', async () => {
  const { store } = createNewStoreForWeb();
  await signInAs(sb, ASHA);
  store.dispatch(sendCredit(input(ASHA, DEVON, '250.75')));
  const slice = await settled(store);
  expect(slice.isCreditTransferDone).toBe(true);
  expect(slice.creditDetails?.transactionId).toMatch(/^TRF-/);
  expect(await walletOf(ASHA)).toBe(2500 - 250.75);
  expect(await walletOf(DEVON)).toBe(12000 + 250.75);

  // Back the other way, signed in as the receiver.
  await signInAs(sb, DEVON);
  store.dispatch(sendCredit(input(DEVON, ASHA, '100')));
  expect((await settled(store)).isCreditTransferDone).toBe(true);
  // 2500 - 250.75 + 100 = 2349.25 for the first sender, and 12000 + 250.75 - 100 = 12150.75 for
  // the other, so the total stays 14500.
  expect(await walletOf(ASHA)).toBe(2349.25);
  expect(await walletOf(DEVON)).toBe(12150.75);
});

it('a refused transfer keeps the whole error body with its user message, and no wallet changes', async () => {
  const { store } = createNewStoreForWeb();
  await signInAs(sb, ASHA);
  // 9000 is more than the 2500 in the sender's wallet, so the sandbox refuses the transfer.
  store.dispatch(sendCredit(input(ASHA, DEVON, '9000')));
  const slice = await settled(store);
  expect(slice.isCreditTransferDone).toBe(false);
  // This slice holds the error record with its code and description, not just the message inside
  // it.
  expect(slice.error).toMatchObject({
    errorCode: 'SBX_INSUFFICIENT_BALANCE',
    errorDescription: expect.any(Array),
    message: { icon: expect.any(String), message: expect.any(String) },
  });
  expect(await walletOf(ASHA)).toBe(2500);
  expect(await walletOf(DEVON)).toBe(12000);
});
