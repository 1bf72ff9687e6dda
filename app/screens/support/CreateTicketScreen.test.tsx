/*
 * Drives the ticket form from the Support screen through to its result, and checks what is posted,
 * which messages appear and when the screen returns. Helpers open the form, type into fields by
 * name and choose an issue in the way the current platform does; the gateway spies they hand back
 * show the requests sent. Result cases switch to fake timers after the form is filled but before
 * "Create" is pressed, so that the return timer starts on the fake clock. Signing in comes before
 * each test, and real timers and replaced properties come back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fetchAppPreferenecesRequestSuccess } from '#data/store/slices/applicationReducer';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { rejection, SANDBOX_PREFERENCES, signedInDevice } from '../../../test/signedIn';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { TICKET_SEND_FAILED_TEXT, ticketCreatedText } from './CreateTicketScreen';
import { ISSUE_PROMPT } from './IssueTypeField';
import { asha, openSupport, RECENT, ticketGateway, supportPreferences, type TicketGateway } from './testing';

const support = SANDBOX_PREFERENCES.support;
const successText = SANDBOX_PREFERENCES.UserMessages.successMessages.createTicketSuccess;

beforeEach(async () => {
  await signedInDevice(asha);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Support, then "Create Ticket". */
async function openForm(gateway: TicketGateway = {}) {
  // The gateway is stubbed first, because opening Support already sends requests.
  const spies = ticketGateway(gateway);
  const view = await openSupport(gateway.preferences as Record<string, any> | undefined);
  fireEvent.press(screen.getByTestId('support.createTicket'));
  await flush();
  return { ...spies, ...view };
}

const field = (name: string) => screen.getByTestId(`createTicket.field.${name}`);
const message = (name: string) => screen.getByTestId(`createTicket.field.${name}.message`);

/**
 * Validation by the form library is asynchronous, so the flush is needed before a field's message
 * can be read.
 */
async function type(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  await flush();
}

async function pressCreate() {
  fireEvent.press(screen.getByTestId('createTicket.create'));
  await flush();
}

/** The body of each ticket creation sent. */
const sentBodies = (post: jest.SpyInstance) => post.mock.calls.map(([, body]) => body);

/** On iOS (and in the browser) the wheel in its sheet; on Android the select list. */
async function chooseIssue(issue: string) {
  // Android takes the value straight from the field. Elsewhere focusing the field opens the sheet,
  // the wheel changes the value and "Done" confirms it, in that order.
  if (Platform.OS === 'android') {
    fireEvent(field('issueType'), 'valueChange', issue);
  } else {
    fireEvent(field('issueType'), 'focus');
    await flush();
    fireEvent(screen.getByTestId('createTicket.issueWheel'), 'valueChange', issue);
    fireEvent.press(screen.getByTestId('bottomSheet.done'));
  }
  await flush();
}

/**
 * Uses the second issue, so that a body carrying it proves the choice was taken: the form starts
 * with the first one held outside Android.
 */
async function fillValidForm() {
  await chooseIssue(support.issues[1]);
  await type('subject', 'No data since Monday');
  await type('issuedescription', 'Mobile data stopped working on Monday morning.');
}

describe('the form from the preferences', () => {
  it('a required subject left empty: its message, and nothing is sent', async () => {
    const { post } = await openForm();
    await chooseIssue(support.issues[0]);
    await type('issuedescription', 'Long enough details here.');
    // The press runs validation over the whole form, and one failing field keeps the send callback
    // from being called.
    await pressCreate();
    expect(message('subject')).toHaveTextContent('Subject is required');
    expect(post).not.toHaveBeenCalled();
  });

  // Both texts miss their limit by one: 61 characters against at most 60, and "too short" has 9
  // against at least 10.
  it.each([
    ['subject', 'x'.repeat(61), 'Subject can have at most 60 characters'],
    ['issuedescription', 'too short', 'Please describe the issue in at least 10 characters'],
  ])('%s: a length rule gives its message while typing', async (name, text, shown) => {
    await openForm();
    // "Create" is not pressed here; the message comes from the form validating on change.
    await type(name, text);
    expect(message(name)).toHaveTextContent(shown);
  });

  it('a pattern rule gives its message; a pattern the device cannot read is left out instead of failing', async () => {
    // Patterns arrive as strings and have to be compiled on the device. "([" is not a valid
    // regular expression, so compiling it throws unless that is caught.
    const ticketValidator = [
      [{ name: 'subject', label: 'Subject', rules: { pattern: { value: '^[A-Z]', message: 'Start with a capital' } } }],
      [{ name: 'issuedescription', label: 'Details', rules: { pattern: { value: '([', message: 'Never shown' } } }],
    ];
    const { post } = await openForm({ preferences: supportPreferences({ ticketValidator }) });
    await type('subject', 'lower case');
    expect(message('subject')).toHaveTextContent('Start with a capital');
    await type('subject', 'Upper case');
    await type('issuedescription', 'anything');
    await pressCreate();
    // One request sent means the unreadable rule neither broke the form nor blocked it.
    expect(sentBodies(post)).toHaveLength(1);
    // The stored preferences stay as the server sent them.
    expect(ticketValidator[1][0].rules.pattern.value).toBe('([');
  });

  it('without a ticket form: the heading and the buttons; "Create" sends the first issue only', async () => {
    const { post } = await openForm({ preferences: supportPreferences({ ticketValidator: undefined }) });
    expect(screen.getByText('Please enter issue details')).toBeTruthy();
    expect(screen.queryByTestId('createTicket.field.subject')).toBeNull();
    await pressCreate();
    // With no fields there are no form values, and the body holds just the issue preselected
    // outside Android.
    expect(sentBodies(post)).toEqual([{ description: { issueType: support.issues[0] } }]);
  });

  it('the return key of the details submits like "Create"', async () => {
    const { post } = await openForm();
    await fillValidForm();
    // Of the text fields, the details alone have a submit handler; the return key of the others
    // does not send.
    fireEvent(field('issuedescription'), 'submitEditing');
    await flush();
    // The body uses other names than the form: subject becomes issueSubject and issuedescription
    // becomes details.
    expect(sentBodies(post)).toEqual([
      {
        description: {
          issueType: support.issues[1],
          issueSubject: 'No data since Monday',
          details: 'Mobile data stopped working on Monday morning.',
        },
      },
    ]);
  });

  it('iOS: the sheet opened and closed untouched chooses the first issue', async () => {
    await openForm();
    fireEvent(field('issueType'), 'focus');
    await flush();
    fireEvent.press(screen.getByTestId('bottomSheet.done'));
    await flush();
    // The first issue was already held when the screen opened, and closing the sheet puts it into
    // the field.
    expect(field('issueType').props.value).toBe(support.issues[0]);
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Has to happen before the screen mounts, since the starting issue is chosen from the
      // platform once. The outer afterEach restores it.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('the list starts on its prompt, which cannot be chosen; a required issue blocks sending', async () => {
      const { post } = await openForm();
      expect(screen.getByText(ISSUE_PROMPT).props.accessibilityState).toEqual({ disabled: true });
      // The empty value selects the prompt, so the required rule sees an unanswered field.
      expect(field('issueType').props.selectedValue).toBe('');
      await type('subject', 'No data since Monday');
      await type('issuedescription', 'Mobile data stopped working.');
      await pressCreate();
      expect(message('issueType')).toHaveTextContent('Issue type is required');
      expect(post).not.toHaveBeenCalled();
      // The subject and details typed earlier are still in the form, so the issue is all that is
      // missing. The blocked press sent nothing, which makes this body the first.
      await chooseIssue(support.issues[2]);
      await pressCreate();
      expect(sentBodies(post)[0].description.issueType).toBe(support.issues[2]);
    });

    it('without a ticket form, "Create" sends a description with nothing in it', async () => {
      const { post } = await openForm({ preferences: supportPreferences({ ticketValidator: undefined }) });
      await pressCreate();
      // Android preselects no issue, so with no fields either there is nothing to put in the
      // description.
      expect(sentBodies(post)).toEqual([{ description: {} }]);
    });
  });
});

describe('the result', () => {
  it.each([
    ['the preference text', successText, `${successText} 123`],
    ['no preference text', undefined, 'Your ticket has been created. Ticket ID: 123'],
  ])('with %s', (_case, text, shown) => {
    expect(ticketCreatedText(text, { id: 123 })).toBe(shown);
  });

  it('a created ticket: its id, then the return 3000 ms later whatever redraws in between; Support loads again', async () => {
    const { get, store } = await openForm();
    await fillValidForm();
    // Switching later would leave the return timer on the real clock, out of reach of
    // advanceTimersByTime.
    useFakeTimers();
    await pressCreate();
    expect(screen.getByTestId('createTicket.success')).toHaveTextContent(`${successText} 123`);
    // Three steps of 900 ms make 2700, short of the 3000 the return takes. If a redraw restarted
    // the timer, the last one would move the return to 5700 ms, past the 5100 advanced in all, and
    // the screen would still be there at the end.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(900);
        // A background preferences answer redraws the screen.
        store.dispatch(fetchAppPreferenecesRequestSuccess({ support }));
      });
    }
    expect(screen.getByTestId('createTicket.screen')).toBeTruthy();
    // Brings the clock to 3100 ms, just past the return.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    jest.useRealTimers();
    await flush();
    expect(screen.queryByTestId('createTicket.screen')).toBeNull();
    expect(screen.getByTestId('support.screen')).toBeTruthy();
    expect(get.mock.calls.filter(([e]) => e.url.includes(RECENT)).length).toBeGreaterThanOrEqual(2);
  });

  // A rejection with a message of its own shows that message; a bare timeout string is replaced by
  // the screen's fallback text.
  it.each([
    ['a server message', { icon: 'ALERT_ICON', message: 'Ticket service unavailable' }, 'Ticket service unavailable'],
    ['no answer at all', 'timeout of 30000ms exceeded', TICKET_SEND_FAILED_TEXT],
  ])(
    'a failed creation (%s) shows it, goes back, and Support shows it in place of the list',
    async (_c, failure, shown) => {
      await openForm({ create: rejection(failure) });
      await fillValidForm();
      useFakeTimers();
      await pressCreate();
      expect(screen.getByTestId('createTicket.failure')).toHaveTextContent(shown);
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      jest.useRealTimers();
      await flush();
      expect(screen.queryByTestId('createTicket.screen')).toBeNull();
      // The screen clears the result when it opens, not when it leaves, so the failure is still in
      // the store for Support to show.
      expect(screen.getByTestId('support.tickets.error')).toBeTruthy();
    },
  );

  // Runs on real timers: going back by hand unmounts the screen before its return is due, which
  // cancels that timer.
  it('opened again after a failure: the empty form and its buttons', async () => {
    await openForm({ create: rejection({ icon: 'ALERT_ICON', message: 'Old failure' }) });
    await fillValidForm();
    await pressCreate();
    expect(screen.getByText('Old failure')).toBeTruthy();
    // Left before the return; a tab switch clears the failure that Support shows.
    fireEvent.press(screen.getByTestId('genericHeader.back'));
    await flush();
    fireEvent.press(screen.getByTestId('supportHeader.switch.Contact Us'));
    await flush();
    fireEvent.press(screen.getByTestId('supportHeader.switch.Tickets'));
    await flush();
    fireEvent.press(screen.getByTestId('support.createTicket'));
    await flush();
    expect(screen.queryByText('Old failure')).toBeNull();
    expect(screen.getByTestId('createTicket.create')).toBeTruthy();
    // Each visit mounts a new form, so the subject typed before the failure is gone.
    expect(field('subject').props.value).toBe('');
  });

  it('offline: the network notice, nothing sent, the form and its buttons stay', async () => {
    const { post } = await openForm();
    await fillValidForm();
    // The connection drops after the form is filled, so the press is the first step to meet it.
    setReachability('unreachable');
    // Forgets earlier notices, so the one asserted below comes from the press.
    showNotice.mockClear();
    await pressCreate();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(post).not.toHaveBeenCalled();
    // The request never started, so neither loading nor an error takes the place of the buttons,
    // and the typed text survives for another try.
    expect(field('subject').props.value).toBe('No data since Monday');
    expect(screen.getByTestId('createTicket.create')).toBeTruthy();
  });
});
