/*
 * Runs the formatting helpers for amounts, subscriber numbers, dates and query values through
 * tables of inputs and exact results. Many rows hold damaged or absent input, because these
 * helpers answer it with a fallback such as an empty text, 0 or null instead of throwing. The
 * helpers keep no state, so the cases can run in any order.
 */
import { getParameterByName } from './address';
import { formatBalance, formatCurrency, formatWalletAmount, numberWithHyphens } from './amounts';
import { formatDate, getFormattedTime } from './dates';

describe('formatCurrency', () => {
  // The amount is first read as a number, then checked, rounded and grouped. "12,5" has one comma
  // and no point, so it reads as 12.5 and is written 12.50, while the second comma in
  // "1,234,567.5" makes both commas group marks. 12.001 keeps its decimals as 12.00 because the
  // whole-number test looks at the value before rounding. The number 0 is stopped by the first
  // check, but the text "0" passes it and is written. Infinity, 1e21 and "-9e300" are stopped
  // later, by the finite and size checks.
  it.each`
    amount           | expected                | rule
    ${1500}          | ${'GY$ 1,500'}          | ${'whole numbers have no decimals'}
    ${'1234.5'}      | ${'GY$ 1,234.50'}       | ${'two decimals'}
    ${'12,5'}        | ${'GY$ 12.50'}          | ${'a single comma is a decimal comma'}
    ${-1234.5}       | ${'GY$ -1,234.50'}      | ${'minus stays before the digits'}
    ${1234567}       | ${'GY$ 1,234,567'}      | ${'groups of three'}
    ${12.001}        | ${'GY$ 12.00'}          | ${'rounded to two decimals'}
    ${0.125}         | ${'GY$ 0.13'}           | ${'exact tie rounds away from zero'}
    ${-0.125}        | ${'GY$ -0.13'}          | ${'negative tie rounds away from zero'}
    ${2.675}         | ${'GY$ 2.67'}           | ${'stored just below 2.675'}
    ${0}             | ${''}                   | ${'the number 0 is missing'}
    ${'0'}           | ${'GY$ 0'}              | ${'the text 0 is not missing'}
    ${''}            | ${''}                   | ${'empty text'}
    ${NaN}           | ${''}                   | ${'not a number'}
    ${undefined}     | ${''}                   | ${'missing'}
    ${'  42.5kg'}    | ${'GY$ 42.50'}          | ${'read from the start, blanks skipped'}
    ${'abc'}         | ${''}                   | ${'a text without a number'}
    ${'1,250.00'}    | ${'GY$ 1,250'}          | ${'commas before a point group thousands'}
    ${'1,234,567.5'} | ${'GY$ 1,234,567.50'}   | ${'several group commas'}
    ${{ value: 5 }}  | ${''}                   | ${'a record in place of an amount'}
    ${true}          | ${''}                   | ${'a flag in place of an amount'}
    ${Infinity}      | ${''}                   | ${'an infinite amount'}
    ${1e21}          | ${''}                   | ${'an absurdly large amount, not "1e+21"'}
    ${'-9e300'}      | ${''}                   | ${'an absurdly large debt'}
    ${999999999.99}  | ${'GY$ 999,999,999.99'} | ${'a large but believable amount'}
    ${'-250'}        | ${'GY$ -250'}           | ${'a negative balance keeps its sign'}
  `('$rule: $amount → "$expected"', ({ amount, expected }) => {
    expect(formatCurrency('GY$', amount)).toBe(expected);
  });

  it('keeps the blank with an empty unit', () => {
    // The blank between unit and amount is part of the result even when there is no unit, so
    // callers get a leading blank.
    expect(formatCurrency('', 5)).toBe(' 5');
  });

  it.each([
    ['a record', { code: 'GYD' }],
    ['a list', ['GYD']],
  ])('writes no unit for %s in its place', (_case, unit) => {
    // The cast gets a wrongly typed unit past the compiler, as a server record could bring one at
    // run time. Plain string conversion would have put "[object Object]" or the list's content
    // before the amount.
    expect(formatCurrency(unit as never, 5)).toBe(' 5');
  });
});

describe('formatBalance', () => {
  // The two zeros take different paths: `formatCurrency` gives "" for the number 0 and
  // `formatBalance` then writes the zero itself, whereas "0.00" is already written as "GYD 0" by
  // `formatCurrency`. "abc" reads as NaN, which is not equal to 0, so it stays empty.
  it.each`
    amount       | expected
    ${0}         | ${'GYD 0'}
    ${'0.00'}    | ${'GYD 0'}
    ${2500}      | ${'GYD 2,500'}
    ${''}        | ${''}
    ${undefined} | ${''}
    ${'abc'}     | ${''}
  `('a balance of $amount shows "$expected"', ({ amount, expected }) => {
    expect(formatBalance('GYD', amount)).toBe(expected);
  });
});

describe('formatWalletAmount', () => {
  // Unlike the display helpers, this one returns a number and does not round, so 12.3456 keeps its
  // four decimals. Missing and empty amounts become 0.
  it.each`
    amount        | expected
    ${'1500'}     | ${1500}
    ${'12,5'}     | ${12.5}
    ${25}         | ${25}
    ${'12.3456'}  | ${12.3456}
    ${'1,250.00'} | ${1250}
    ${''}         | ${0}
    ${undefined}  | ${0}
    ${null}       | ${0}
  `('$amount → $expected', ({ amount, expected }) => {
    expect(formatWalletAmount(amount)).toBe(expected);
  });
});

describe('numberWithHyphens', () => {
  // The cuts are fixed after the third and sixth characters, and the last group takes whatever is
  // left. Short numbers therefore keep both hyphens: "59" fills only the first group and gives
  // "59--".
  it.each`
    number            | expected
    ${'5926123456'}   | ${'592-612-3456'}
    ${'592612345678'} | ${'592-612-345678'}
    ${'5926'}         | ${'592-6-'}
    ${'59'}           | ${'59--'}
    ${'5'}            | ${'5--'}
    ${''}             | ${' '}
    ${undefined}      | ${' '}
  `('$number → "$expected"', ({ number, expected }) => {
    expect(numberWithHyphens(number)).toBe(expected);
  });
});

describe('dates', () => {
  // These date-times carry no zone and are read as local time, so the expected texts hold in any
  // time zone. Five past midnight is written with hour 12, not 00. The impossible month 13 parses
  // to an invalid date, which has to be caught before date-fns formats it, since `format` throws
  // on one.
  it.each`
    value                    | time          | date
    ${'2024-01-05T14:30:00'} | ${'02:30 PM'} | ${'Jan 05, 2024'}
    ${'2024-01-05T00:05:00'} | ${'12:05 AM'} | ${'Jan 05, 2024'}
    ${'2024-12-31T12:00:00'} | ${'12:00 PM'} | ${'Dec 31, 2024'}
    ${'not a date'}          | ${''}         | ${''}
    ${'2024-13-45T99:00:00'} | ${''}         | ${''}
    ${''}                    | ${''}         | ${''}
    ${undefined}             | ${''}         | ${''}
  `('$value → "$time", "$date"', ({ value, time, date }) => {
    expect(getFormattedTime(value)).toBe(time);
    expect(formatDate(value)).toBe(date);
  });

  // The right answer depends on the time zone of the machine running the test, so it is computed
  // here rather than written down.
  it.each(['2024-01-05T02:30:00Z', '2024-01-05T14:30:00+01:00'])('converts %s to local time', value => {
    const local = new Date(value);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The local parts are put together without a zone, so the formatter reads them back unchanged.
    // `getMonth` counts from 0, hence the + 1, and the padding is needed because ISO 8601 wants
    // two digits.
    const asLocalText = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(
      local.getHours(),
    )}:${pad(local.getMinutes())}:00`;
    expect(getFormattedTime(value)).toBe(getFormattedTime(asLocalText));
    expect(formatDate(value)).toBe(formatDate(asLocalText));
  });
});

describe('getParameterByName', () => {
  const wipay = 'https://pay.example/return?status=success&reasonDescription=Not+approved%2C+try+later';

  // A key counts only right after "?" or "&", so "xstatus" does not answer for "status". "token="
  // gives an empty text but a bare "token" gives null. The point in "a.b" must be escaped in the
  // pattern, or "axb=1" would match first and give "1". "%E0%A4" is a cut-off UTF-8 sequence that
  // `decodeURIComponent` throws on, so the raw value comes back.
  it.each`
    key                    | address                          | expected
    ${'status'}            | ${wipay}                         | ${'success'}
    ${'reasonDescription'} | ${wipay}                         | ${'Not approved, try later'}
    ${'order_id'}          | ${wipay}                         | ${null}
    ${'Status'}            | ${wipay}                         | ${null}
    ${'status'}            | ${'return?xstatus=1&status=ok'}  | ${'ok'}
    ${'status'}            | ${'return?xstatus=1'}            | ${null}
    ${'token'}             | ${'return?token=&PayerID=P1'}    | ${''}
    ${'token'}             | ${'return?token'}                | ${null}
    ${'PayerID'}           | ${'return?token=T&PayerID=P1#x'} | ${'P1#x'}
    ${'a.b'}               | ${'return?axb=1&a.b=2'}          | ${'2'}
    ${'hash'}              | ${'return?hash=ab%E0%A4cd'}      | ${'ab%E0%A4cd'}
    ${'status'}            | ${undefined}                     | ${null}
  `('$key in $address → $expected', ({ key, address, expected }) => {
    expect(getParameterByName(key, address)).toBe(expected);
  });
});
