export const DATE_FORMAT = 'MM/dd/yyyy';

interface Rule<V> {
  value: V;
  message: string;
}

/** One field of the server-defined form. */
export interface FormFieldDescriptor {
  name: string;
  label?: string;
  placeholder?: string;
  type?: string;
  icon?: string;
  rules?: {
    required?: Rule<boolean>;
    min?: Rule<number>;
    max?: Rule<number>;
    minLength?: Rule<number>;
    maxLength?: Rule<number>;
    pattern?: Rule<string | RegExp>;
    [rule: string]: unknown;
  };
  [field: string]: unknown;
}

export type FieldRow = FormFieldDescriptor[];

/**
 * The rows of the sign-up validator, with each `pattern` made a regular expression. Works on copies; a
 * pattern the device cannot read as a regular expression is left out, so the field goes without that rule.
 */
export function compileRows(validator: unknown): FieldRow[] {
  if (!Array.isArray(validator)) {
    return [];
  }
  return validator.map(row =>
    (Array.isArray(row) ? row : [])
      .filter((field): field is FormFieldDescriptor => !!field && typeof field === 'object')
      .map(field => {
        if (!field.rules || typeof field.rules !== 'object' || !field.rules.pattern) {
          return { ...field };
        }
        const { pattern, ...otherRules } = field.rules;
        const compiled = compilePattern(pattern.value);
        return {
          ...field,
          rules: compiled ? { ...otherRules, pattern: { ...pattern, value: compiled } } : otherRules,
        };
      }),
  );
}

function compilePattern(source: unknown): RegExp | null {
  if (source instanceof RegExp) {
    return source;
  }
  if (typeof source !== 'string') {
    return null;
  }
  try {
    return new RegExp(source);
  } catch {
    return null;
  }
}

/** Puts in the separators of "MM/dd/yyyy" while the digits of a date are typed one after the other. */
export function withDateSeparators(text: string): string {
  let result = text;
  if (result.length >= 2 && !result.includes('/')) {
    result = `${result.slice(0, 2)}/${result.slice(2)}`;
  }
  if (result.length >= 5 && result.lastIndexOf('/') + 1 <= 3) {
    result = `${result.slice(0, 5)}/${result.slice(5)}`;
  }
  return result;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date as the date field shows it: "MM/dd/yyyy". */
export function formatFieldDate(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).padStart(
    4,
    '0',
  )}`;
}

/**
 * The local midnight of a typed "MM/dd/yyyy" date, or null when the text is no such date. Month and day take
 * one or two digits, the year one to four (a year is never read as two-digit); blanks may follow, nothing else.
 * The date field needs this one pattern only, so it goes without a general date parser.
 */
export function readFieldDate(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text);
  if (!match) {
    return null;
  }
  const [month, day, year] = [match[1], match[2], match[3]].map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) {
    return null;
  }
  const date = new Date(2000, 0, 1);
  // setFullYear takes years below 100 as they stand.
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

/** Whether a typed "MM/dd/yyyy" text is a whole date after today; an incomplete text is not. */
export function isAfterToday(text: string | null | undefined, now: Date = new Date()): boolean {
  const date = text ? readFieldDate(text) : null;
  if (!date) {
    return false;
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() > today.getTime();
}

/** The lead that is sent: every field as entered, then the country and the fixed postal code. */
export function buildLead(values: Record<string, unknown>, country: unknown): Record<string, unknown> {
  const lead: Record<string, unknown> = { ...values };
  delete lead.country;
  delete lead.postalCode;
  lead.country = country;
  lead.postalCode = '000000';
  return lead;
}
