/**
 * A value of a server record or a setting as text: a text as it comes, a finite number or a flag as its text,
 * anything else (absent, null, a record, a list) `fallback`, the empty text unless given.
 */
export function plainText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') {
    return value;
  }
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' ? String(value) : fallback;
}
