/*
 * Covers sign-up from its helpers to the finished screen. The first groups call the date and rule
 * functions directly; the last renders the app against a fake backend, goes from sign-in to
 * sign-up through the footer, fills the fields and inspects the lead that was posted. Fake timers
 * run throughout, because the way back to sign-in after a success waits on a timer. The form comes
 * from a validator in the preferences, so some tests swap that validator to change which fields
 * exist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { fakeBackend, freshDevice, PREFERENCES, renderApp, type Backend } from '../login/testing/mock';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import {
  buildLead,
  compileRows,
  formatFieldDate,
  isAfterToday,
  readFieldDate,
  withDateSeparators,
} from './signUpFields';

beforeEach(() => {
  useFakeTimers();
  freshDevice();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = (name: string) => screen.getByTestId(`signup.field.${name}`);

/**
 * The backend is faked before rendering so that the app's first requests already meet it. The app
 * opens on sign-in, and the footer arrow switches it to sign-up.
 */
async function atSignUp(backend: Backend = {}) {
  const spies = fakeBackend(backend);
  const view = await renderApp();
  fireEvent.press(screen.getByTestId('auth.footer.arrow'));
  await flush();
  return { ...spies, ...view };
}

async function fill(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  await flush();
}

/**
 * Each entry is the argument list of one post, endpoint first and body second, which is why the
 * tests read the first lead's body as `leads(post)[0][1]`.
 */
const leads = (post: jest.SpyInstance) => post.mock.calls.filter(([endpoint]) => endpoint.url.includes('/lead'));

describe('the date of birth typing aid', () => {
  it('puts in both separators as the digits are typed one by one', () => {
    let text = '';
    for (const digit of '12251990') {
      // Each result is fed back in with the next digit, as a text field does: '12' becomes '12/',
      // and the next digit then makes '12/2'.
      text = withDateSeparators(text + digit);
    }
    expect(text).toBe('12/25/1990');
  });

  it.each([
    ['a pasted run of digits', '12251990', '12/25/1990'],
    ['a text that has its separators', '12/25/1990', '12/25/1990'],
    ['a single digit', '1', '1'],
  ])('handles %s', (_case, typed, result) => {
    expect(withDateSeparators(typed)).toBe(result);
  });

  // "Today" is 1 January 2024 at 15:30, with a time of day to show that the same date does not
  // count as later. 02/29/2027 does not exist, so it is false and not read as 1 March.
  it.each([
    ['tomorrow', '01/02/2024', true],
    ['today', '01/01/2024', false],
    ['an incomplete date', '12/31/2', false],
    ['not a date', '13/45/2024', false],
    ['a leap day to come', '02/29/2028', true],
    ['a 29 February of a common year to come', '02/29/2027', false],
  ])('tells whether %s lies after today', (_case, text, after) => {
    expect(isAfterToday(text, new Date(2024, 0, 1, 15, 30))).toBe(after);
  });

  // `new Date(2, 11, 31)` would mean 1902, as the constructor maps years 0 to 99 into the 1900s;
  // `setFullYear` takes the year literally. Setting all three parts in one call also avoids
  // passing through a day that the month lacks.
  const on = (year: number, month: number, day: number) => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  };

  it.each([
    ['a whole date', '12/25/1990', on(1990, 12, 25)],
    ['one digit for month and day', '1/5/2020', on(2020, 1, 5)],
    ['a short year as it stands', '12/31/2', on(2, 12, 31)],
    ['blanks after it', '12/25/1990  ', on(1990, 12, 25)],
    ['a month past December', '13/01/2024', null],
    ['a day past the end of its month', '04/31/2024', null],
    ['month zero', '00/10/2024', null],
    ['year zero', '01/10/0000', null],
    ['more after the year', '12/25/19901', null],
    ['other separators', '12-25-1990', null],
    ['a letter', '12/2a/1990', null],
  ])('reads %s', (_case, text, date) => {
    expect(readFieldDate(text)).toEqual(date);
  });

  it('writes a picked date with two-digit month and day and a four-digit year', () => {
    expect(formatFieldDate(new Date(1990, 0, 5))).toBe('01/05/1990');
    // Year 99 is padded to '0099', so the written text always has a four-digit year.
    expect(formatFieldDate(on(99, 11, 30))).toBe('11/30/0099');
  });
});

describe('the server-driven rules', () => {
  it('turns each pattern into a regular expression on copies and leaves out a malformed one', () => {
    // A validator is a list of rows, each a list of fields; 'a' and 'b' share one row. The broken
    // pattern of 'b' costs it that rule alone, and its `required` rule stays.
    const validator = [
      [
        {
          name: 'a',
          rules: { pattern: { value: '^[0-9]+$', message: 'digits' }, required: { value: true, message: 'r' } },
        },
        {
          name: 'b',
          rules: { pattern: { value: '([unclosed', message: 'broken' }, required: { value: true, message: 'r' } },
        },
      ],
    ];
    const [[a, b]] = compileRows(validator);
    expect(a.rules?.pattern?.value).toEqual(/^[0-9]+$/);
    expect(b.rules?.pattern).toBeUndefined();
    expect(b.rules?.required).toEqual({ value: true, message: 'r' });
    // The input must keep its pattern as text, since the compiled expression belongs only to the
    // copy.
    expect(validator[0][0].rules.pattern?.value).toBe('^[0-9]+$');
  });

  it('sends the country and the fixed postal code in place of fields of those names', () => {
    // The argument 'Guyana' wins over the typed 'X', and the fixed postal code over '123'.
    expect(buildLead({ firstName: 'Ann', country: 'X', postalCode: '123' }, 'Guyana')).toEqual({
      firstName: 'Ann',
      country: 'Guyana',
      postalCode: '000000',
    });
  });
});

describe('the sign-up screen', () => {
  it('opens from the footer in sign-up mode and refuses bad fields with the validator messages', async () => {
    const { post } = await atSignUp();
    expect(screen.getByText('Already an Zelto user?')).toBeTruthy();
    expect(screen.getByText(' +592 |')).toBeTruthy();

    // Only the phone number is filled, and badly, so one submit brings out both kinds of message:
    // a required field left empty and a pattern that does not match.
    await fill('phoneNumber', '12ab');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await flush();
    expect(screen.getByText('First Name is required')).toBeTruthy();
    expect(screen.getByText('Enter a 7-digit number')).toBeTruthy();
    expect(leads(post)).toHaveLength(0);
  });

  it('does not put a deleted separator back', async () => {
    await atSignUp();
    await fill('dateOfBirth', '12');
    expect(field('dateOfBirth').props.value).toBe('12/');
    // Typing "12" and deleting the slash from "12/" both deliver the text '12'. Only the key press
    // before the change tells them apart, so it has to be fired first.
    fireEvent(field('dateOfBirth'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await fill('dateOfBirth', '12');
    expect(field('dateOfBirth').props.value).toBe('12');
  });

  it('empties a typed date of birth that lies after today', async () => {
    await atSignUp();
    await fill('dateOfBirth', '12/31/2999');
    expect(field('dateOfBirth').props.value).toBe('');
  });

  it('sends the lead, shows the congratulations and returns to sign-in after 3 seconds', async () => {
    const { post, store } = await atSignUp();
    await fill('firstName', 'Ann');
    await fill('lastName', 'Lee');
    await fill('phoneNumber', '6009999');
    await fill('dateOfBirth', '01/15/1990');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await flush();

    expect(leads(post)[0][1]).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      phoneNumber: '6009999',
      dateOfBirth: '01/15/1990',
      country: 'Guyana',
      postalCode: '000000',
    });
    expect(screen.getByText('Congratulations!')).toBeTruthy();

    // 2900 ms falls just short of the 3 seconds and a further 200 ms passes them, so the test
    // fixes the delay from both sides. `act` is needed because the timer changes state.
    await act(async () => {
      jest.advanceTimersByTime(2900);
    });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await flush();
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    expect(screen.getByText('Not on Zelto?')).toBeTruthy();
    // The store's request flag must be cleared along with the change of screen.
    expect(store.getState().loginReducer.isSignUpScreenRequested).toBe(false);
  });

  it('shows the server error in place of the form', async () => {
    const { post } = await atSignUp({
      lead: { __reject: { message: { icon: 'ALERT_ICON', message: 'Lead refused' } } },
    });
    await fill('firstName', 'Ann');
    await fill('lastName', 'Lee');
    await fill('phoneNumber', '6009999');
    await fill('dateOfBirth', '01/15/1990');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await flush();
    // The count shows that the lead did go out, so the message is the backend's refusal and not a
    // check in the form.
    expect(leads(post)).toHaveLength(1);
    expect(screen.getByText('Lead refused')).toBeTruthy();
    expect(screen.queryByTestId('signup.field.firstName')).toBeNull();
  });

  it('keeps the form and shows the network notice when the internet is unreachable', async () => {
    const { post } = await atSignUp();
    await fill('firstName', 'Ann');
    await fill('lastName', 'Lee');
    await fill('phoneNumber', '6009999');
    await fill('dateOfBirth', '01/15/1990');
    // The network goes down only after the form is filled, so the app opens normally and the
    // submit alone meets the failure. The typed name must survive for another try.
    setReachability('unreachable');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await flush();
    expect(leads(post)).toHaveLength(0);
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(field('firstName').props.value).toBe('Ann');
  });

  it('draws a form whose pattern is malformed, without that rule', async () => {
    // '(' is no valid regular expression and would throw when compiled. The field has no other
    // rule, so once the pattern is dropped any text passes.
    const validator = [
      [{ name: 'code', label: 'Code', type: 'default', rules: { pattern: { value: '(', message: 'bad' } } }],
    ];
    const { post } = await atSignUp({ preferences: { ...PREFERENCES, signup: { signUpValidator: validator } } });
    await fill('code', 'anything');
    fireEvent.press(screen.getByTestId('signup.submit'));
    await flush();
    expect(leads(post)[0][1]).toEqual({ code: 'anything', country: 'Guyana', postalCode: '000000' });
  });

  it('without a validator sends a lead of the country and postal code alone', async () => {
    // With no validator there are no fields to check or collect, yet the two added values still
    // make up a lead.
    const { post } = await atSignUp({ preferences: { ...PREFERENCES, signup: {} } });
    fireEvent.press(screen.getByTestId('signup.submit'));
    await flush();
    expect(leads(post)[0][1]).toEqual({ country: 'Guyana', postalCode: '000000' });
  });
});
