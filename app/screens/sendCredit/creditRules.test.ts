/*
 * Pins down what the send credit form accepts, in four groups: the amount's validation, the filter
 * applied while typing, the recipient's length and digits, and the reading of a number picked from
 * the address book. The tables matter most where several rules fail at once, because the expected
 * message then shows which rule runs first. The typing filter and the validator are separate
 * steps, so a text that the filter keeps can still be refused by the validator.
 */
import {
  filterCreditAmount,
  INSUFFICIENT_BALANCE_TEXT,
  INVALID_RECIPIENT_TEXT,
  POSITIVE_AMOUNT_TEXT,
  readCreditRules,
  readPick,
  RECIPIENT_REQUIRED_TEXT,
  validateCreditAmount,
  validateRecipient,
} from './creditRules';

/**
 * The expected texts complete the minimum message with the limit and 'required', while the maximum
 * message appears as written here.
 */
const SANDBOX_RULES = {
  MinLimit: 50,
  MaxLimit: 10000,
  errorMessageForMinAmount: 'A minimum amount of GYD ',
  errorMessageForMaxAmount: 'The maximum amount you can send is GYD 10000',
  supportDecimalPlaces: 2,
  DisplayAmount: [100, 200, 500, 1000],
};

describe('the amount rules', () => {
  const withRules = readCreditRules(SANDBOX_RULES);
  // Without preferences there are no limits, so the amount must only be above 0, and two decimals
  // are allowed.
  const without = readCreditRules(undefined);

  // The limits run before the pattern: '12.000' is 12, below 50, and gets the minimum message,
  // while '120.000' passes the limits and fails on its three decimals. '1e3' and '0x10' are
  // numbers to Number(), so only the pattern stops them. A missing wallet value becomes NaN, which
  // no amount can be within; an amount equal to the balance passes.
  it.each`
    rules        | amount        | wallet        | message
    ${withRules} | ${''}         | ${'2500'}     | ${'Amount is required'}
    ${withRules} | ${'49.99'}    | ${'2500'}     | ${'A minimum amount of GYD 50 required'}
    ${withRules} | ${'10000.01'} | ${'20000'}    | ${'The maximum amount you can send is GYD 10000'}
    ${withRules} | ${'12.000'}   | ${'2500'}     | ${'A minimum amount of GYD 50 required'}
    ${withRules} | ${'120.000'}  | ${'2500'}     | ${'Digits or 2 decimal Allowed'}
    ${withRules} | ${'120.'}     | ${'2500'}     | ${true}
    ${withRules} | ${'2500'}     | ${'2500'}     | ${true}
    ${withRules} | ${'2500.01'}  | ${'2500'}     | ${INSUFFICIENT_BALANCE_TEXT}
    ${withRules} | ${'100'}      | ${undefined}  | ${INSUFFICIENT_BALANCE_TEXT}
    ${withRules} | ${'100'}      | ${'1,250.00'} | ${true}
    ${without}   | ${'-5'}       | ${'2500'}     | ${POSITIVE_AMOUNT_TEXT}
    ${without}   | ${'0'}        | ${'2500'}     | ${POSITIVE_AMOUNT_TEXT}
    ${without}   | ${'.'}        | ${'2500'}     | ${POSITIVE_AMOUNT_TEXT}
    ${without}   | ${'1e3'}      | ${'2500'}     | ${'Digits or 2 decimal Allowed'}
    ${without}   | ${'0x10'}     | ${'2500'}     | ${'Digits or 2 decimal Allowed'}
    ${without}   | ${'10.5'}     | ${'2500'}     | ${true}
  `('$amount with wallet $wallet → $message', ({ rules, amount, wallet, message }) => {
    // A message is truthy too, so a pass has to be compared with exactly true.
    expect(validateCreditAmount(amount, rules, wallet)).toBe(message);
  });

  it('offers the quick amounts as texts, in order', () => {
    expect(withRules.quickAmounts).toEqual(['100', '200', '500', '1000']);
    expect(without.quickAmounts).toEqual([]);
  });
});

describe('the amount typing filter', () => {
  // '12.345' has its point at index 2 and is cut to the first 2 + 1 + 2 = 5 characters, '12.34'.
  // '12.000' counts as a whole number and returns before the cut. With 0 decimals the point itself
  // stays, and a text that is no number, such as '12,5', empties the field.
  it.each`
    typed       | decimals     | kept
    ${'12.345'} | ${2}         | ${'12.34'}
    ${'12.000'} | ${2}         | ${'12.000'}
    ${'12.'}    | ${2}         | ${'12.'}
    ${'12.5'}   | ${0}         | ${'12.'}
    ${'12.345'} | ${undefined} | ${'12.345'}
    ${'12,5'}   | ${2}         | ${''}
    ${'abc'}    | ${undefined} | ${''}
    ${''}       | ${2}         | ${''}
    ${'-5'}     | ${2}         | ${'-5'}
  `('"$typed" with $decimals decimals → "$kept"', ({ typed, decimals, kept }) => {
    expect(filterCreditAmount(typed, decimals)).toBe(kept);
  });
});

describe('the recipient rules', () => {
  // A short number gives false, a failure without a message, so nothing is shown while the user is
  // still typing. '600-100' has seven characters and so gets as far as the digit check. With the
  // length unknown, even a complete number fails.
  it.each`
    recipient     | length       | outcome
    ${''}         | ${7}         | ${RECIPIENT_REQUIRED_TEXT}
    ${'600100'}   | ${7}         | ${false}
    ${'6001002'}  | ${7}         | ${true}
    ${'60010021'} | ${7}         | ${'Max Length of 7 digits Exceeded'}
    ${'600-100'}  | ${7}         | ${INVALID_RECIPIENT_TEXT}
    ${'6001002'}  | ${undefined} | ${false}
  `('"$recipient" (length $length) → $outcome', ({ recipient, length, outcome }) => {
    expect(validateRecipient(recipient, length)).toBe(outcome);
  });
});

describe('a picked number', () => {
  // The last seven digits are the local number and the rest, without leading zeros, is the code:
  // '00592 600 1002' leaves '592', and '06001002' leaves nothing, which also counts as local. The
  // code is compared whole, so '1592' is another country although it ends in 592. A pick shorter
  // than seven digits is kept unpadded.
  it.each`
    picked                | outcome
    ${'+592 600-1002'}    | ${{ kind: 'local', digits: '6001002' }}
    ${'00592 600 1002'}   | ${{ kind: 'local', digits: '6001002' }}
    ${'0592 6001002'}     | ${{ kind: 'local', digits: '6001002' }}
    ${'06001002'}         | ${{ kind: 'local', digits: '6001002' }}
    ${'600 1002'}         | ${{ kind: 'local', digits: '6001002' }}
    ${'600 10'}           | ${{ kind: 'local', digits: '60010' }}
    ${'+1 868 555 0100'}  | ${{ kind: 'otherCountry', digits: '18685550100' }}
    ${'+44 20 7946 0958'} | ${{ kind: 'otherCountry', digits: '442079460958' }}
    ${'+1592 600 1002'}   | ${{ kind: 'otherCountry', digits: '15926001002' }}
    ${'no number'}        | ${{ kind: 'none' }}
    ${''}                 | ${{ kind: 'none' }}
    ${null}               | ${{ kind: 'none' }}
    ${undefined}          | ${{ kind: 'none' }}
  `('"$picked" → $outcome', ({ picked, outcome }) => {
    expect(readPick(picked, '592', 7)).toEqual(outcome);
  });
});
