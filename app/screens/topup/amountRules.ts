// The rules of a top-up amount as the preferences give them (`payments.WalletTopUp`), and the filter
// that keeps a typed amount within the allowed decimal places. A rule the preferences leave out, or give
// in a form that is no number, is either skipped (the limits) or given a default (the decimal places and
// every message), so no broken pattern and no message built from missing parts can come out of it.

/** The amount rules as the server may send them: any value may be missing or of another type. */
export interface AmountRulesInput {
  MinLimit?: unknown;
  MaxLimit?: unknown;
  errorMessageForMinAmount?: unknown;
  errorMessageForMaxAmount?: unknown;
  supportDecimalPlaces?: unknown;
  DisplayAmount?: unknown;
}

/** The rules in a form that can be applied. */
export interface AmountRules {
  /** The least amount; none: no lower limit is checked. */
  min?: number;
  /** The greatest amount; none: no upper limit is checked. */
  max?: number;
  minMessage: string;
  maxMessage: string;
  /** Decimal places allowed after the point. */
  decimals: number;
  /** The quick amounts, as texts, in the order given. */
  quickAmounts: string[];
}

export const AMOUNT_REQUIRED_TEXT = 'Amount is required';
/** Decimal places when the preferences give none: the currency's cents. */
export const DEFAULT_DECIMAL_PLACES = 2;
const DEFAULT_MIN_PREFIX = 'A minimum amount of ';
const defaultMaxMessage = (max: number) => `The maximum amount is ${max}`;

/** A limit the server wrote as a number or a numeric text; anything else is no limit. */
function limitOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

function decimalsOf(value: unknown): number {
  const read = limitOf(value);
  return read !== undefined && Number.isInteger(read) && read >= 0 && read <= 20 ? read : DEFAULT_DECIMAL_PLACES;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** Reads the rules from `payments.WalletTopUp` (or anything in its place). */
export function readAmountRules(input: unknown): AmountRules {
  const raw: AmountRulesInput = input && typeof input === 'object' ? input : {};
  const min = limitOf(raw.MinLimit);
  const max = limitOf(raw.MaxLimit);
  const minPrefix = textOf(raw.errorMessageForMinAmount) ?? DEFAULT_MIN_PREFIX;
  const quick = Array.isArray(raw.DisplayAmount) ? raw.DisplayAmount : [];
  return {
    min,
    max,
    // The server's text runs straight into the limit as written: "A minimum amount of GYD " + "100.00" + " required".
    minMessage: min === undefined ? '' : `${minPrefix}${textOf(raw.MinLimit)} required`,
    maxMessage: max === undefined ? '' : textOf(raw.errorMessageForMaxAmount) ?? defaultMaxMessage(max),
    decimals: decimalsOf(raw.supportDecimalPlaces),
    quickAmounts: quick.map(textOf).filter((entry): entry is string => entry !== undefined && entry !== ''),
  };
}

/** Whole digits, optionally a point and at most `decimals` digits after it, and nothing else. */
export function amountPattern(decimals: number): RegExp {
  return new RegExp(`^\\d+(\\.\\d{0,${decimals}})?$`);
}

export const patternMessage = (decimals: number) => `Digits or ${decimals} decimal Allowed`;

/**
 * The field's message for a value, or `true` when it passes: required, then the lower limit, the upper
 * limit and the pattern, the first that fails giving the message. The limits and the pattern judge only
 * a value that is not empty.
 */
export function validateAmount(value: unknown, rules: AmountRules): string | true {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') {
    return AMOUNT_REQUIRED_TEXT;
  }
  const amount = Number(text);
  if (rules.min !== undefined && !(amount >= rules.min)) {
    return rules.minMessage;
  }
  if (rules.max !== undefined && !(amount <= rules.max)) {
    return rules.maxMessage;
  }
  if (!amountPattern(rules.decimals).test(text)) {
    return patternMessage(rules.decimals);
  }
  return true;
}

/**
 * What becomes of a typed text before it reaches the form: an empty text, or one that is no number as a
 * whole, empties the field; a whole number, or a text within the allowed decimals, passes as typed; any
 * other text is cut to its whole part, the point and the allowed digits.
 */
export function filterTypedAmount(typed: string, decimals: number): string {
  if (typed === '' || Number.isNaN(Number(typed))) {
    return '';
  }
  if (Number.isInteger(Number(typed))) {
    return typed;
  }
  const point = typed.indexOf('.');
  if (point < 0 || typed.length - point - 1 <= decimals) {
    return typed;
  }
  return typed.slice(0, point + 1 + decimals);
}
