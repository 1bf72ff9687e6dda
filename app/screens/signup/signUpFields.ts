import { format, isValid, parse } from 'date-fns';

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

/** Whether a typed "MM/dd/yyyy" text is a whole date after today; an incomplete text is not. */
export function isAfterToday(text: string | null | undefined, now: Date = new Date()): boolean {
  if (!text) {
    return false;
  }
  const date = parse(text, DATE_FORMAT, now);
  if (!isValid(date)) {
    return false;
  }
  const today = parse(format(now, DATE_FORMAT), DATE_FORMAT, now);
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
