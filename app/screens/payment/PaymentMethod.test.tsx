/*
 * Checks the payment method list through what it renders: which row starts out chosen, which rows
 * can be tapped and what they show. `show` mounts the list with a spy as `selectedType`, and
 * `checked` reads the choice back from the accessibility state of the radio rows, so the tests
 * need no access to the component's state. The first table also compares the list's own first
 * choice with `firstUsableMethod`, since the parent makes that choice separately and the two must
 * agree.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaymentMethod, type PaymentMethodProps } from './PaymentMethod';
import { firstUsableMethod } from './paymentMethods';

/**
 * The position of a name is the index a tap reports: Wallet 0, Paypal 1, WiPay 2, Store 3.
 */
const ALL = ['Wallet', 'Paypal', 'WiPay', 'Store'];

function show(props: Partial<PaymentMethodProps> = {}) {
  const selectedType = jest.fn();
  // `props` comes last so that a test can replace `methods` too.
  const view = render(<PaymentMethod methods={ALL} selectedType={selectedType} {...props} />);
  return { selectedType, ...view };
}

const row = (name: string) => screen.getByTestId(`paymentMethod.row.${name}`);
/**
 * Names of the checked rows in list order; an empty array means that no row is chosen.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter(node => node.props.accessibilityState?.checked)
    .map(node => node.props.testID.replace('paymentMethod.row.', ''));

describe('the first row', () => {
  it.each<[string, string[], boolean | undefined, string[]]>([
    ['sufficient balance', ALL, true, ['Wallet']],
    ['balance not given', ALL, undefined, ['Wallet']],
    ['insufficient balance', ALL, false, ['Paypal']],
    ['insufficient, the wallet listed second', ['Paypal', 'Wallet', 'WiPay'], false, ['Paypal']],
    ['insufficient, the wallet listed first in capitals', ['WALLET', 'Store'], false, ['Store']],
    ['a one-row list of a wallet that falls short', ['Wallet'], false, []],
    ['a one-row list', ['WiPay'], false, ['WiPay']],
  ])('%s', (_case, methods, isBalanceSufficient, shown) => {
    show({ methods, isBalanceSufficient });
    expect(checked()).toEqual(shown);
    // `shown` is empty when no method is usable, and the parent's choice is then null rather than
    // undefined.
    expect(firstUsableMethod(methods, isBalanceSufficient)).toBe(shown[0] ?? null);
  });

  it('is chosen when the first list arrives, and stays when the balance changes', () => {
    const selectedType = jest.fn();
    // With an empty list nothing is remembered as chosen, so the first choice waits for the
    // rerender and is made with the balance test of that moment.
    const view = render(<PaymentMethod methods={[]} selectedType={selectedType} isBalanceSufficient={false} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Select your payment method')).toBeNull();
    view.rerender(<PaymentMethod methods={ALL} selectedType={selectedType} isBalanceSufficient={false} />);
    expect(checked()).toEqual(['Paypal']);
    view.rerender(<PaymentMethod methods={ALL} selectedType={selectedType} isBalanceSufficient />);
    expect(checked()).toEqual(['Paypal']);
    // The first choice is not reported; only a tap calls `selectedType`.
    expect(selectedType).not.toHaveBeenCalled();
  });

  it('a new list keeps the chosen method by its name, or none when it is gone', () => {
    const selectedType = jest.fn();
    const view = render(
      <PaymentMethod methods={['Paypal', 'Wallet']} selectedType={selectedType} isBalanceSufficient={false} />,
    );
    expect(checked()).toEqual(['Paypal']);
    view.rerender(
      <PaymentMethod methods={['Wallet', 'Paypal']} selectedType={selectedType} isBalanceSufficient={false} />,
    );
    // Paypal was remembered at index 0, where Wallet now stands, so it is looked up by name and
    // found at index 1.
    expect(checked()).toEqual(['Paypal']);
    view.rerender(
      <PaymentMethod methods={['Wallet', 'WiPay']} selectedType={selectedType} isBalanceSufficient={false} />,
    );
    expect(checked()).toEqual([]);
  });
});

describe('the rows', () => {
  it('a wallet that falls short cannot be tapped; the other rows report their index', () => {
    const { selectedType } = show({ isBalanceSufficient: false, currencyUnit: 'GYD', walletBalance: '150.00' });
    expect(row('Wallet')).toHaveTextContent(/^Pay with your Wallet Balance\s+GYD 150\s*Balance Insufficient$/);
    fireEvent.press(row('Wallet'));
    expect(selectedType).not.toHaveBeenCalled();
    fireEvent.press(row('Store'));
    fireEvent.press(row('Store'));
    // The second tap on the row already chosen is reported as well, and the disabled wallet row
    // adds no call.
    expect(selectedType.mock.calls).toEqual([[3], [3]]);
    expect(checked()).toEqual(['Store']);
  });

  // The two checks differ on purpose: the text counts as sufficient only on true, while the row is
  // disabled only on false, so undefined falls between them.
  it('an absent balance test dims the wallet text yet lets it be tapped', () => {
    const { selectedType } = show({ methods: ['Paypal', 'Wallet'] });
    expect(row('Wallet')).toHaveTextContent(/^Pay with your Wallet Balance\s+Balance Insufficient$/);
    fireEvent.press(row('Wallet'));
    expect(selectedType).toHaveBeenCalledWith(1);
  });

  it('texts and logos follow the exact names; the "OR" rule stands before any store row', () => {
    show({ methods: ['store', 'PAYPAL', 'WiPay', 'Store'] });
    // The rule ignores case, so both "store" and "Store" get one, while the texts need the exact
    // spelling.
    expect(screen.getAllByTestId('paymentMethod.or')).toHaveLength(2);
    expect(row('store')).toHaveTextContent('');
    expect(row('PAYPAL')).toHaveTextContent('');
    expect(row('WiPay')).toHaveTextContent('Pay with WiPay');
    expect(row('Store')).toHaveTextContent('Pay at your nearest Zelto Store');
  });

  // An amount counts as absent only when undefined or null, so 0 still gives "Full amount of GYD
  // 0".
  it.each<[string, Partial<PaymentMethodProps>, boolean]>([
    ['a sufficient wallet', { isBalanceSufficient: true, purchaseAmount: 250 }, true],
    ['a wallet not known to be sufficient', { purchaseAmount: 250 }, false],
    ['an amount of 0', { isBalanceSufficient: true, purchaseAmount: 0 }, true],
    ['no amount', { isBalanceSufficient: true }, false],
  ])('"Full amount of" on the chosen wallet row, %s: %p', (_case, props, shown) => {
    show({ currencyUnit: 'GYD', ...props });
    expect(screen.queryByText(`Full amount of GYD ${props.purchaseAmount}`) !== null).toBe(shown);
  });

  it('"Full amount of" moves with the chosen row, and never to the store', () => {
    show({ currencyUnit: 'GYD', isBalanceSufficient: true, purchaseAmount: 250 });
    fireEvent.press(row('Paypal'));
    // The line needs a chosen row. PayPal shows it whatever the balance, the wallet only when
    // sufficient.
    expect(row('Paypal')).toHaveTextContent(/^Pay with PayPal\s*Full amount of GYD 250$/);
    expect(row('Wallet')).not.toHaveTextContent('Full amount');
    fireEvent.press(row('Store'));
    expect(screen.queryByText(/Full amount of/)).toBeNull();
  });
});
