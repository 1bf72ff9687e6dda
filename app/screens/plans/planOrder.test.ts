/*
 * Checks the two pure steps around a plan purchase: turning the card's choices into the order
 * request, and turning the first answer into what the card does next. Both groups work from one
 * set of valid defaults, and each table row changes only what it is about. No store, network or
 * screen is involved.
 */
import type { AppPreferences, OrderAnswer } from '#data';
import { planOrderInput, planOrderOutcome, type PlanOrderChoices } from './planOrder';

/**
 * The general error ends in a space because the transaction id is joined straight onto it. The
 * success text holds its placeholder twice, to show that both are filled in.
 */
const PREFERENCES: AppPreferences = {
  generic: { paymentConversionUnit: 'GYD' },
  payments: { redirectUrlForTopup: '/pay/return' },
  UserMessages: {
    errorMessages: { paymentGeneralError: 'Not completed. Id ' },
    successMessages: { defaultTransactionSuccessMsg: 'Done [TRANSACTION_ID], ref [TRANSACTION_ID]' },
  },
};
const OFFER = {
  id: 'PLAN-30D-MAX',
  name: 'Max 30',
  productOfferingPrice: { recurringChargePeriod: '30 Days', price: { value: 9500, unit: 'GYD' } },
};

/**
 * The change is spread last, so it overrides the defaults: an active subscriber paying by wallet
 * for a change at once.
 */
const choices = (change: Partial<PlanOrderChoices>): PlanOrderChoices => ({
  phoneNumber: '5926001001',
  offer: OFFER,
  subscriptionState: 'Active',
  effectiveFrom: 1,
  autoRenew: false,
  methodName: 'WALLET',
  isFromTopupPlan: false,
  preferences: PREFERENCES,
  ...change,
});

// Each row lists only the fields it is about, laid over those shared by all orders. Mode 1 gives
// IMD and mode 2 gives RACE, but an expired subscription gets IMD even with mode 2. The list the
// card came from, not the mode, decides the order type.
describe('the order a plan card sends', () => {
  it.each<[string, Partial<PlanOrderChoices>, Record<string, unknown>]>([
    ['active, change at once', {}, { effectiveActivation: 'IMD', productOrderType: 'PAYMENT_CHANGE_PLAN' }],
    ['active, after expiry', { effectiveFrom: 2 }, { effectiveActivation: 'RACE' }],
    [
      'expired: always at once, still a plan change',
      { subscriptionState: 'EXPIRED', effectiveFrom: 2 },
      { effectiveActivation: 'IMD', productOrderType: 'PAYMENT_CHANGE_PLAN' },
    ],
    [
      'from the top-up list: a plan top-up whatever the mode',
      { isFromTopupPlan: true, effectiveFrom: 2 },
      { productOrderType: 'PAYMENT_TOP_UP_PLAN', effectiveActivation: 'RACE' },
    ],
    [
      'auto-renewal on, PayPal',
      { autoRenew: true, methodName: 'Paypal' },
      { autoRenew: true, paymentMethodType: 'PAYPAL' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(planOrderInput(choices(change))).toEqual(
      expect.objectContaining({
        phoneNumber: '5926001001',
        productOfferingId: 'PLAN-30D-MAX',
        totalPrice: { unit: 'GYD', value: 9500 },
        unit: 'GYD',
        redirectUrl: '/pay/return',
        ...expected,
      }),
    );
  });
});

describe('what the card does with the first answer', () => {
  // The error is passed in every case, so the rows with an answer also show that its text is used
  // only when there is no answer at all.
  const outcome = (info: OrderAnswer | null, change: Record<string, unknown> = {}) =>
    planOrderOutcome({
      productOrderInfo: info,
      error: { icon: 'ALERT_ICON', message: 'Unable to process' },
      methodName: 'Paypal',
      effectiveFrom: 1,
      offer: OFFER,
      isFromTopupPlan: false,
      preferences: PREFERENCES,
      ...change,
    });

  // Statuses differ in letter case on purpose: "pending" and "PENDING" both lead to payment. A
  // missing status counts as not completed, just like FAILED, and "Done [TRANSACTION_ID], ref
  // [TRANSACTION_ID]" with PO-8 becomes "Done PO-8, ref PO-8".
  it.each<[string, OrderAnswer | null, Record<string, unknown>, unknown]>([
    ['the request failed', null, {}, { kind: 'failed', text: 'Unable to process' }],
    [
      'pending, change list',
      { status: 'pending', paymentApprovalUrl: 'http://x/pay/paypal?exTxId=1' },
      {},
      {
        kind: 'pay',
        params: {
          url: 'http://x/pay/paypal?exTxId=1',
          paymentType: 'PAYPAL',
          headerType: 'Change Plan',
          isPlanImd: true,
          planName: 'Max 30',
        },
      },
    ],
    [
      'pending, top-up list, after expiry',
      { status: 'PENDING', paymentApprovalUrl: 'u' },
      { isFromTopupPlan: true, effectiveFrom: 2, methodName: 'WiPay' },
      {
        kind: 'pay',
        params: expect.objectContaining({ headerType: 'Top-up Plan', isPlanImd: false, paymentType: 'WIPAY' }),
      },
    ],
    [
      'failed',
      { status: 'FAILED', transactionId: 'PO-9' },
      {},
      { kind: 'notCompleted', text: 'Not completed. Id PO-9' },
    ],
    ['no status', { transactionId: 'PO-9' }, {}, { kind: 'notCompleted', text: 'Not completed. Id PO-9' }],
    ['complete', { status: 'Complete', transactionId: 'PO-8' }, {}, { kind: 'completed', text: 'Done PO-8, ref PO-8' }],
  ])('%s', (_case, info, change, expected) => {
    expect(outcome(info, change)).toEqual(expected);
  });
});
