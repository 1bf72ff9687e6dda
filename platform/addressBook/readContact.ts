import type { AddressBookContact } from './types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A phone entry as a text: an entry record's `number`, or the text itself. */
function phoneText(entry: unknown): string | undefined {
  if (typeof entry === 'string') {
    return text(entry);
  }
  return entry && typeof entry === 'object' ? text((entry as { number?: unknown }).number) : undefined;
}

/**
 * A contact of any address book (the phone's, the browser's picker, a stand-in) in the app's form; the names
 * that are not texts are left out, and a contact without an identifier gets `fallbackId`.
 */
export function readContact(raw: unknown, fallbackId: string): AddressBookContact {
  const record = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const id = text(record.recordID) ?? text(record.id) ?? fallbackId;
  const numbers = Array.isArray(record.phoneNumbers)
    ? record.phoneNumbers
    : Array.isArray(record.tel)
    ? record.tel
    : [];
  const name = Array.isArray(record.name) ? text(record.name[0]) : undefined;
  return {
    id,
    displayName: text(record.displayName) ?? name,
    givenName: text(record.givenName),
    familyName: text(record.familyName),
    phoneNumbers: numbers.map(phoneText).filter((n): n is string => n !== undefined),
  };
}
