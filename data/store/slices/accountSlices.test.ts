/*
 * Drives the root reducer with lists of actions to check what the six account slices keep and
 * drop. The first test plants one marker number in every slice through ordinary request and
 * success actions, proves that it arrived, then runs the sign-out resets on that same state and
 * searches the slices again. The remaining tests pin what a reset leaves alone, and which slices
 * answer an unhandled action with the same reference and which with an equal copy.
 */
import { rootReducer } from '../rootReducer';
import type { AppAction } from '../types';
import { storeAction } from '../../../test/actions';
import { fetchLandingPageRequest, fetchLandingPageRequestSuccess, resetLandingPageDetails } from './landingPageReducer';
import { fetchTransactionRequestSuccess, resetTransactions } from './transactionsReducer';
import {
  fetchServiceBalancePageRequestSuccess,
  resetServiceBalanceAddOnDetails,
  switchPlanRequest,
} from './switchPlanReducer';
import {
  fetchCurrentPlanUrlRequestSuccess,
  fetchQueuedPlanUrlRequestSuccess,
  resetPlanDetails,
} from './currentQueuedPlanReducer';
import {
  getProductOrderStatusRequestSuccess,
  productOrderDetailsReset,
  productOrderRequest,
  productOrderRequestResponsiveInfo,
} from './productOrderReducer';
import { paymentDetailsReset, paypalResponseRequestSuccess, paymentReducer } from './paymentReducer';

// Something only the signed-in subscriber's data holds.
const MARK = '5926001001';

/**
 * Both loops of the first test walk this list, so a slice left out is not checked for leftovers. A
 * new slice with subscriber data needs an entry here, an action that plants MARK, and its reset in
 * the sign-out list. The const assertion keeps the names literal, so they can index the root
 * state.
 */
const ACCOUNT_SLICES = [
  'landingPageReducer',
  'transactionsReducer',
  'switchPlanReducer',
  'currentQueuedPlanReducer',
  'productOrderReducer',
  'paymentReducer',
] as const;

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Without a
 * second argument the fold starts from a fresh store, built anew on each call because default
 * parameters are evaluated per call.
 */
const run = (actions: AppAction[], state = rootReducer(undefined, { type: '@@test/INIT' })) =>
  actions.reduce((s, action) => rootReducer(s, action), state);

describe('the account slices at sign-out', () => {
  it('keep nothing of the subscriber once the sign-out resets have run', () => {
    const signedIn = run([
      fetchLandingPageRequestSuccess({ profile: { phoneNumber: MARK } } as any),
      fetchTransactionRequestSuccess([{ additionalInfo: [{ name: 'receiver', value: MARK }] } as any]),
      fetchServiceBalancePageRequestSuccess([{ id: 1, name: `Data for ${MARK}` } as any]),
      fetchCurrentPlanUrlRequestSuccess({ planName: MARK } as any),
      fetchQueuedPlanUrlRequestSuccess({ planName: MARK } as any),
      productOrderRequest({ phoneNumber: MARK }, 'PAYMENT_ADD_ON'),
      productOrderRequestResponsiveInfo(`Recorded ${MARK}`),
      getProductOrderStatusRequestSuccess({ transactionId: MARK }, 'PAYMENT_ADD_ON'),
      paypalResponseRequestSuccess({ transactionId: MARK }),
    ]);
    // Gives the later absence check its meaning: a slice that never took the marker would pass
    // that one for nothing. Searching the serialized text finds the number at any depth, also
    // inside a longer string such as the add-on name.
    ACCOUNT_SLICES.forEach(slice => expect(JSON.stringify(signedIn[slice])).toContain(MARK));

    // Continues from the signed-in state; starting from a fresh store would leave the resets
    // nothing to remove.
    const signedOut = run(
      [
        resetTransactions(),
        resetLandingPageDetails(),
        resetServiceBalanceAddOnDetails(),
        resetPlanDetails(),
        productOrderDetailsReset(),
        // The payment slice has no part in the two sequences: it must join the sign-out resets.
        paymentDetailsReset(),
      ],
      signedIn,
    );
    ACCOUNT_SLICES.forEach(slice => expect(JSON.stringify(signedOut[slice])).not.toContain(MARK));
  });

  it('keep what the resets leave by design: loading flags, the chosen tab, the order counters', () => {
    // No answer follows the landing request, so its loading flag is still up when the reset runs,
    // and the reset touches only the details and the error.
    const state = run([
      fetchLandingPageRequest(),
      switchPlanRequest('ADD_ONS'),
      resetLandingPageDetails(),
      resetServiceBalanceAddOnDetails(),
    ]);
    expect(state.landingPageReducer.loading).toBe(true);
    // Compares only the two named fields. The reset empties the add-on list to an array, not to
    // null, while the tab chosen by the request stays.
    expect(state.switchPlanReducer).toMatchObject({ planSelected: 'ADD_ONS', addOnDetails: [] });
  });
});

describe('record identity for actions a slice does not handle', () => {
  it('gives the payment and service-balance slices back unchanged, the others as new records', () => {
    const before = rootReducer(undefined, { type: '@@test/INIT' });
    const after = rootReducer(before, storeAction({ type: 'SOMETHING_ELSE' }));
    // toBe compares references, so these two checks fail as soon as either reducer copies its
    // state for an unhandled action.
    expect(after.paymentReducer).toBe(before.paymentReducer);
    expect(after.switchPlanReducer).toBe(before.switchPlanReducer);
    (['landingPageReducer', 'transactionsReducer', 'currentQueuedPlanReducer', 'productOrderReducer'] as const).forEach(
      slice => {
        // The pair of checks belongs together: a different object, yet with equal contents.
        expect(after[slice]).not.toBe(before[slice]);
        expect(after[slice]).toEqual(before[slice]);
      },
    );
  });

  it('the payment reset leaves loading as it was', () => {
    // Sets loading by hand on top of the slice's defaults, so the result does not depend on the
    // initial value of that flag.
    const loading = { ...paymentReducer(undefined, { type: '@@init' }), loading: true };
    expect(paymentReducer(loading, paymentDetailsReset()).loading).toBe(true);
  });
});
