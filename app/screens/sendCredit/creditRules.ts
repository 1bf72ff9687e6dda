// The rules of the send credit form: the amount (`payments.CreditTransfer`, the wallet balance), the typing
// filter of the amount (`amountsForSendcredit.supportDecimalPlaces`), the recipient (`generic.msisdnLength`)
// and what a number picked from the address book becomes.
import { formatWalletAmount } from '../../formatting';
import { AMOUNT_REQUIRED_TEXT, DEFAULT_DECIMAL_PLACES, patternMessage, readAmountRules } from '../topup/amountRules';

export const INSUFFICIENT_BALANCE_TEXT = 'Insufficient wallet Balance to transfer!';
/** When the preferences give no lower limit, an amount must still be above nothing. */
export const POSITIVE_AMOUNT_TEXT = 'The amount must be more than 0';
export const RECIPIENT_REQUIRED_TEXT = 'Mobile number is required ';
export const INVALID_RECIPIENT_TEXT = 'Please Enter Valid Mobile Number';
export const SELF_TRANSFER_TEXT = 'Self transfer is not allowed';
export const SAME_AS_SENDER_TEXT = 'Recipient can`t be same as sender';
export const maxLengthText = (length: number) => `Max Length of ${length} digits Exceeded`;
/** A picked number of another country: credit goes only to numbers of the home country. */
export const otherCountryText = (code: string) =>
  `Credit can only be sent to +${code} numbers. Please pick or type a number of this country.`;

export interface CreditRules {
  min?: number;
  max?: number;
  minMessage: string;
  maxMessage: string;
  /** Decimals the pattern allows. */
  decimals: number;
  quickAmounts: string[];
}

/** The amount rules; absent values fall back to strict ones (an amount above 0, two decimals). */
export function readCreditRules(input: unknown): CreditRules {
  const rules = readAmountRules(input);
  return { ...rules, decimals: rules.decimals ?? DEFAULT_DECIMAL_PLACES };
}

/** Digits (possibly none), optionally a point and at most `decimals` digits after it. */
export const creditPattern = (decimals: number) => new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`);

/**
 * The amount's message, or true: required, min (an amount above 0 without a lower limit), max, pattern,
 * then the wallet balance; the first that fails gives the message.
 */
export function validateCreditAmount(value: unknown, rules: CreditRules, walletValue: unknown): string | true {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') {
    return AMOUNT_REQUIRED_TEXT;
  }
  const amount = Number(text);
  if (rules.min !== undefined ? !(amount >= rules.min) : !(amount > 0)) {
    return rules.min !== undefined ? rules.minMessage : POSITIVE_AMOUNT_TEXT;
  }
  if (rules.max !== undefined && !(amount <= rules.max)) {
    return rules.maxMessage;
  }
  if (!creditPattern(rules.decimals).test(text)) {
    return patternMessage(rules.decimals);
  }
  const wallet =
    walletValue === undefined || walletValue === null || walletValue === ''
      ? NaN
      : formatWalletAmount(walletValue as string);
  if (!(amount <= wallet)) {
    return INSUFFICIENT_BALANCE_TEXT;
  }
  return true;
}

/** The decimals the typing filter keeps; none when the preferences give no usable number. */
export function typingDecimals(value: unknown): number | undefined {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isInteger(read) && read >= 0 ? read : undefined;
}

/**
 * The typed amount as the field takes it: '' for an empty text or one that is no number; a whole number, a
 * text within the decimals, or any text while no decimals are set, as typed; anything else cut to them.
 */
export function filterCreditAmount(typed: string, decimals: number | undefined): string {
  if (typed === '' || Number.isNaN(Number(typed))) {
    return '';
  }
  if (Number.isInteger(Number(typed)) || decimals === undefined) {
    return typed;
  }
  const point = typed.indexOf('.');
  if (point < 0 || typed.length - point - 1 <= decimals) {
    return typed;
  }
  return typed.slice(0, point + 1 + decimals);
}

/** The local number length, when the preferences give a usable one. */
export function localLength(value: unknown): number | undefined {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isInteger(read) && read > 0 ? read : undefined;
}

/**
 * The recipient's message; true when it passes; false when it fails without a message (too short, or the
 * number's length unknown).
 */
export function validateRecipient(value: unknown, length: number | undefined): string | boolean {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') {
    return RECIPIENT_REQUIRED_TEXT;
  }
  if (length === undefined) {
    return false;
  }
  if (text.length > length) {
    return maxLengthText(length);
  }
  if (text.length < length) {
    return false;
  }
  return /^\d+$/.test(text) ? true : INVALID_RECIPIENT_TEXT;
}

/** What a picked number becomes. */
export type PickOutcome =
  /** Nothing was picked, or the pick has no number: the recipient stays. */
  | { kind: 'none' }
  /** A number of the home country: the local digits (all digits when not longer than a local number). */
  | { kind: 'local'; digits: string }
  /** A number with another country code: refused. */
  | { kind: 'otherCountry'; digits: string };

/**
 * A picked number read against the home country code and the local length: its digits (every other character
 * dropped); more digits than a local number carry a country code in front, after any leading zeros of an
 * international or trunk prefix, and only the home code (or none) is taken.
 */
export function readPick(picked: unknown, homeCode: string, length: number): PickOutcome {
  if (picked === undefined || picked === null) {
    return { kind: 'none' };
  }
  const digits = String(picked).replace(/\D/g, '');
  if (digits === '') {
    return { kind: 'none' };
  }
  if (digits.length <= length) {
    return { kind: 'local', digits };
  }
  const local = digits.slice(-length);
  const code = digits.slice(0, -length).replace(/^0+/, '');
  return code === '' || code === homeCode ? { kind: 'local', digits: local } : { kind: 'otherCountry', digits };
}
