/*
 * Mounts the amount field in a small host form and follows a typed or tapped amount through the
 * filter, the form and the validation message. The host prints the value the form holds, so the
 * tests can compare it with what the input shows. The rules come from preferences preloaded in the
 * store, and one test delivers them later to see that the mounted field takes them up.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { act, fireEvent, renderWithStore, screen, waitFor } from '../../../test/render';
import { TopUpAmountField, type AmountValues } from './TopUpAmountField';

/**
 * The last quick amount lies above MaxLimit, so that a chip can lead to the maximum message. The
 * minimum text is only a beginning: the field shows it completed, as "A minimum amount of GYD 100
 * required".
 */
const PAYMENTS = {
  WalletTopUp: {
    MinLimit: 100,
    MaxLimit: 50000,
    errorMessageForMinAmount: 'A minimum amount of GYD ',
    errorMessageForMaxAmount: 'The maximum top-up amount is GYD 50000',
    supportDecimalPlaces: 2,
    DisplayAmount: [500, 1000, 60000],
  },
};
const GENERIC = { currencyUnit: 'GYD' };

const onSubmit = jest.fn();

/** A form as the top-up screens make it, with the amount it holds shown beside the field. */
function Host() {
  // Mode "all" validates on change and on blur, which the field expects of its owner. The brackets
  // around the held value below make an empty amount visible as "[]".
  const form = useForm<AmountValues>({ mode: 'all', defaultValues: { Amount: '' } });
  return (
    <>
      <TopUpAmountField form={form} onSubmit={onSubmit} />
      <Text testID="held">{`[${form.watch('Amount')}]`}</Text>
    </>
  );
}

function renderField(preferences: Record<string, unknown> = { generic: GENERIC, payments: PAYMENTS }) {
  return renderWithStore(<Host />, { preloadedState: { applicationReducer: { preferences } } });
}

const input = () => screen.getByTestId('amountField.input');
const message = () => screen.getByTestId('amountField.message');

/**
 * The asynchronous act lets the form's validation, which settles in a promise, finish before the
 * test goes on.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(input(), text);
  });
}

describe('the top-up amount field', () => {
  // Both of the first two texts have three decimals: 120.345 is cut to 120.34, but 120.000 is kept
  // whole and left for validation to reject.
  it.each([
    ['too many decimals are cut as typed', '120.345', '[120.34]', ''],
    [
      'a whole number with zero decimals stays, and the pattern judges it',
      '120.000',
      '[120.000]',
      'Digits or 2 decimal Allowed',
    ],
    ['a letter empties the field', '12a', '[]', 'Amount is required'],
    ['below the minimum', '99', '[99]', 'A minimum amount of GYD 100 required'],
  ])('%s', async (_case, typed, held, shown) => {
    renderField();
    await type(typed);
    await waitFor(() => expect(screen.getByTestId('held')).toHaveTextContent(held));
    // Strips the brackets, "[120.34]" to "120.34": the input must show the kept value, not the
    // typed one.
    expect(input().props.value).toBe(held.slice(1, -1));
    if (shown) {
      await waitFor(() => expect(message()).toHaveTextContent(shown));
    } else {
      expect(message()).toHaveTextContent('');
    }
  });

  it('a chip fills the field and validates it at once, above the maximum too', async () => {
    renderField();
    expect(screen.getByTestId('amountField.chip.500')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('amountField.chip.60000'));
    });
    // No typing or blur happens here; the message appears because a chip sets the value with
    // shouldValidate.
    await waitFor(() => expect(message()).toHaveTextContent('The maximum top-up amount is GYD 50000'));
    expect(screen.getByTestId('held')).toHaveTextContent('[60000]');
    await act(async () => {
      fireEvent.press(screen.getByTestId('amountField.chip.500'));
    });
    await waitFor(() => expect(message()).toHaveTextContent(''));
    expect(screen.getByTestId('held')).toHaveTextContent('[500]');
  });

  it('"done" runs the submit action', async () => {
    renderField();
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    // This is the one test here that fires the submit action, so the count on the shared mock
    // stays 1.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('without the payments section: no chips, and whole messages only', async () => {
    // With no wallet rules two decimals are still the limit, 5.129 becoming 5.12, and no minimum
    // applies, so 5.12 passes.
    const { store } = renderField({ generic: GENERIC });
    expect(screen.queryByTestId('amountField.chip.500')).toBeNull();
    await type('5.129');
    await waitFor(() => expect(screen.getByTestId('held')).toHaveTextContent('[5.12]'));
    expect(message()).toHaveTextContent('');
    await type('');
    await waitFor(() => expect(message()).toHaveTextContent('Amount is required'));

    // The background preferences bring the rules: the chips appear and the next validation uses them.
    await act(async () => {
      // Sent to the store of the mounted field, which is not rendered anew by the test.
      store.dispatch({
        type: '[APP PREFERENCES API] APP_PREFERENCES_REQUEST_SUCCESS',
        payload: { payments: PAYMENTS },
      });
    });
    expect(screen.getByTestId('amountField.chip.1000')).toBeTruthy();
    // 50 would have passed under the earlier rules; the message shows that validation reads the
    // latest ones.
    await type('50');
    await waitFor(() => expect(message()).toHaveTextContent('A minimum amount of GYD 100 required'));
    expect(message()).not.toHaveTextContent('undefined');
  });
});
