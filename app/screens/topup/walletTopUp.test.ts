/*
 * Checks two pure decisions behind a wallet top-up, with nothing rendered: which step follows the
 * server's answer, and which payment method stays chosen as new preferences arrive. Each case
 * passes plain records in and compares the whole result, so an extra or missing field fails too.
 * The choice cases build on each other: an empty start takes its first list, then a later pick is
 * carried through further lists.
 */
import { nextMethodChoice, topUpAnswerStep, topUpMethodsOf, type MethodChoice } from './useWalletTopUp';

describe('the answer to a top-up', () => {
  it.each([
    ['no answer record', null, { kind: 'alert' }],
    [
      '"PENDING" with the provider’s page',
      { status: 'PENDING', paymentApprovalUrl: 'https://pay/x' },
      { kind: 'payment', url: 'https://pay/x' },
    ],
    [
      '"pending" in any case',
      { status: 'pending', paymentApprovalUrl: 'https://pay/x' },
      { kind: 'payment', url: 'https://pay/x' },
    ],
    ['"PENDING" without a page to open', { status: 'PENDING' }, { kind: 'alert' }],
    ['"COMPLETE"', { status: 'COMPLETE', paymentApprovalUrl: 'https://pay/x' }, { kind: 'alert' }],
    ['no status', { paymentApprovalUrl: 'https://pay/x' }, { kind: 'alert' }],
  ])('%s', (_case, answer, step) => {
    // A payment step needs both a pending status, in either case, and a page to open; with one of
    // them missing the answer falls back to the alert.
    expect(topUpAnswerStep(answer)).toEqual(step);
  });
});

describe('the chosen method across preferences answers', () => {
  const LIST = ['Paypal', 'WiPay', 'Store'];
  const start: MethodChoice = { methods: [], chosen: '', chooserKey: 0 };

  it('the first list chooses its first method', () => {
    expect(nextMethodChoice(start, LIST)).toEqual({ methods: LIST, chosen: 'Paypal', chooserKey: 1 });
  });

  it.each([
    ['the same list again keeps everything', [...LIST], { methods: LIST, chosen: 'WiPay', chooserKey: 1 }],
    [
      'a longer list that still holds the pick keeps it',
      ['Paypal', 'WiPay', 'Store', 'Bank'],
      { methods: ['Paypal', 'WiPay', 'Store', 'Bank'], chosen: 'WiPay', chooserKey: 1 },
    ],
    [
      'a list that moves the pick to another row keeps it by name',
      ['Store', 'Paypal', 'WiPay'],
      { methods: ['Store', 'Paypal', 'WiPay'], chosen: 'WiPay', chooserKey: 1 },
    ],
    [
      'a list without the pick chooses its first method, with the chooser drawn anew',
      ['Store', 'Paypal'],
      { methods: ['Store', 'Paypal'], chosen: 'Store', chooserKey: 2 },
    ],
  ])('%s', (_case, list, expected) => {
    // The pick is the second row on purpose: were it the first, keeping it and falling back to the
    // first method would look the same.
    const picked: MethodChoice = { methods: LIST, chosen: 'WiPay', chooserKey: 1 };
    expect(nextMethodChoice(picked, list)).toEqual(expected);
  });

  it('reads only a list of names from the preferences', () => {
    // The 7 is dropped and its neighbours keep their order.
    expect(topUpMethodsOf({ payments: { WalletTopUp: { paymentMethods: ['Paypal', 7, 'Store'] } } })).toEqual([
      'Paypal',
      'Store',
    ]);
    expect(topUpMethodsOf({ payments: { WalletTopUp: { paymentMethods: 'Paypal' } } })).toEqual([]);
    expect(topUpMethodsOf(undefined)).toEqual([]);
  });
});
