/*
 * Checks that contacts from the phone library, the browser's picker and a page's own list all end
 * up in one shape. The shared reader is tested directly first, then each platform variant is
 * loaded for real and driven through its permission, list and read-again calls. Platform,
 * permission answers, `navigator` and the page's list are global state, so each group puts back
 * what it changed after every test.
 */
import Contacts from 'react-native-contacts';
import { Platform } from 'react-native';
import { request, RESULTS } from 'react-native-permissions';
import { readContact } from './readContact';
import type { AddressBook } from './types';

describe('reading a contact', () => {
  // Blank or non-text values count as absent: the name of two spaces becomes undefined, and the
  // empty `tel` entry and the number 42 are dropped. Without `recordID` or `id` the fallback `x`
  // is used, even for a null record.
  it.each`
    raw                                                                                                                      | contact
    ${{ recordID: 'r1', displayName: 'Ann', familyName: 'Smith', phoneNumbers: [{ number: '600 1' }, { number: '600 2' }] }} | ${{ id: 'r1', displayName: 'Ann', givenName: undefined, familyName: 'Smith', phoneNumbers: ['600 1', '600 2'] }}
    ${{ recordID: 'r2', displayName: null, givenName: 'Ravi', phoneNumbers: [] }}                                            | ${{ id: 'r2', displayName: undefined, givenName: 'Ravi', familyName: undefined, phoneNumbers: [] }}
    ${{ name: ['Bea Lall'], tel: ['+592 600 1005', ''] }}                                                                    | ${{ id: 'x', displayName: 'Bea Lall', givenName: undefined, familyName: undefined, phoneNumbers: ['+592 600 1005'] }}
    ${{ id: 'h1', displayName: '  ', phoneNumbers: ['600 3', 42] }}                                                          | ${{ id: 'h1', displayName: undefined, givenName: undefined, familyName: undefined, phoneNumbers: ['600 3'] }}
    ${null}                                                                                                                  | ${{ id: 'x', displayName: undefined, givenName: undefined, familyName: undefined, phoneNumbers: [] }}
  `('$raw', ({ raw, contact }) => {
    expect(readContact(raw, 'x')).toEqual(contact);
  });
});

describe('the phone', () => {
  const { addressBook } = jest.requireActual<typeof import('./index.native')>('./index.native');
  afterEach(() => {
    Platform.OS = 'ios';
    // The reset also drops the answer a table row installed; granting again gives the next test a
    // known start.
    jest.mocked(request).mockReset().mockResolvedValue(RESULTS.GRANTED);
  });

  // The last row answers DENIED yet expects `granted`, because outside Android the method returns
  // before it asks.
  it.each`
    os           | answer             | permission
    ${'android'} | ${RESULTS.GRANTED} | ${'granted'}
    ${'android'} | ${RESULTS.DENIED}  | ${'refused'}
    ${'android'} | ${RESULTS.BLOCKED} | ${'refused'}
    ${'ios'}     | ${RESULTS.DENIED}  | ${'granted'}
  `('$os answering $answer → $permission', async ({ os, answer, permission }) => {
    Platform.OS = os;
    jest.mocked(request).mockResolvedValue(answer);
    await expect(addressBook.requestPermission()).resolves.toBe(permission);
  });

  it('lists and reads again through the address book library', async () => {
    jest
      .mocked(Contacts.getAllWithoutPhotos)
      .mockResolvedValueOnce([{ recordID: 'a', displayName: 'Ann', phoneNumbers: [{ number: '600' }] } as never]);
    jest.mocked(Contacts.getContactById).mockResolvedValueOnce(null);
    await expect(addressBook.getAll()).resolves.toEqual([expect.objectContaining({ id: 'a', phoneNumbers: ['600'] })]);
    // A missing contact must stay null; passed through `readContact` it would become an empty
    // contact with the id `a`.
    await expect(addressBook.getContactById('a')).resolves.toBeNull();
  });
});

describe('the browser', () => {
  const page = globalThis as Record<string, unknown>;
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    delete page.__ZELTO_ADDRESS_BOOK__;
    if (saved) {
      Object.defineProperty(globalThis, 'navigator', saved);
    }
  });

  // Loads the browser variant in its own module registry, so the list of last shared contacts
  // starts empty for each call. The callback runs synchronously, which is why `loaded` is set by
  // the return.
  function load(navigator: unknown): AddressBook {
    // `configurable` lets a later load redefine the property and the cleanup restore the saved
    // one.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    let loaded: AddressBook | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ addressBook: AddressBook }>('./index.ts').addressBook;
    });
    return loaded!;
  }

  it("lists the contacts the browser's picker shares", async () => {
    const select = jest.fn(async () => [{ name: ['Ann Smith'], tel: ['+592 600 1002'] }]);
    const book = load({ contacts: { select } });
    const all = await book.getAll();
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    expect(all).toEqual([expect.objectContaining({ displayName: 'Ann Smith', phoneNumbers: ['+592 600 1002'] })]);
    // The picked record has no identifier, so it was listed as `shared-0`; reading it again finds
    // it in the list kept by `getAll`.
    await expect(book.getContactById(all[0].id)).resolves.toEqual(all[0]);
  });

  it('without a picker, lists the stand-in address book a page holds, or nothing', async () => {
    const book = load({});
    await expect(book.getAll()).resolves.toEqual([]);
    // Set after loading on purpose: the list is looked up at each `getAll`, not once at load.
    page.__ZELTO_ADDRESS_BOOK__ = [{ id: 's1', displayName: 'Devon', phoneNumbers: ['600 1002'] }];
    await expect(book.getAll()).resolves.toEqual([expect.objectContaining({ id: 's1', displayName: 'Devon' })]);
    await expect(book.requestPermission()).resolves.toBe('granted');
  });
});
