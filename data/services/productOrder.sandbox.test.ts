/**
 * @jest-environment node
 */
// The real client, store and operations against the running sandbox: a wallet order is followed by
// status checks to "COMPLETE", and the wallet, the add-ons and the transactions show it.
import { registerAccountRoutes } from '../../sandbox/routes/account';
import type { Sandbox } from '../../sandbox/server';
import { signInAs, startSandboxForClient } from '../../test/sandboxClient';
import { createNewStoreForWeb } from '../store';
import { fetchAppPreferenecesRequestSuccess } from '../store/slices/applicationReducer';
import { fetchLandingPageDetails } from './landingPage';
import { clearProductOrderTimer, productOrder } from './productOrder';
import { fetchServiceBalanceAddOnPageDetails } from './serviceBalances';
import { PRODUCT_ORDER_TYPE } from './statusTables';
import { fetchTransactionsDetails } from './transactions';

/**
 * The sandbox subscriber who signs in, places the order and is asked for transactions; all three
 * have to agree for the order to show up.
 */
const ASHA = { accountId: '880001', msisdn: '5926001001' };
let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandboxForClient([registerAccountRoutes]);
});
// The timer is cleared before the server closes, so that no pending status check goes to a closed
// port. Returning the promise makes Jest wait for the close.
afterAll(() => {
  clearProductOrderTimer();
  return sb.close();
});

/**
 * Checks every 10 ms for up to 300 rounds, about 3 seconds, and stops early once the condition
 * holds. The check after the loop also counts a condition met during the last wait.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 300 && !check(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  if (!check()) {
    throw new Error(`timed out waiting for ${what}`);
  }
}

it('follows a wallet order to "COMPLETE"; the wallet, add-ons and transactions reflect it', async () => {
  await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
  await signInAs(sb, ASHA);

  // A run that began with a stored session: the sign-in slice holds no number.
  const { store } = createNewStoreForWeb();
  // Has to be in the store before the order is placed, as the status settings are read from the
  // state. The short delays let the poll end well within the limit of until.
  store.dispatch(
    fetchAppPreferenecesRequestSuccess({
      orderStatusInputs: { statusCheckInitialTimeOut: 20, statusCheckInterval: 20, userResTime: 30 },
      serviceTypes: { DATA: { Night: 'Night data' }, VOICE: {}, SMS: {} },
      generic: { quotaLimits: { DataLimit: 1000, VoiceLimit: 10000, SMSLimit: 10000 } },
    }),
  );
  expect(store.getState().loginReducer.msisdn).toBeNull();

  // Not awaited; the store shows the end. This needs the load to raise its loading flag before
  // dispatch returns, or until would pass at its first check.
  void store.dispatch(fetchLandingPageDetails());
  await until(() => !store.getState().landingPageReducer.loading, 'the landing page');
  // Kept to compare by difference, so the test does not depend on the balance the sandbox starts
  // with.
  const before = Number(store.getState().landingPageReducer.landingDetails!.wallet.value);

  void store.dispatch(
    productOrder({
      phoneNumber: ASHA.msisdn,
      productOfferingId: 'ADDON-DATA-1GB-1D',
      effectiveActivation: 'IMD',
      autoRenew: false,
      totalPrice: { unit: 'GYD', value: 250 },
      paymentMethodType: 'WALLET',
      unit: 'GYD',
      redirectUrl: `${sb.url}/pay/return`,
      productOrderType: PRODUCT_ORDER_TYPE.PAYMENT_ADD_ON,
    }),
  );
  await until(() => store.getState().productOrderReducer.productOrderStatusCompleted === true, 'the end of the poll');
  const order = store.getState().productOrderReducer;
  // The flag only tells that the poll has ended; the error and the status tell how.
  expect(order.error).toBeNull();
  expect(order.productOrderStatus).toMatchObject({
    status: 'COMPLETE',
    orderItem: [{ productOfferingName: 'Data 1GB Daily', totalPrice: { value: 250 } }],
  });

  // The store still holds what was loaded before the order, so all three are fetched again, side
  // by side, and waited for together.
  void store.dispatch(fetchLandingPageDetails());
  void store.dispatch(fetchServiceBalanceAddOnPageDetails());
  void store.dispatch(fetchTransactionsDetails(ASHA.msisdn));
  await until(
    () =>
      !store.getState().landingPageReducer.loading &&
      !store.getState().switchPlanReducer.loading &&
      !store.getState().transactionsReducer.loading,
    'the reloads',
  );
  // The order's total price is 250, so a wallet of 1000 before it must now read 750.
  expect(Number(store.getState().landingPageReducer.landingDetails!.wallet.value)).toBe(before - 250);
  expect(store.getState().switchPlanReducer.addOnDetails!.map(a => a.name)).toContain('Data 1GB Daily');
  // The purchase is expected at index 0, ahead of earlier transactions.
  expect(store.getState().transactionsReducer.transactions![0]).toMatchObject({
    transactionDescription: 'Add-on purchase',
    transactionAmount: 250,
  });
});
