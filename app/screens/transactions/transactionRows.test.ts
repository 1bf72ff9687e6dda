/*
 * Checks how a transaction's description decides its icon, its amount colour and the type it is
 * filtered under, and how the second line is put together. The cases pin where letter case counts:
 * the icon ignores it, while the green amount, the type list and the filter compare the exact
 * text.
 */
import { isWalletTopUp, rowsOfType, secondLine, transactionIcon, typeList } from './transactionRows';

describe('the row icon', () => {
  // Keyword order settles descriptions that match twice: "sms and data pack" holds SMS and DATA
  // and gets "sms", "Top-up add-on" holds TOP and ADD and gets "topup". "Credit sent", the empty
  // text and undefined match no keyword and take the fallback.
  it.each`
    description            | icon
    ${'Voice usage'}       | ${'call'}
    ${'SMS bundle'}        | ${'sms'}
    ${'sms and data pack'} | ${'sms'}
    ${'Data usage'}        | ${'data-transfer'}
    ${'Wallet Top-up'}     | ${'topup'}
    ${'wallet top-up'}     | ${'topup'}
    ${'Top-up add-on'}     | ${'topup'}
    ${'Add-on purchase'}   | ${'add-ons'}
    ${'Balance transfer'}  | ${'balance-transfer'}
    ${'Credit sent'}       | ${'topup'}
    ${''}                  | ${'topup'}
    ${undefined}           | ${'topup'}
  `('"$description" → $icon', ({ description, icon }) => {
    expect(transactionIcon(description).name).toBe(icon);
  });
});

describe('the amount colour', () => {
  it.each`
    description        | green
    ${'Wallet Top-up'} | ${true}
    ${'Wallet top-up'} | ${false}
    ${'WALLET TOP-UP'} | ${false}
    ${'Top-up'}        | ${false}
  `('"$description" green: $green', ({ description, green }) => {
    expect(isWalletTopUp(description)).toBe(green);
  });
});

// Without an extra text the comma must go as well, leaving the time alone.
it.each`
  extra                   | expected
  ${'Sent to 5926001002'} | ${'Sent to 5926001002, 07:05 PM'}
  ${''}                   | ${'07:05 PM'}
  ${undefined}            | ${'07:05 PM'}
`('second line with "$extra"', ({ extra, expected }) => {
  expect(secondLine(extra, '07:05 PM')).toBe(expected);
});

describe('types and the filter', () => {
  const rows = [
    { transactionDescription: 'Data usage' },
    { transactionDescription: 'Wallet Top-up' },
    { transactionDescription: 'Data usage' },
    { transactionDescription: 'data usage' },
  ];

  it('lists "All Transactions" first, then each description once in first-seen order, case kept', () => {
    expect(typeList(rows)).toEqual(['All Transactions', 'Data usage', 'Wallet Top-up', 'data usage']);
    // Anything but an array counts as no rows, so the filter still has its first entry.
    expect(typeList(null)).toEqual(['All Transactions']);
    expect(typeList({})).toEqual(['All Transactions']);
  });

  it('keeps the rows of the exact type, in order', () => {
    expect(rowsOfType(rows, 'Data usage')).toEqual([rows[0], rows[2]]);
    expect(rowsOfType(rows, 'All Transactions')).toEqual(rows);
  });
});
