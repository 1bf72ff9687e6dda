/**
 * Fills every place of a blank such as "[DATE]" in a server text, so that no blank reaches the screen when a
 * text holds one twice; the value is put in literally.
 */
export function fillEvery(text: string, blank: string, value: string): string {
  return text.split(blank).join(value);
}

/** A value of a server record as text: absent or null is the empty text, anything else its `String`. */
export function plainText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
