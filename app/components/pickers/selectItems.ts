/** One entry of a select list or wheel: the value it reports and the text it shows. */
export interface SelectItem {
  value: string;
  label: string;
}

/** Entries that show their own value. */
export const itemsOf = (texts: readonly string[]): SelectItem[] => texts.map(text => ({ value: text, label: text }));
