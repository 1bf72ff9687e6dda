/// <reference types="jest" />
import { readContact } from './readContact';
import type { AddressBook, AddressBookContact, ContactsPermission } from './types';

export type { AddressBook, AddressBookContact, ContactsPermission } from './types';

let contacts: AddressBookContact[] = [];

/** Test double: an address book that a test fills with `setAddressBook`; permission granted. */
export const addressBook = {
  requestPermission: jest.fn(async (): Promise<ContactsPermission> => 'granted'),
  getAll: jest.fn(async () => contacts),
  getContactById: jest.fn(async (id: string) => contacts.find(contact => contact.id === id) ?? null),
} satisfies AddressBook;

/** Fills the address book (records in any of the shapes `readContact` takes) and resets the doubles. */
export function setAddressBook(entries: unknown[]): void {
  contacts = entries.map((entry, index) => readContact(entry, `contact-${index}`));
  addressBook.requestPermission.mockReset().mockImplementation(async () => 'granted');
  addressBook.getAll.mockReset().mockImplementation(async () => contacts);
  addressBook.getContactById
    .mockReset()
    .mockImplementation(async (id: string) => contacts.find(contact => contact.id === id) ?? null);
}
