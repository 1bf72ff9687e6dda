/*
 * Pins down how raw preference values become amount rules, and how those rules treat a value at
 * two moments: while it is typed and when it is validated. The filter is the looser of the two,
 * letting through some texts that validation then refuses. The expected messages are written out
 * in full, so a change in the order of checks or in how a message is put together shows up here.
 */
import { amountPattern, filterTypedAmount, readAmountRules, validateAmount } from './amountRules';

/**
 * The minimum's text ends in a blank because the limit is joined directly to it; the maximum's
 * text is complete and is shown as it stands.
 */
const SERVER_RULES = {
  MinLimit: 100,
  MaxLimit: 50000,
  errorMessageForMinAmount: 'A minimum amount of GYD ',
  errorMessageForMaxAmount: 'The maximum top-up amount is GYD 50000',
  supportDecimalPlaces: 2,
  DisplayAmount: [500, 1000, '2000'],
};
const rules = readAmountRules(SERVER_RULES);

describe('the amount rules, in their order', () => {
  // The first failing check gives the message. "-500" is below 100, so it never reaches the
  // pattern. " 500", "1e3" and "0x200" convert to 500, 1000 and 512, all within the limits, so
  // only the pattern can stop them.
  it.each([
    ['an empty field', '', 'Amount is required'],
    ['below the minimum', '99.99', 'A minimum amount of GYD 100 required'],
    ['the minimum itself', '100', true],
    ['above the maximum', '50000.01', 'The maximum top-up amount is GYD 50000'],
    ['too many decimals', '120.000', 'Digits or 2 decimal Allowed'],
    ['a bare decimal point', '120.', true],
    ['two decimals', '120.55', true],
    ['a leading minus: the minimum rejects it', '-500', 'A minimum amount of GYD 100 required'],
    ['a leading blank: the pattern rejects it', ' 500', 'Digits or 2 decimal Allowed'],
    ['an exponent: the pattern rejects it', '1e3', 'Digits or 2 decimal Allowed'],
    ['a hexadecimal text: the pattern rejects it', '0x200', 'Digits or 2 decimal Allowed'],
    ['a number chip value', 500, true],
  ])('%s', (_case, value, expected) => {
    expect(validateAmount(value, rules)).toBe(expected);
  });

  it('the pattern follows the decimal places held at the moment of validation', () => {
    // Zero places still allow the point itself, since the pattern accepts a point followed by no
    // digits: "120." passes and "120.5" does not.
    const none = readAmountRules({ ...SERVER_RULES, supportDecimalPlaces: 0 });
    expect(validateAmount('120.5', none)).toBe('Digits or 0 decimal Allowed');
    expect(validateAmount('120.', none)).toBe(true);
    expect(amountPattern(3).test('1.234')).toBe(true);
  });
});

describe('rules the preferences leave out', () => {
  it.each([
    ['no WalletTopUp at all', undefined],
    ['an empty record', {}],
    ['limits that are no numbers', { MinLimit: 'lots', MaxLimit: null, supportDecimalPlaces: 'two' }],
  ])('%s: only "required" and a two-decimal pattern apply, with whole messages', (_case, input) => {
    const read = readAmountRules(input);
    // "lots" and "two" convert to NaN and null is neither number nor text, so the limits are
    // dropped and the decimal places fall back to 2.
    expect(read).toMatchObject({ min: undefined, max: undefined, decimals: 2, quickAmounts: [] });
    expect(validateAmount('', read)).toBe('Amount is required');
    expect(validateAmount('5', read)).toBe(true);
    // With no minimum to catch it first, a negative amount is refused by the pattern instead.
    expect(validateAmount('-5', read)).toBe('Digits or 2 decimal Allowed');
    expect(validateAmount('5.123', read)).toBe('Digits or 2 decimal Allowed');
  });

  it('a limit without its message still applies, with a message of its own', () => {
    // One limit is a text and the other a number; both are compared as numbers.
    const read = readAmountRules({ MinLimit: '100', MaxLimit: 900 });
    expect(validateAmount('50', read)).toBe('A minimum amount of 100 required');
    expect(validateAmount('1000', read)).toBe('The maximum amount is 900');
    expect(String(validateAmount('50', read))).not.toMatch(/undefined/);
  });

  it.each([
    ['a text', '100.00', 'A minimum amount of GYD 100.00 required'],
    ['a number', 100, 'A minimum amount of GYD 100 required'],
  ])('the minimum message shows the limit as the preferences write it: %s', (_case, MinLimit, message) => {
    // The message keeps the limit as written, "100.00", while the comparison uses the number 100,
    // so "100" passes in both cases.
    const read = readAmountRules({ MinLimit, errorMessageForMinAmount: 'A minimum amount of GYD ' });
    expect(validateAmount('50', read)).toBe(message);
    expect(validateAmount('100', read)).toBe(true);
  });

  it('quick amounts keep their order, as texts; entries that are no amount are dropped', () => {
    expect(rules.quickAmounts).toEqual(['500', '1000', '2000']);
    // null and {} have no text form and the empty text is filtered out, which leaves only "100".
    expect(readAmountRules({ DisplayAmount: [100, null, {}, ''] }).quickAmounts).toEqual(['100']);
    expect(readAmountRules({ DisplayAmount: 'many' }).quickAmounts).toEqual([]);
  });
});

describe('the typing filter', () => {
  // "12.000" equals the whole number 12 and returns before any cutting. "12.345" has its point at
  // index 2, so with 2 decimals the first 5 characters stay: "12.34". With 0 decimals "12.5" keeps
  // 3 characters, the point included. A letter or comma makes the whole text NaN, which empties
  // the field.
  it.each([
    ['empty', '', 2, ''],
    ['a letter', '12a', 2, ''],
    ['a comma', '12,5', 2, ''],
    ['a whole number', '12', 2, '12'],
    ['a bare decimal point', '12.', 2, '12.'],
    ['trailing zeros of a whole number pass', '12.000', 2, '12.000'],
    ['within the decimals', '12.34', 2, '12.34'],
    ['too many decimals are cut', '12.345', 2, '12.34'],
    ['no decimals allowed: the point stays', '12.5', 0, '12.'],
    ['a leading minus passes', '-12.5', 2, '-12.5'],
    ['a leading blank passes', ' 12', 2, ' 12'],
  ])('%s', (_case, typed, decimals, kept) => {
    expect(filterTypedAmount(typed, decimals)).toBe(kept);
  });
});
