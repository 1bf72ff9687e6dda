/** A text, a finite number or a flag: the values of a server record that read as text. */
const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean';

/**
 * A value of a server record or a setting as text: a text as it comes, a finite number or a flag as its text,
 * anything else (absent, null, a record, a list) `fallback`, the empty text unless given.
 */
export function plainText(value: unknown, fallback = ''): string {
  return isPlain(value) ? String(value) : fallback;
}

/** A setting as text by the same rule, absent (undefined) where there is no text to read. */
export function settingText(value: unknown): string | undefined {
  return isPlain(value) ? String(value) : undefined;
}
