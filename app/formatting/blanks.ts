/**
 * Fills every place of a blank such as "[DATE]" in a server text, so that no blank reaches the screen when a
 * text holds one twice; the value is put in literally.
 */
export function fillEvery(text: string, blank: string, value: string): string {
  return text.split(blank).join(value);
}

// A value of a server record as text, by the data layer's one rule.
export { plainText } from '#data';
