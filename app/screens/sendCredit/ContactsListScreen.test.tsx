/*
 * Drives the contact picker as a subscriber would, from the home screen through the send-credit
 * form, against a mocked address book and a fake gateway. Each test starts signed in with the same
 * four contacts, opens the picker and then checks either the list on screen or what reached the
 * store. The address book is read on opening, so a test that wants another answer must queue it
 * before calling openPicker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressBook, setAddressBook } from '#platform/addressBook/mock';
import { fakeGateway, renderSignedIn, seededSubscriber, signedInDevice } from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { CONTACTS_UNREADABLE_TEXT, NO_CONTACTS_TEXT } from './ContactsListScreen';

const asha = seededSubscriber('6001001');

/**
 * Deliberately uneven entries: a lower-case name, one starting with a digit, two without a family
 * name and one without any number. Sorted, they appear as c3, c2, c1, c4, so row 1 is c2 and row 2
 * is c1 in the tests below.
 */
const BOOK = [
  { recordID: 'c1', displayName: 'joanne reid', familyName: 'reid', phoneNumbers: [{ number: '600 1003' }] },
  { recordID: 'c2', displayName: 'Ann Smith', familyName: 'Smith', phoneNumbers: [{ number: '+592 600-1002' }] },
  { recordID: 'c3', displayName: '7-Eleven Shop', phoneNumbers: [{ number: '600 1004' }] },
  { recordID: 'c4', givenName: 'Ravi', phoneNumbers: [] },
];

async function openPicker() {
  fakeGateway(asha);
  const view = await renderSignedIn();
  fireEvent.press(screen.getByTestId('home.sendCredit'));
  await flush();
  await act(async () => {
    fireEvent.press(screen.getByTestId('sendCredit.contacts'));
  });
  await flush();
  return view;
}

/**
 * The anchored pattern matches the name nodes and not the avatars or rows. queryAll returns an
 * empty list when there are none, which the empty-book test relies on.
 */
const names = () => screen.queryAllByTestId(/^contacts\.row\.\d+\.name$/).map(node => node.props.children);

beforeEach(async () => {
  await signedInDevice(asha);
  setAddressBook(BOOK);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('lists the contacts in name order with the count in the search placeholder, and searches in any case', async () => {
  await openPicker();
  expect(screen.getByText('Select Contact')).toBeTruthy();
  expect(screen.getByTestId('contacts.search').props.placeholder).toBe('Search within 4 contact numbers');
  // The lower-case 'joanne reid' is shown capitalised, and Ravi is listed although he has no
  // number.
  expect(names()).toEqual(['7-Eleven Shop', 'Ann Smith', 'Joanne Reid', 'Ravi']);
  // The avatar may be hidden from accessibility, and the query would then skip it without
  // includeHiddenElements.
  expect(screen.getByTestId('contacts.row.1.avatar', { includeHiddenElements: true })).toHaveTextContent('AS');
  expect(screen.getByTestId('contacts.row.1.avatar', { includeHiddenElements: true })).toHaveStyle({
    backgroundColor: '#FF6633',
  });
  expect(screen.getByTestId('contacts.row.0.avatar', { includeHiddenElements: true })).not.toHaveStyle({
    backgroundColor: expect.anything(),
  });

  // 'ANN' finds Joanne too, because the match ignores case and may fall inside a word: jo-ann-e.
  fireEvent.changeText(screen.getByTestId('contacts.search'), 'ANN');
  expect(names()).toEqual(['Ann Smith', 'Joanne Reid']);
  fireEvent.changeText(screen.getByTestId('contacts.search'), '');
  expect(names()).toHaveLength(4);
});

it('a pick closes the picker and hands over the first number read again', async () => {
  const { store } = await openPicker();
  await act(async () => {
    fireEvent.press(screen.getByTestId('contacts.row.1'));
  });
  await flush();
  expect(addressBook.getContactById).toHaveBeenCalledWith('c2');
  // The store keeps the number as the address book wrote it, while the recipient field shows it
  // reduced to '6001002', without prefix, space or hyphen.
  expect(store.getState().sendcreditReducer.contactSelected).toBe('+592 600-1002');
  expect(screen.getByTestId('sendCredit.recipient.input').props.value).toBe('6001002');
});

it('a failed re-read hands over the number the list showed', async () => {
  // Queued before the press, because the contact is read again by its id as soon as a row is
  // picked.
  addressBook.getContactById.mockRejectedValueOnce(new Error('Contacts unavailable'));
  const { store } = await openPicker();
  await act(async () => {
    fireEvent.press(screen.getByTestId('contacts.row.2'));
  });
  await flush();
  expect(store.getState().sendcreditReducer.contactSelected).toBe('600 1003');
});

it('closing picks nothing', async () => {
  const { store } = await openPicker();
  const before = store.getState().sendcreditReducer;
  await act(async () => {
    fireEvent.press(screen.getByTestId('contacts.close'));
  });
  await flush();
  expect(screen.getByTestId('sendCredit.form')).toBeTruthy();
  expect(store.getState().sendcreditReducer.contactSelected).toBe(before.contactSelected);
});

// The books are functions so that the rejected promise is created when the address book is read;
// made while the table is built, it would reject with nobody handling it.
it.each`
  book                                                 | shown
  ${() => Promise.reject(new Error('Access refused'))} | ${CONTACTS_UNREADABLE_TEXT}
  ${() => Promise.resolve([])}                         | ${NO_CONTACTS_TEXT}
`(
  'an address book that cannot be read, or is empty, lists nothing with the count 0 and says "$shown"',
  async ({ book, shown }) => {
    addressBook.getAll.mockImplementationOnce(book);
    await openPicker();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('contacts.search').props.placeholder).toBe('Search within 0 contact numbers');
    expect(screen.getByTestId('contacts.empty')).toHaveTextContent(shown);
  },
);

it('shows that it is reading the address book until the contacts arrive', async () => {
  // The promise's executor replaces this placeholder once the picker reads the address book, which
  // lets the test decide when the contacts arrive.
  let answer: (contacts: never[]) => void = () => {};
  addressBook.getAll.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
  await openPicker();
  expect(screen.getByTestId('spinner')).toBeTruthy();
  // Answering inside act lets the resulting state updates settle before the spinner is looked for
  // again.
  await act(async () => answer([]));
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.getByTestId('contacts.empty')).toHaveTextContent(NO_CONTACTS_TEXT);
});
