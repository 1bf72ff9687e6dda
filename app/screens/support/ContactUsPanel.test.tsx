/*
 * Checks the contact panel in two layers. The link builders are called directly with a table of
 * raw contact values, then the panel is driven through the Support screen, with the link opener
 * and the alert replaced by mocks. Panel cases go through one helper that stubs the gateway, opens
 * Support and switches to the contact tab, so the preferences must be settled before it runs. The
 * waiting cases reopen the panel under fake timers, because its timer starts when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showModalAlert } from '#platform/alerts/mock';
import { linking, openedLinks } from '#platform/linking/mock';
import { SANDBOX_PREFERENCES, signedInDevice } from '../../../test/signedIn';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { contactLink, MESSENGER_LINK_PREFIX, messengerPageId } from './contactLinks';
import { CONTACTS_WAIT_MS } from './ContactUsPanel';
import { asha, openSupport, supportPreferences, ticketGateway } from './testing';

const contacts = SANDBOX_PREFERENCES.support.contacts;
const errorTexts = SANDBOX_PREFERENCES.UserMessages.errorMessages;

beforeEach(async () => {
  await signedInDevice(asha);
  // Calls recorded by these module-level mocks would otherwise carry over into the next test's
  // assertions on opened links and alerts.
  linking.openLink.mockClear();
  showModalAlert.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In the telephone rows, capitals turn into keypad digits (ZELTO gives 93586), while the
// lower-case "ext" is dropped. Null stands for "no link", which the panel treats as nothing to
// open.
describe('the channel links', () => {
  it.each([
    ['telephone', '+592 225-1000', 'tel:+5922251000'],
    ['telephone', '(592) 225 1000 ext', 'tel:5922251000'],
    ['telephone', '*611', 'tel:*611'],
    ['telephone', '1-800-ZELTO', 'tel:180093586'],
    // eslint-disable-next-line no-script-url -- a text that must never become a link
    ['telephone', 'javascript:alert(1)', null],
    ['telephone', '', null],
    ['whatsapp', '5926000100', 'whatsapp://send?text=%20&phone=5926000100'],
    ['whatsapp', '+592 600&text=Hi', 'whatsapp://send?text=%20&phone=%2B592%20600%26text%3DHi'],
    ['whatsapp', '', null],
    ['whatsapp', undefined, null],
    ['facebook', 'Zelto Guyana : zeltoguyana', `${MESSENGER_LINK_PREFIX}zeltoguyana`],
    ['facebook', 'Page: zelto gy :extra', `${MESSENGER_LINK_PREFIX}zelto%20gy`],
    ['facebook', 'zeltoguyana', `${MESSENGER_LINK_PREFIX}zeltoguyana`],
    ['facebook', 'Page:  ', null],
    ['email', 'care@zelto.gy', 'mailto:care@zelto.gy'],
    ['email', 'care@zelto.gy?cc=all@example.com&body=x', 'mailto:care@zelto.gy%3Fcc%3Dall%40example.com%26body%3Dx'],
    ['email', '', null],
  ] as const)('%s %p → %p', (channel, link, expected) => {
    // The WhatsApp and e-mail rows pin the escaping: "&" becomes %26 and "?" becomes %3F, so text
    // inside a contact value stays part of the number or address instead of adding parameters. For
    // Facebook, a value without a colon is used whole, and one that trims to nothing gives null.
    expect(contactLink(channel, link)).toBe(expected);
  });

  it('the page id is the text between the first two colons, trimmed', () => {
    expect(messengerPageId(' a : b : c ')).toBe('b');
  });
});

/**
 * The same preferences go to the gateway and to the Support screen. They have to be there before
 * the tab is pressed, since the panel copies its channels on mount and ignores later changes.
 */
async function openContactUs(preferences: Record<string, any> = SANDBOX_PREFERENCES) {
  ticketGateway({ preferences });
  const view = await openSupport(preferences);
  fireEvent.press(screen.getByTestId('supportHeader.switch.Contact Us'));
  await flush();
  return view;
}

describe('the contact panel', () => {
  it('shows the four channels at once, the e-mail address after a blank under its title', async () => {
    await openContactUs();
    expect(screen.getByTestId('contactUs.telephone')).toHaveTextContent(
      `${contacts.telephone.label}${contacts.telephone.contactLink}${contacts.telephone.buttonText}`,
    );
    // The identity normalizer compares the text as rendered; the default one trims and collapses
    // white space, which could hide a wrong blank between title and address.
    expect(screen.getByTestId('contactUs.email')).toHaveTextContent(
      `${contacts.email.label}${contacts.email.title} ${contacts.email.contactLink}${contacts.email.buttonText}`,
      { normalizer: (t: string) => t },
    );
    expect(screen.getByTestId('contactUs.whatsapp')).toBeTruthy();
    expect(screen.getByTestId('contactUs.facebook')).toBeTruthy();
  });

  it('each button hands its link to the opener', async () => {
    await openContactUs();
    for (const channel of ['telephone', 'whatsapp', 'facebook', 'email']) {
      fireEvent.press(screen.getByTestId(`contactUs.${channel}.button`));
    }
    // One flush is enough for the four presses, whose handlers are async and finish after the
    // press returns.
    await flush();
    expect(openedLinks()).toEqual([
      'tel:+5922251000',
      'whatsapp://send?text=%20&phone=5926000100',
      `${MESSENGER_LINK_PREFIX}zeltoguyana`,
      'mailto:care@zelto.gy',
    ]);
    expect(showModalAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['whatsapp', errorTexts.whatsAppInstalled],
    ['facebook', errorTexts.fbMessengerInstalled],
    ['email', errorTexts.emailAppInstalled],
    ['telephone', null],
  ])('a phone that cannot open the %s link: %p', async (channel, shown) => {
    await openContactUs();
    // Refuses just the next link, so it has to be set before the press.
    linking.openLink.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId(`contactUs.${channel}.button`));
    await flush();
    // Telephone has no failure text, so a refused call ends without an alert.
    if (shown === null) {
      expect(showModalAlert).not.toHaveBeenCalled();
    } else {
      expect(showModalAlert).toHaveBeenCalledWith(
        expect.objectContaining({ title: '', message: shown, buttons: [{ text: 'Ok' }] }),
      );
    }
  });

  it('an empty WhatsApp number: its button does nothing', async () => {
    // An empty number makes the link null, and the handler returns before it reaches the opener.
    await openContactUs(
      supportPreferences({ contacts: { ...contacts, whatsapp: { ...contacts.whatsapp, contactLink: '' } } }),
    );
    fireEvent.press(screen.getByTestId('contactUs.whatsapp.button'));
    await flush();
    expect(openedLinks()).toEqual([]);
  });

  // Both shapes end as an empty channel list: an empty record has no known key, and a missing
  // record is turned away before its keys are read.
  it.each([
    ['no channels', {}],
    ['no channel record', undefined],
  ])('%s: the spinner for 5000 ms, then "Unable to load"; leaving and coming back waits afresh', async (_c, list) => {
    await openContactUs(supportPreferences({ contacts: list }));
    // The first mount has already set its timeout on the real clock, which fake timers cannot
    // advance. Switching tabs away and back mounts the panel again with a timer the test controls.
    useFakeTimers();
    // The panel, opened anew under fake timers.
    fireEvent.press(screen.getByTestId('supportHeader.switch.Tickets'));
    fireEvent.press(screen.getByTestId('supportHeader.switch.Contact Us'));
    await act(async () => {
      // 4900 ms of 5000 have passed here, so the spinner must still be up; the next 100 ms
      // complete the wait.
      jest.advanceTimersByTime(CONTACTS_WAIT_MS - 100);
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('contactUs.unavailable')).toHaveTextContent('Unable to load');

    fireEvent.press(screen.getByTestId('supportHeader.switch.Tickets'));
    fireEvent.press(screen.getByTestId('supportHeader.switch.Contact Us'));
    await act(async () => {
      // Again 4900 ms, counted from the new mount. A wait that carried over from the earlier visit
      // would already show the message.
      jest.advanceTimersByTime(CONTACTS_WAIT_MS - 100);
    });
    expect(screen.queryByTestId('contactUs.unavailable')).toBeNull();
  });
});
