/** One contact of the address book, as the app reads it. */
export interface AddressBookContact {
  /** The address book's own identifier of the contact. */
  id: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
  /** The contact's phone numbers as the address book stores them, first entry first. */
  phoneNumbers: string[];
}

/** The answer of the permission step. */
export type ContactsPermission = 'granted' | 'refused';

export interface AddressBook {
  /**
   * The permission to read the contacts where the app must ask for it first (Android); elsewhere "granted" at
   * once (iOS asks on its own at the first read). Rejects when asking fails.
   */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact; rejects when the address book cannot be read. */
  getAll(): Promise<AddressBookContact[]>;
  /** One contact read again by its identifier; null when it is gone. Rejects when it cannot be read. */
  getContactById(id: string): Promise<AddressBookContact | null>;
}
