import type { FieldRow } from '../../components/forms/serverForm';

export { DATE_FORMAT, isAfterToday, withDateSeparators } from '../signup/signUpFields';

/** The fields whose option lists come from the preferences, by field name. */
export interface OptionLists {
  state: string[];
  gender: string[];
  [field: string]: string[];
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter(item => item !== null && item !== undefined).map(String) : [];

/** {state: the regions, gender: the genders} of the preferences' general section. */
export function optionListsOf(generic: Record<string, unknown> | undefined): OptionLists {
  return { state: textList(generic?.regions), gender: textList(generic?.gender) };
}

/** The value of every field of the rows, taken from the profile record (absent ones empty). */
export function valuesFromRecord(
  rows: FieldRow[],
  record: Record<string, unknown> | undefined,
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of rows.flat()) {
    const value = record?.[field.name];
    values[field.name] = value === undefined || value === null ? '' : String(value);
  }
  return values;
}

/**
 * The record a save sends: every form value, then the own number, the country and the postal code of the
 * preferences, which replace form values of the same names.
 */
export function saveRecord(
  values: Record<string, unknown>,
  ownNumber: string,
  generic: Record<string, unknown> | undefined,
): Record<string, unknown> {
  return { ...values, phoneNumber: ownNumber, country: generic?.country, postalCode: generic?.postalCode };
}

/**
 * What decides the form: the profile record, the form's rows and the two option lists, as one text, so the form
 * is built again only when one of them really changed (a fresh record with the same content changes nothing).
 */
export function formInputsKey(
  record: unknown,
  validator: unknown,
  generic: Record<string, unknown> | undefined,
): string {
  return JSON.stringify([record ?? null, validator ?? null, generic?.regions ?? null, generic?.gender ?? null]);
}
