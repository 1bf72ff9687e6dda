import { readContact } from './readContact';
import type { AddressBook, AddressBookContact, ContactsPermission } from './types';

export type { AddressBook, AddressBookContact, ContactsPermission } from './types';

/** The name under which a page may hold contacts for the browser that has no contact picker. */
export const STAND_IN_ADDRESS_BOOK = '__ZELTO_ADDRESS_BOOK__';

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<unknown[]>;
}

// What a browser page offers; read through globalThis so that the phone-side type check needs no DOM types.
const page = globalThis as { navigator?: { contacts?: ContactPicker } } & Record<string, unknown>;

// The contacts shared last, so that a pick can be read again by its identifier.
let shared: AddressBookContact[] = [];

/**
 * Browser variant. Where the browser has a contact picker, the subscriber chooses there which contacts to
 * share and those are listed. Elsewhere a page may hold a stand-in address book (a list of contacts under
 * `STAND_IN_ADDRESS_BOOK`); without either the address book is empty.
 */
export const addressBook = {
  async requestPermission(): Promise<ContactsPermission> {
    return 'granted';
  },
  async getAll() {
    const picker = page.navigator?.contacts;
    let raw: unknown[] = [];
    if (picker && typeof picker.select === 'function') {
      raw = await picker.select(['name', 'tel'], { multiple: true });
    } else if (Array.isArray(page[STAND_IN_ADDRESS_BOOK])) {
      raw = page[STAND_IN_ADDRESS_BOOK] as unknown[];
    }
    shared = (Array.isArray(raw) ? raw : []).map((contact, index) => readContact(contact, `shared-${index}`));
    return shared;
  },
  async getContactById(id: string) {
    return shared.find(contact => contact.id === id) ?? null;
  },
} satisfies AddressBook;
