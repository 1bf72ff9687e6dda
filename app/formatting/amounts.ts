/** An amount as the server or a form gives it. */
export type AmountInput = number | string | null | undefined;

/**
 * Reads an amount text as a number from its start (leading blanks skipped, reading stops at
 * the first character that cannot continue the number).
 * A single comma is a decimal comma ("12,5" is 12.5). Commas followed by a point, or more than
 * one comma, group thousands ("1,250.00" is 1250, "1,234,567" is 1234567).
 */
export function readAmountText(text: string): number {
  const firstComma = text.indexOf(',');
  if (firstComma === -1) {
    return parseFloat(text);
  }
  const groupsThousands = text.indexOf(',', firstComma + 1) !== -1 || text.indexOf('.', firstComma) !== -1;
  if (groupsThousands) {
    return parseFloat(text.replace(/,/g, ''));
  }
  return parseFloat(`${text.slice(0, firstComma)}.${text.slice(firstComma + 1)}`);
}

/**
 * A number or an amount text as a number (texts read by `readAmountText`); anything else a server
 * might send in its place (a record, a flag) is not a number.
 */
export function toAmountNumber(amount: number | string): number {
  if (typeof amount === 'number') {
    return amount;
  }
  return typeof amount === 'string' ? readAmountText(amount) : NaN;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The largest amount written out: beyond it a double no longer holds the cents, and no balance or price
 * of the app comes near it. A larger amount is damaged data and is treated as no amount at all.
 */
export const LARGEST_AMOUNT = 1e15;

/**
 * The unit, a blank and the amount with grouped thousands: whole numbers without decimals,
 * others rounded to two decimals half away from zero on the exact double value.
 * A missing amount, the number 0, an empty text, NaN, a text that holds no number or an amount beyond
 * `LARGEST_AMOUNT` give "". A unit that is not a text counts as none.
 */
export function formatCurrency(unit: string | null | undefined, amount: AmountInput): string {
  if (amount === undefined || amount === null || amount === 0 || amount === '' || Number.isNaN(amount)) {
    return '';
  }
  const value = toAmountNumber(amount);
  if (!Number.isFinite(value) || Math.abs(value) >= LARGEST_AMOUNT) {
    return '';
  }
  // toFixed rounds the exact binary value, ties away from zero: 2.675 gives 2.67, 0.125 gives 0.13.
  const written = Number.isInteger(value) ? String(value) : value.toFixed(2);
  const negative = written.startsWith('-');
  const [whole, decimals] = (negative ? written.slice(1) : written).split('.');
  const grouped = groupThousands(whole) + (decimals ? `.${decimals}` : '');
  const unitText = typeof unit === 'string' ? unit : typeof unit === 'number' ? String(unit) : '';
  return `${unitText} ${negative ? '-' : ''}${grouped}`;
}

/**
 * A balance as `formatCurrency` writes it, except that a balance of zero is written too ("GYD 0"), the same
 * way as any other whole amount. Nothing known (missing, empty, no number) still gives "".
 */
export function formatBalance(unit: string | null | undefined, amount: AmountInput): string {
  const written = formatCurrency(unit, amount);
  if (written !== '' || amount === undefined || amount === null || amount === '') {
    return written;
  }
  return toAmountNumber(amount) === 0 ? `${unit ?? ''} 0` : written;
}

/** A wallet amount as a number, unrounded; a missing amount or an empty text is 0. */
export function formatWalletAmount(amount: AmountInput): number {
  if (amount === undefined || amount === null || amount === '') {
    return 0;
  }
  return toAmountNumber(amount);
}

/** A subscriber number in groups: "592-612-3456"; a missing or empty number gives " ". */
export function numberWithHyphens(number: string | null | undefined): string {
  if (!number) {
    return ' ';
  }
  return `${number.slice(0, 3)}-${number.slice(3, 6)}-${number.slice(6)}`;
}
