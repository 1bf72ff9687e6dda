import type { AddressBookContact } from '#platform/addressBook';

/** One row of the contact picker. */
export interface ContactRow {
  contactId: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
  /** The first phone entry as the address book stores it. */
  phoneNumber?: string;
  /** What the row shows and the search looks in. */
  name: string;
}

const LETTER_COLOURS: Record<string, string> = {
  A: '#FF6633',
  B: '#FFB399',
  C: '#FF33FF',
  D: '#FFFF99',
  E: '#00B3E6',
  F: '#E6B333',
  G: '#3366E6',
  H: '#999966',
  I: '#99FF99',
  J: '#B34D4D',
  K: '#80B300',
  L: '#809900',
  M: '#E6B3B3',
  N: '#6680B3',
  O: '#66991A',
  P: '#FF99E6',
  Q: '#CCFF1A',
  R: '#FF1A66',
  S: '#E6331A',
  T: '#33FFCC',
  U: '#66994D',
  V: '#B366CC',
  W: '#4D8000',
  X: '#B33300',
  Y: '#CC80CC',
  Z: '#66664D',
};

/** The avatar colour of a letter A to Z in either case; none for anything else. */
export function getColorByLetter(character: unknown): string | undefined {
  if (typeof character !== 'string' || !/^[a-z]$/i.test(character)) {
    return undefined;
  }
  return LETTER_COLOURS[character.toUpperCase()];
}

/** The row of an address-book contact: its display name, or its given and family names. */
export function rowOf(contact: AddressBookContact): ContactRow {
  const joined = [contact.givenName, contact.familyName].filter(part => part && part.trim()).join(' ');
  return {
    contactId: contact.id,
    displayName: contact.displayName,
    givenName: contact.givenName,
    familyName: contact.familyName,
    phoneNumber: contact.phoneNumbers[0],
    name: (contact.displayName ?? joined).trim() || (contact.phoneNumbers[0] ?? ''),
  };
}

/** The avatar's initials: the first character of the name and of the family name, upper-cased. */
export function initialsOf(row: ContactRow): string {
  const first = Array.from(row.displayName ?? row.name)[0] ?? '';
  const family = Array.from(row.familyName ?? '')[0] ?? '';
  return `${first}${family}`.toUpperCase();
}

/** The name as the row shows it: each word starting with a capital. */
export function titleCase(name: string): string {
  return name.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** The rows in name order by the device locale's collation. */
export function sortRows(rows: ContactRow[]): ContactRow[] {
  return [...rows].sort((a, b) => collator.compare(a.name, b.name));
}

/** The rows whose name holds the search text, ignoring case, in their order; all rows for an empty text. */
export function searchRows(rows: ContactRow[], text: string): ContactRow[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? rows : rows.filter(row => row.name.toLowerCase().includes(wanted));
}
