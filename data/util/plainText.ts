/** A value of a server record or a setting as text: absent or null is the empty text, anything else its `String`. */
export function plainText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
