import type { LandingDetails } from '#data';
import { HEADER_TYPE } from '../../constants';
import { formatDate, getFormattedTime } from '../../formatting';
import { isPaymentSuccessful, paymentPageView, successText, type ResultTextInput } from './paymentResult';

describe('the view of the page', () => {
  it.each<[boolean, boolean, unknown, string]>([
    [false, true, { icon: 'ALERT_ICON', message: 'x' }, 'webview'],
    [true, false, { icon: 'ALERT_ICON', message: 'x' }, 'spinner'],
    [true, true, { icon: 'ALERT_ICON', message: 'x' }, 'failure'],
    [true, true, 'Network Error', 'failure'],
    [true, true, null, 'result'],
  ])('returned %p, post ended %p, error %p: %s', (returned, ended, error, view) => {
    expect(paymentPageView(returned, ended, error)).toBe(view);
  });
});

describe('whether the recorded result is a success', () => {
  it.each<[unknown, boolean]>([
    [{ status: 'COMPLETE', transactionId: 'PO-1' }, true],
    [{ status: 'complete' }, true],
    [{ status: 'CANCELLED' }, false],
    [{ status: 'FAILED' }, false],
    [{ status: 'IN PROGRESS' }, false],
    [{ status: 'APPROVED' }, false],
    [{}, false],
    [{ icon: 'ALERT_ICON', message: 'still pending', messageType: 'WARNING' }, false],
    [null, false],
  ])('%p: %p', (result, expected) => {
    expect(isPaymentSuccessful(result as never)).toBe(expected);
  });
});

const VALIDITY = '2026-02-03T23:59:00';
const landing = {
  wallet: { value: '3500.00', unit: 'GYD' },
  validity: VALIDITY,
  subscription: { name: 'Smart 30' },
} as unknown as LandingDetails;

const TEXTS = {
  walletTopUpSuccess: 'Topped up [AMOUNT]; balance [NEW_BALANCE]; id [TRANSACTION_ID] [AMOUNT]',
  planTopupSuccess: 'Plan topped up [TRANSACTION_ID] [TRANSACTION_ID]',
  changePlanImmediate: 'Changed now [TRANSACTION_ID]',
  changePlanReplaceAfterExpiry:
    '[NEW_PLAN_NAME] replaces [CURRENT_PLAN_NAME] on [DATE] at [TIME]; starts [DATE] [TIME]. [TRANSACTION_ID] [TRANSACTION_ID] [NEW_PLAN_NAME]',
  addOnPurchaseSuccess: 'Bought [ADD_ON_NAME], id [TRANSACTION_ID]',
};

const input = (change: Partial<ResultTextInput>): ResultTextInput => ({
  headerType: HEADER_TYPE.Top_Up_Balance,
  returnTransactionId: 'EX-7',
  paymentStatus: {
    status: 'COMPLETE',
    transactionId: 'PO-1',
    paymentInfo: { TopupBalance: { amount: { value: 1000 } } },
    orderItem: [{ productOfferingName: 'Data 1GB Daily' }],
  },
  landingDetails: landing,
  successMessages: TEXTS,
  ...change,
});

describe('the success text', () => {
  const date = formatDate(VALIDITY);
  const time = getFormattedTime(VALIDITY);

  it.each<[string, Partial<ResultTextInput>, string | null]>([
    ['wallet top-up', {}, 'Topped up 1000; balance 3500.00; id EX-7 1000'],
    [
      'wallet top-up without amount or wallet value',
      { paymentStatus: { status: 'COMPLETE' }, landingDetails: { wallet: {} } as never },
      'Topped up ; balance ; id EX-7 ',
    ],
    ['plan top-up: the id at every place', { headerType: HEADER_TYPE.Top_Up_Plan }, 'Plan topped up EX-7 EX-7'],
    ['plan change at once', { headerType: HEADER_TYPE.Change_Plan, isPlanImd: true }, 'Changed now EX-7'],
    [
      'plan change after expiry: every blank at every place',
      { headerType: HEADER_TYPE.Change_Plan, planName: 'Max 30' },
      `Max 30 replaces Smart 30 on ${date} at ${time}; starts ${date} ${time}. EX-7 EX-7 Max 30`,
    ],
    [
      'plan change after expiry with no validity',
      { headerType: HEADER_TYPE.Change_Plan, isPlanImd: false, planName: 'Max 30', landingDetails: null },
      'Max 30 replaces  on  at ; starts  . EX-7 EX-7 Max 30',
    ],
    ['add-on', { headerType: HEADER_TYPE.Purchase_Add_Ons }, 'Bought Data 1GB Daily, id EX-7'],
    [
      'add-on without an order item, no return id',
      { headerType: HEADER_TYPE.Purchase_Add_Ons, paymentStatus: { status: 'COMPLETE' }, returnTransactionId: null },
      'Bought , id ',
    ],
    ['an unknown header type has no text', { headerType: 'Something else' }, null],
    ['no preference text', { successMessages: {} }, null],
  ])('%s', (_case, change, expected) => {
    expect(successText(input(change))).toBe(expected);
  });

  it('a value holding "$&" is inserted as it stands', () => {
    expect(successText(input({ returnTransactionId: '$&$1' }))).toContain('id $&$1');
  });
});
