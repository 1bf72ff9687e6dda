/** Fills the first place of a blank such as "[DATE]" in a server text; the value is put in literally. */
export function fillFirst(text: string, blank: string, value: string): string {
  const at = text.indexOf(blank);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + blank.length);
}

/** Fills every place of a blank in a server text; the value is put in literally. */
export function fillEvery(text: string, blank: string, value: string): string {
  return text.split(blank).join(value);
}

/** A value of a server record as text: absent or null is the empty text, anything else its `String`. */
export function plainText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
