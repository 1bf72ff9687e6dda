/*
 * Runs the signed-in app against a fake gateway and checks the send credit flow from the home
 * screen to the request that goes out. Each test opens the screen through openSendCredit, fills
 * the form through its test ids, and then looks at the screen and at the recorded transfer bodies.
 * The address book, network state and notices are platform mocks, so a test sets them before the
 * press that depends on them. The helpers flush pending work after each action, because
 * validation, requests and navigation finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showModalAlert } from '#platform/alerts/mock';
import { addressBook, setAddressBook } from '#platform/addressBook/mock';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import {
  fakeGateway,
  rejection,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
  STARTED_PREFERENCES,
} from '../../../test/signedIn';
import { flush } from '../../../test/render';
import { otherCountryText } from './creditRules';
import { TRANSFER_FAILED_TEXT } from './SendCreditScreen';

/**
 * The sender in these tests. Her local number 6001001 appears in a request as 5926001001, and
 * typing or picking it is what sets off the self-transfer messages.
 */
const asha = seededSubscriber('6001001');
/**
 * The part of the address that identifies a load of the landing data; counting such requests shows
 * whether the wallet was reloaded.
 */
const LANDING = 'fields=profile,accountBalances,accountSubscriptions';

/** The signed-in app on the send credit screen; transfers answer with `answer`. */
async function openSendCredit(
  answer: () => unknown = () => ({ transactionId: 'TRF-1A2B3C4D' }),
  preloaded = STARTED_PREFERENCES,
) {
  const gateway = fakeGateway(asha);
  // Replaces the gateway's post so that a test controls the transfer alone; other posts are
  // answered with an empty object.
  gateway.post.mockImplementation((endpoint: { url: string }) => {
    if (!endpoint.url.includes('/transferBalance')) {
      return Promise.resolve({});
    }
    // Called once for each transfer request and not once per test, so a repeated send asks for a
    // fresh answer.
    const value = answer();
    // An object carrying __reject stands for a failed request and its content becomes the
    // rejection. Anything else, undefined included, is a successful answer; the checks before "in"
    // are there because that operator throws on a value that is not an object.
    return value && typeof value === 'object' && '__reject' in value
      ? Promise.reject(value.__reject)
      : Promise.resolve(value);
  });
  // The post mock has to be in place before rendering, since the app may send requests while it
  // starts.
  const view = await renderSignedIn(preloaded);
  fireEvent.press(screen.getByTestId('home.sendCredit'));
  await flush();
  // Merges the gateway spies with the render result, so a test can take get and post from the same
  // object.
  return { ...gateway, ...view };
}

/**
 * The bodies of the transfer requests in the order they were sent, including those answered with a
 * rejection. An empty array therefore proves that nothing went out.
 */
const transfers = (post: jest.SpyInstance) =>
  post.mock.calls.filter(([endpoint]) => endpoint.url.includes('/transferBalance')).map(([, body]) => body);

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Waits for the change and then flushes, because the form validates asynchronously; reading the
 * button or a message straight after the change could see the previous state.
 */
async function typeAndSettle(testID: string, text: string) {
  await act(async () => type(testID, text));
  await flush();
}

/**
 * Reads the accessibility state of the button. A missing state counts as enabled.
 */
const sendEnabled = () => !screen.getByTestId('sendCredit.send').props.accessibilityState?.disabled;
const recipientMessage = () => screen.getByTestId('sendCredit.recipient.message');
const recipientValue = () => screen.getByTestId('sendCredit.recipient.input').props.value;
const amountValue = () => screen.getByTestId('sendCredit.amount.input').props.value;

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/** The phone-book button, then a row of the picker. */
async function pickContact(index: number) {
  // The index refers to the sorted list on the screen, not to the order in which the address book
  // was filled.
  await press('sendCredit.contacts');
  await press(`contacts.row.${index}`);
}

// Runs before each test's own setup. The address book starts empty, and a group that needs
// contacts fills it in its own beforeEach, which Jest runs after this one.
beforeEach(async () => {
  await signedInDevice(asha);
  setAddressBook([]);
});

afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = 'ios';
});

describe('a transfer to a typed number', () => {
  it('sends the amount as typed to the number under the home code, confirms it and reloads the wallet', async () => {
    const { get, post } = await openSendCredit();
    expect(screen.getByText('Send wallet credit to others')).toBeTruthy();
    expect(screen.getByTestId('sendCredit.recipient.label')).toHaveTextContent('Recipient');
    expect(screen.getByTestId('sendCredit.countryCode')).toHaveTextContent('+592 |');
    // With both fields empty no message is shown yet, but the button must already be off.
    expect(sendEnabled()).toBe(false);

    await press('sendCredit.chip.100');
    await typeAndSettle('sendCredit.recipient.input', '6001002');
    expect(sendEnabled()).toBe(true);
    // Counted after the form is filled and just before sending, so the loads made while the app
    // started do not satisfy the later comparison.
    const landingLoads = requestsTo(get, LANDING).length;
    await press('sendCredit.send');

    // Comparing the whole array also checks that exactly one transfer was sent. The amount is the
    // string "100", and both ids carry the code 592 in front of the seven local digits.
    expect(transfers(post)).toEqual([
      expect.objectContaining({
        costOwner: 'sender',
        sender: { id: '5926001001', type: 'PhoneNumber' },
        receiver: { id: '5926001002', type: 'PhoneNumber' },
        amount: { unit: 'GYD', value: '100' },
        usageType: 'WALLET',
      }),
    ]);
    expect(screen.getByTestId('sendCredit.success.text')).toHaveTextContent(
      'You have sent GY$ 100 to 5926001002. TransactionId: TRF-1A2B3C4D',
    );
    expect(requestsTo(get, LANDING).length).toBeGreaterThan(landingLoads);
  });

  // The amount 150.5 shows that a decimal survives as typed: it returns to the field and goes into
  // both requests as "150.5", with no zero added. The second pair in the expected array is the
  // repeated transfer.
  it('"Repeat" refills the same transfer and sends it again; "Send to Others" empties the form', async () => {
    const { post } = await openSendCredit();
    await typeAndSettle('sendCredit.amount.input', '150.5');
    await typeAndSettle('sendCredit.recipient.input', '6001002');
    await press('sendCredit.send');

    await press('sendCredit.repeat');
    expect(recipientValue()).toBe('6001002');
    expect(amountValue()).toBe('150.5');
    expect(sendEnabled()).toBe(true);
    await press('sendCredit.send');
    expect(transfers(post).map(body => [body.receiver.id, body.amount.value])).toEqual([
      ['5926001002', '150.5'],
      ['5926001002', '150.5'],
    ]);

    await press('sendCredit.sendToOthers');
    expect(recipientValue()).toBe('');
    expect(amountValue()).toBe('');
    expect(sendEnabled()).toBe(false);
  });

  // One field gets the bad value while the other gets a good one (100 or 6001002), so the disabled
  // button can be blamed on the field under test. The six-digit number is the quiet case: it is
  // incomplete, so sending is off, yet no message interrupts the typing.
  it.each`
    field          | text          | message
    ${'recipient'} | ${'6001001'}  | ${'Self transfer is not allowed'}
    ${'recipient'} | ${'60010021'} | ${'Max Length of 7 digits Exceeded'}
    ${'recipient'} | ${'600100'}   | ${''}
    ${'amount'}    | ${'2600'}     | ${'Insufficient wallet Balance to transfer!'}
    ${'amount'}    | ${'20'}       | ${'A minimum amount of GYD 50 required'}
  `('$field "$text" shows "$message" and keeps "Send Now!" off', async ({ field, text, message }) => {
    await openSendCredit();
    await typeAndSettle('sendCredit.amount.input', field === 'amount' ? text : '100');
    await typeAndSettle('sendCredit.recipient.input', field === 'recipient' ? text : '6001002');
    const shown = screen.getByTestId(`sendCredit.${field}.message`);
    if (message) {
      expect(shown).toHaveTextContent(message);
    } else {
      expect(shown).toHaveTextContent('');
    }
    expect(sendEnabled()).toBe(false);
  });

  it('without transfer rules in the preferences a zero or negative amount is refused', async () => {
    // Takes the payment rules out of the preferences, leaving the form without a configured
    // minimum; 0 and -5 must still be refused.
    const { payments, ...others } = SANDBOX_PREFERENCES;
    await openSendCredit(undefined, { applicationReducer: { preferences: others } });
    await typeAndSettle('sendCredit.recipient.input', '6001002');
    for (const amount of ['0', '-5']) {
      await typeAndSettle('sendCredit.amount.input', amount);
      expect(sendEnabled()).toBe(false);
    }
    // Confirms that the fixture had payment rules to remove. Without this the test would pass
    // unnoticed on preferences that never contained them.
    expect(payments).toBeTruthy();
  });
});

describe('failures', () => {
  // The number 9999999 has seven digits and passes the form's own checks, so the refusal has to
  // come from the server. The typed number stays in the field afterwards, which lets the user
  // correct it.
  it('a server error shows its message in the box; changing the recipient removes it', async () => {
    const message = { icon: 'ALERT_ICON', message: 'The number 5929999999 is not a Zelto number.' };
    await openSendCredit(() => rejection(message));
    await typeAndSettle('sendCredit.amount.input', '100');
    await typeAndSettle('sendCredit.recipient.input', '9999999');
    await press('sendCredit.send');
    expect(screen.getByTestId('sendCredit.failure')).toHaveTextContent(message.message);
    expect(recipientValue()).toBe('9999999');

    await typeAndSettle('sendCredit.recipient.input', '6001002');
    expect(screen.queryByTestId('sendCredit.failure')).toBeNull();
  });

  // A failure described by plain text, not by a message with an icon, must give the general
  // wording; the second expectation makes sure the technical text does not leak into the box.
  it('no answer at all shows one clear message', async () => {
    await openSendCredit(() => rejection('timeout of 30000ms exceeded'));
    await typeAndSettle('sendCredit.amount.input', '100');
    await typeAndSettle('sendCredit.recipient.input', '6001002');
    await press('sendCredit.send');
    expect(screen.getByTestId('sendCredit.failure')).toHaveTextContent(TRANSFER_FAILED_TEXT);
    expect(screen.getByTestId('sendCredit.failure')).not.toHaveTextContent(/timeout/);
  });

  it('offline at "Send Now!": the network notice and nothing sent', async () => {
    const { post } = await openSendCredit();
    await typeAndSettle('sendCredit.amount.input', '100');
    await typeAndSettle('sendCredit.recipient.input', '6001002');
    // The network is cut after the form is filled, so the send itself has to notice it. Clearing
    // the notice mock next keeps an earlier notice from satisfying the expectation.
    setReachability('unreachable');
    showNotice.mockClear();
    await press('sendCredit.send');
    expect(transfers(post)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
  });
});

describe('a picked contact', () => {
  // Sorted by name, these become row 0 for c1, row 1 for c2, row 2 for c4 and row 3 for c3, so the
  // last two swap places compared with this array. The numbers are written in different styles on
  // purpose: "+592 600-1002" has to come out as 6001002.
  beforeEach(() => {
    setAddressBook([
      { recordID: 'c1', displayName: 'Devon Williams', phoneNumbers: [{ label: 'mobile', number: '+592 600-1002' }] },
      { recordID: 'c2', displayName: 'Me Myself', phoneNumbers: [{ number: '(592) 600 1001' }] },
      { recordID: 'c3', displayName: 'Port of Spain Cousin', phoneNumbers: [{ number: '+1 868 555 0100' }] },
      { recordID: 'c4', givenName: 'Nameless', phoneNumbers: [] },
    ]);
  });

  // The amount is typed and then emptied before the pick. The pick brings back 200, the last
  // amount held, and not the empty text that was in the field.
  it('fills the recipient with the local digits and puts the held amount back', async () => {
    const { post } = await openSendCredit();
    await typeAndSettle('sendCredit.amount.input', '200');
    await typeAndSettle('sendCredit.amount.input', '');
    await pickContact(0);
    expect(recipientValue()).toBe('6001002');
    expect(amountValue()).toBe('200');
    await press('sendCredit.send');
    expect(transfers(post).map(body => body.receiver.id)).toEqual(['5926001002']);
  });

  // Row 1 is the sender's own number written as "(592) 600 1001", and row 3 has a number that
  // starts with +1. Both refusals leave the typed 6001003 and the home code in place.
  it.each`
    row  | message
    ${1} | ${'Recipient can`t be same as sender'}
    ${3} | ${otherCountryText('592')}
  `('row $row is refused with "$message" and the recipient stays as it was', async ({ row, message }) => {
    const { post } = await openSendCredit();
    await typeAndSettle('sendCredit.amount.input', '100');
    await typeAndSettle('sendCredit.recipient.input', '6001003');
    await pickContact(row);
    expect(recipientValue()).toBe('6001003');
    expect(recipientMessage()).toHaveTextContent(message);
    expect(screen.getByTestId('sendCredit.countryCode')).toHaveTextContent('+592 |');
    expect(sendEnabled()).toBe(false);
    // The keyboard's "done" reaches submit without going through the disabled button, so the
    // refusal has to hold there as well.
    await act(async () => {
      fireEvent(screen.getByTestId('sendCredit.recipient.input'), 'submitEditing');
    });
    expect(transfers(post)).toHaveLength(0);
  });

  // Row 2 is the contact with an empty list of numbers. Picking it must neither clear the typed
  // recipient nor leave a message.
  it('a contact without a number changes no recipient', async () => {
    await openSendCredit();
    await typeAndSettle('sendCredit.recipient.input', '6001003');
    await pickContact(2);
    expect(recipientValue()).toBe('6001003');
    expect(recipientMessage()).toHaveTextContent('');
  });

  it('a pick kept from an earlier visit leaves the form empty under the home code', async () => {
    // Passing undefined lets the default answer apply. The store is preloaded with a selected
    // contact, as if an earlier visit had left it there, and opening the form must not treat it as
    // a new pick.
    await openSendCredit(undefined, {
      ...STARTED_PREFERENCES,
      sendcreditReducer: { contactSelected: '+1 868 555 0100' },
    });
    expect(recipientValue()).toBe('');
    expect(screen.getByTestId('sendCredit.countryCode')).toHaveTextContent('+592 |');
  });

  // The answers cover three outcomes: granted opens the list, refused does nothing further, and a
  // failed request shows an alert without opening the list.
  it.each`
    answer                                                              | opens    | alert
    ${() => Promise.resolve('granted')}                                 | ${true}  | ${false}
    ${() => Promise.resolve('refused')}                                 | ${false} | ${false}
    ${() => Promise.reject(new Error('The permission request failed'))} | ${false} | ${true}
  `('the permission step: $answer', async ({ answer, opens, alert }) => {
    addressBook.requestPermission.mockImplementation(answer);
    showModalAlert.mockClear();
    await openSendCredit();
    await press('sendCredit.contacts');
    expect(screen.queryByTestId('contacts.screen') !== null).toBe(opens);
    expect(showModalAlert.mock.calls.length > 0).toBe(alert);
  });
});
