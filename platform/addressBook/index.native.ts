/*
 * Reads the phone's contacts through the native library and turns each record into the app's form,
 * asking for permission first on Android alone.
 */
import { Platform } from 'react-native';
import Contacts from 'react-native-contacts';
import { PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import { readContact } from './readContact';
import type { AddressBook, ContactsPermission } from './types';

export type { AddressBook, AddressBookContact, ContactsPermission } from './types';

export const addressBook = {
  async requestPermission(): Promise<ContactsPermission> {
    if (Platform.OS !== 'android') {
      return 'granted';
    }
    return (await request(PERMISSIONS.ANDROID.READ_CONTACTS)) === RESULTS.GRANTED ? 'granted' : 'refused';
  },
  async getAll() {
    const all = await Contacts.getAllWithoutPhotos();
    // An answer that is not a list counts as empty; a record without an identifier gets one from
    // its position, such as `contact-0`.
    return (Array.isArray(all) ? all : []).map((contact, index) => readContact(contact, `contact-${index}`));
  },
  async getContactById(id: string) {
    const contact = await Contacts.getContactById(id);
    return contact ? readContact(contact, id) : null;
  },
} satisfies AddressBook;
