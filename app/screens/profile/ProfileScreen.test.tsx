/*
 * Drives the profile screen through the signed-in app, against a faked gateway and a seeded
 * subscriber. `openProfile` installs the gateway spies, renders the app with preferences already
 * in the store and reaches the screen through the side menu; the tests then type, press and read
 * fields by their test identifiers. A test shapes the answers with the `profile`, `save` and
 * `preferences` entries it passes in, and checks either what the screen shows or what the spies
 * were sent. Timers are faked only around the timed notes, and the clean-up after each test puts
 * timers, spies and the platform back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { apiProvider } from '#data';
import type { Endpoint } from '#data/api/urlConstants';
import { fetchAppPreferenecesRequestSuccess } from '#data/store/slices/applicationReducer';
import { setReachability } from '#platform/networkStatus/mock';
import { showNotice } from '#platform/notices/mock';
import { seedAccountArea } from '../../../sandbox/accountData';
import { accountAnswer } from '../../../sandbox/accountRecords';
import {
  fakeGateway,
  rejection,
  renderSignedIn,
  requestsTo,
  SANDBOX_PREFERENCES,
  seededSubscriber,
  signedInDevice,
  type Gateway,
} from '../../../test/signedIn';
import { useFakeTimers } from '../../../test/timers';
import { flush } from '../../../test/render';
import { PROFILE_FORM_FAILED_TEXT, PROFILE_LOAD_FAILED_TEXT, PROFILE_SAVE_FAILED_TEXT } from './ProfileScreen';

const asha = seededSubscriber('6001001');
/**
 * Anchored at the end, so an address that asks for further fields after `profile` does not match
 * and goes to the general gateway fake.
 */
const PROFILE_GET = /\?fields=profile$/;
const BACKGROUND = 'exclude=generic,UserMessages,signup,serviceTypes,transactionSubTypes';
/**
 * Computed anew from the seed at each call, so expected values stay the starting record whatever a
 * test has typed or saved.
 */
const seededProfile = () => (accountAnswer(seedAccountArea([asha]), asha, { fields: ['profile'] }) as any).profile;
const validatorRows = SANDBOX_PREFERENCES.profile.profileValidator;

/**
 * Both entries go through `resolveAnswer`, so each may be a plain value, a function or a
 * `rejection(...)`. Left out, they fall back to the seeded profile and to a save that succeeds.
 */
interface ProfileGateway extends Gateway {
  /** The profile answer (a function is asked at every request). */
  profile?: unknown;
  /** The answer to a save; a function gets the body. */
  save?: unknown;
}

/**
 * Turns a configured answer into a promise. A function is called first, which lets a `jest.fn`
 * change its answer between two requests. A result carrying `__reject` becomes a rejected promise
 * with that value.
 */
const resolveAnswer = (value: unknown, ...args: unknown[]) => {
  const result = typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(...args) : value;
  // The truthiness test must come first: `typeof null` is "object", and `in` throws on null.
  return result && typeof result === 'object' && '__reject' in result
    ? Promise.reject(result.__reject)
    : Promise.resolve(result);
};

/** The gateway with the profile address and the save; gives the spies. */
function profileGateway({ profile, save, ...gateway }: ProfileGateway = {}) {
  const spies = fakeGateway(asha, gateway);
  // Taken before the spy is given its new implementation. Read inside the new one, it would return
  // that same function and call itself without end.
  const others = spies.get.getMockImplementation()!;
  spies.get.mockImplementation((endpoint: Endpoint) =>
    PROFILE_GET.test(endpoint.url)
      ? resolveAnswer(profile ?? (() => ({ profile: seededProfile() })))
      : others(endpoint),
  );
  // By default a save answers with the seeded record and the sent profile laid over it, so a
  // changed first name comes back changed and the untouched fields keep their seeded values.
  const patch = jest
    .spyOn(apiProvider, 'patch')
    .mockImplementation((_endpoint: unknown, body: any) =>
      resolveAnswer(save ?? ((sent: any) => ({ ...seededProfile(), ...sent.profile })), body),
    );
  return { ...spies, patch };
}

/** Signed in, then the side menu's "Profile". */
async function openProfile(gateway: ProfileGateway = {}, preferences: Record<string, any> = SANDBOX_PREFERENCES) {
  // `gateway` is spread last, so a test can give the preferences request its own answer while the
  // store starts from the `preferences` argument.
  const spies = profileGateway({ preferences, ...gateway });
  const view = await renderSignedIn({ applicationReducer: { preferences } });
  fireEvent.press(screen.getByTestId('homeHeader.drawer'));
  await flush();
  fireEvent.press(screen.getByTestId('drawer.entry.Profile'));
  await flush();
  return { ...spies, ...view };
}

/**
 * These helpers look the element up at each call, so a test reads the current props and not those
 * from before a render.
 */
const field = (name: string) => screen.getByTestId(`profile.field.${name}`);
const message = (name: string) => screen.getByTestId(`profile.field.${name}.message`);
const valueOf = (name: string) => field(name).props.value;

/**
 * `text` is the whole new content of the field, as `changeText` reports it, not the characters
 * added.
 */
async function type(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  await flush(4);
}

async function startEditing() {
  fireEvent.press(screen.getByTestId('profile.edit'));
  await flush(4);
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(async () => {
  await signedInDevice(asha);
});

// Runs after a failed test too, so fake timers left on halfway do not reach the next test.
// Restoring the mocks also undoes the replaced `Platform.OS` of the Android tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showing the profile', () => {
  it('the number and the record in the server form, greyed until "Edit Details"', async () => {
    const { get } = await openProfile();
    // Exactly one request: opening the screen must not load the profile twice.
    expect(get.mock.calls.filter(([e]) => PROFILE_GET.test(e.url))).toHaveLength(1);
    expect(screen.getByTestId('profile.number')).toHaveTextContent('# 592-600-1001');
    const profile = seededProfile();
    expect(valueOf('firstName')).toBe(profile.firstName);
    expect(valueOf('dateOfBirth')).toBe(profile.dateOfBirth);
    expect(field('firstName').props.editable).toBe(false);
    await startEditing();
    expect(field('firstName').props.editable).toBe(true);
    // Not editable by the form, so never.
    expect(field('language').props.editable).toBe(false);
  });

  it('without a profile form the screen waits; a failed preferences load shows instead, and "Try again" brings it', async () => {
    // Takes the form out of the preferences, and keeps it in `profile` for the comparison with the
    // drawn fields at the end.
    const { profile, ...withoutForm } = SANDBOX_PREFERENCES;
    let failLoad: (failure: unknown) => void = () => {};
    // Each request gets a promise that stays pending and hands its reject function to `failLoad`.
    // The test can therefore look at the waiting state first and let the load fail when it
    // chooses.
    const preferencesAnswer = jest.fn(() => new Promise((_answer, fail) => (failLoad = fail)) as never);
    const { get } = await openProfile({ preferences: preferencesAnswer }, withoutForm);
    // While the preferences load that brings the form is out: the spinner, no field and no failure.
    expect(within(screen.getByTestId('profile.screen')).getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('profile.field.firstName')).toBeNull();
    expect(screen.queryByTestId('profile.formFailure')).toBeNull();

    // `__reject` is unwrapped here because the promise is rejected by hand and does not pass
    // through `resolveAnswer`.
    await act(async () => failLoad(rejection('Network Error').__reject));
    await flush();
    expect(screen.getByTestId('profile.formFailure.message')).toHaveTextContent(PROFILE_FORM_FAILED_TEXT);

    // The working answer has to be in place before the retry is pressed, since the press sends the
    // request.
    preferencesAnswer.mockImplementation(() => SANDBOX_PREFERENCES as never);
    await press('profile.formFailure.retry');
    // One request that failed and one from the retry; "at least" leaves room for another load of
    // the same preferences.
    expect(requestsTo(get, BACKGROUND).length).toBeGreaterThanOrEqual(2);
    // The form is the one the preferences bring: a field per row of their profile form.
    const names = (profile.profileValidator as Array<Array<{ name: string }>>).flat().map(row => row.name);
    // Without this check an empty form would let the loop below pass without testing a field.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(field(name)).toBeTruthy();
    }
    expect(valueOf('firstName')).toBe(seededProfile().firstName);
  });

  it('a failed profile load: a clear message and "Try again", which loads it', async () => {
    const answer = jest.fn(() => rejection('timeout of 30000ms exceeded'));
    await openProfile({ profile: answer });
    expect(screen.getByTestId('profile.failure.message')).toHaveTextContent(PROFILE_LOAD_FAILED_TEXT);
    // The same mock now succeeds. As a function it is asked again at the retry, so the second
    // request gets the record.
    answer.mockImplementation(() => ({ profile: seededProfile() } as never));
    await press('profile.failure.retry');
    expect(valueOf('firstName')).toBe(seededProfile().firstName);
  });

  it('a pattern the device cannot read leaves that field without the rule', async () => {
    // A deep copy, because the next line changes a nested rule and `validatorRows` is shared with
    // the other tests.
    const broken = JSON.parse(JSON.stringify(validatorRows));
    // The character class is never closed, so building a `RegExp` from this text throws a
    // SyntaxError.
    broken[0][0].rules.pattern.value = '[A-Z';
    await openProfile({}, { ...SANDBOX_PREFERENCES, profile: { profileValidator: broken } });
    await startEditing();
    await type('firstName', '123');
    expect(valueOf('firstName')).toBe('123');
    expect(screen.queryByTestId('profile.field.firstName.message')).toBeNull();
    // The other fields keep their rules.
    await type('lastName', '123');
    expect(message('lastName')).toHaveTextContent('Please enter a valid last name');
  });
});

describe('editing', () => {
  // Each entry is the field's full text after a key press. "12" completes the month and gains a
  // slash, "12/31" completes the day and gains the second, and "1231" entered in one go gets both.
  // A complete date gains nothing.
  it.each([
    [['1', '12'], '12/'],
    [['12/3', '12/31'], '12/31/'],
    [['12/31/1', '12/31/1990'], '12/31/1990'],
    [['1231'], '12/31/'],
  ])('typing %p into the date of birth gives %p', async (typed, shown) => {
    await openProfile();
    await startEditing();
    for (const text of typed) {
      await type('dateOfBirth', text);
    }
    expect(valueOf('dateOfBirth')).toBe(shown);
  });

  it('a deleted "/" is not put back at once; a date after today empties the field', async () => {
    await openProfile();
    await startEditing();
    await type('dateOfBirth', '12');
    expect(valueOf('dateOfBirth')).toBe('12/');
    // A text change does not say which key caused it, so the key press has to be sent before the
    // shortened text. The same "12" that gave "12/" above then stays "12".
    fireEvent(field('dateOfBirth'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await type('dateOfBirth', '12');
    expect(valueOf('dateOfBirth')).toBe('12');
    // A complete date far in the future, so the result does not depend on the day the test runs.
    await type('dateOfBirth', '12/31/2999');
    expect(valueOf('dateOfBirth')).toBe('');
  });

  it('"Save" sends every form value with the own number, the country and the postal code; the note, then out of editing', async () => {
    const { patch } = await openProfile();
    await startEditing();
    await type('firstName', 'Ashanti');
    await type('address1', '4 Main Street');
    // Switched on before the press, so that the timer which ends the saved note is created on the
    // fake clock.
    useFakeTimers();
    await press('profile.save');
    expect(patch).toHaveBeenCalledTimes(1);
    // Compares the whole body: the seeded record stands for the fields nobody touched, and the
    // keys after it replace its values with the typed and the fixed ones.
    expect(patch.mock.calls[0][1]).toEqual({
      profile: {
        ...seededProfile(),
        firstName: 'Ashanti',
        address1: '4 Main Street',
        phoneNumber: asha.msisdn,
        country: SANDBOX_PREFERENCES.generic.country,
        postalCode: SANDBOX_PREFERENCES.generic.postalCode,
      },
    });
    expect(screen.getByTestId('profile.saved')).toHaveTextContent('Your profile has been updated.');
    // The note's 3000 ms pass in one step, inside `act` so that the resulting state change is
    // rendered before the next check.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    jest.useRealTimers();
    await flush();
    expect(screen.getByTestId('profile.edit')).toBeTruthy();
    // Holds after the save because the default answer echoes the sent name.
    expect(valueOf('firstName')).toBe('Ashanti');
  });

  it('a failing rule shows its message and sends nothing', async () => {
    const { patch } = await openProfile();
    await startEditing();
    await type('email', 'not an address');
    await press('profile.save');
    expect(message('email')).toHaveTextContent('Please enter a valid email address');
    expect(patch).not.toHaveBeenCalled();
  });

  it('"Cancel" puts every value back', async () => {
    await openProfile();
    await startEditing();
    await type('firstName', 'Someone');
    await press('profile.cancel');
    // Compared with the seeded record, which is what the form held before "Someone" was typed.
    expect(valueOf('firstName')).toBe(seededProfile().firstName);
    expect(screen.getByTestId('profile.edit')).toBeTruthy();
  });

  it('a preferences answer or a profile answer landing while editing keeps what was typed', async () => {
    const { store } = await openProfile();
    await startEditing();
    await type('firstName', 'Typed');
    // Copied before the label is changed, so the shared preferences keep the old one.
    const changedForm = JSON.parse(JSON.stringify(validatorRows));
    changedForm[0][0].label = 'Given Name';
    await act(async () => {
      store.dispatch(fetchAppPreferenecesRequestSuccess({ profile: { profileValidator: changedForm } }));
      // Redux compares action types as exact text, so the two spaces after the bracket are part of
      // the type.
      store.dispatch({
        type: '[Profile PAGE API]  PROFILE_PAGE_REQUEST_SUCCESS',
        payload: { profile: seededProfile() },
      });
    });
    await flush();
    expect(valueOf('firstName')).toBe('Typed');
    // Once editing ends, the form follows what came.
    await press('profile.cancel');
    // The new label shows that the preferences which landed during editing were kept for later and
    // not dropped.
    expect(screen.getByText('Given Name')).toBeTruthy();
  });

  // Each row gives the case name, the value the request is rejected with and the text expected on
  // screen. The second expects just the part of the message after the colon, and the match below
  // accepts a substring.
  it.each([
    ['no answer at all', 'timeout of 30000ms exceeded', PROFILE_SAVE_FAILED_TEXT],
    [
      'a refusal',
      { icon: 'ALERT_ICON', message: 'Your request could not be processed: First name is required' },
      'First name is required',
    ],
  ])('a failed save (%s) says so beside the form and keeps the typed values', async (_case, failure, shown) => {
    await openProfile({ save: rejection(failure) });
    await startEditing();
    await type('lastName', 'Persaud-Lee');
    await press('profile.save');
    expect(screen.getByTestId('profile.saveFailure')).toHaveTextContent(shown, { exact: false });
    expect(valueOf('lastName')).toBe('Persaud-Lee');
    // "Save" is drawn again only when the spinner has gone and editing is still on, so the user
    // can try once more.
    expect(screen.getByTestId('profile.save')).toBeTruthy();
  });

  it('offline "Save": the network notice and nothing sent', async () => {
    const { patch } = await openProfile();
    await startEditing();
    // Set after the screen has opened, so the loads it needs have been answered and the save alone
    // meets the lost network.
    setReachability('unreachable');
    // Drops earlier notices, so the expectation below can be met only by one raised from here on.
    showNotice.mockClear();
    await press('profile.save');
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network unreachable' }));
    expect(patch).not.toHaveBeenCalled();
  });

  it('the e-mail notice shows on its focus for 3000 ms, and goes at once when another field takes the focus', async () => {
    await openProfile();
    await startEditing();
    useFakeTimers();
    fireEvent(field('email'), 'focus');
    // An empty `act` lets pending updates render without moving the fake clock, so the notice is
    // seen before any of its time has passed.
    await act(async () => {});
    expect(screen.getByTestId('profile.emailNotice')).toHaveTextContent(/this will be your new username\/email/);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('profile.emailNotice')).toBeNull();
    fireEvent(field('email'), 'focus');
    await act(async () => {});
    // The clock has not moved since the second focus, so the notice can be gone only because
    // another field took the focus.
    fireEvent(field('firstName'), 'focus');
    await act(async () => {});
    expect(screen.queryByTestId('profile.emailNotice')).toBeNull();
  });
});

describe('select fields and the date picker', () => {
  it('iOS: focusing a select field opens its wheel and takes the first option at once; "Cancel" puts the value back', async () => {
    await openProfile();
    await startEditing();
    fireEvent(field('state'), 'focus');
    await flush(4);
    expect(valueOf('state')).toBe(SANDBOX_PREFERENCES.generic.regions[0]);
    // The wheel writes to the field as it turns, before anything is confirmed. "Cancel" therefore
    // has to bring back the value from before the sheet opened, not the first option that opening
    // it put in.
    fireEvent(screen.getByTestId('profileSelectSheet.wheel'), 'valueChange', SANDBOX_PREFERENCES.generic.regions[2]);
    await flush(4);
    expect(valueOf('state')).toBe(SANDBOX_PREFERENCES.generic.regions[2]);
    fireEvent.press(screen.getByTestId('bottomSheet.cancel'));
    await flush(4);
    expect(valueOf('state')).toBe(seededProfile().state);
  });

  it('iOS: the calendar icon on an empty date opens the picker; "Done" untouched takes the held date (today)', async () => {
    await openProfile();
    await startEditing();
    // The seeded record has a date of birth, so the field is emptied first to reach the case
    // without a starting date.
    await type('dateOfBirth', '');
    fireEvent.press(screen.getByTestId('profile.field.dateOfBirth.icon'));
    await flush(4);
    expect(screen.getByTestId('dateTimePicker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomSheet.done'));
    await flush(4);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from 0 in `Date`, hence the 1 added; `pad` turns 3 into "03" to match the
    // MM/DD/YYYY form of the field.
    expect(valueOf('dateOfBirth')).toBe(`${pad(today.getMonth() + 1)}/${pad(today.getDate())}/${today.getFullYear()}`);
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Replaced before the screen is rendered, because the field reads `Platform.OS` while
      // rendering to choose between the native select list and the text input with a sheet.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('a select list shows the value and takes a choice; the label entry cannot be chosen', async () => {
      const { patch } = await openProfile();
      expect(field('gender').props.selectedValue).toBe(seededProfile().gender);
      await startEditing();
      // Position 0 is the entry that carries the field's label, so real options start at 1 and
      // "Other" stands at 3.
      fireEvent(field('gender'), 'valueChange', 'Gender', 0);
      fireEvent(field('gender'), 'valueChange', 'Other', 3);
      await flush(4);
      await press('profile.save');
      // Read from the sent body, which shows that the choice reached the form's values and not
      // just the list on screen.
      expect((patch.mock.calls[0][1] as any).profile.gender).toBe('Other');
    });

    it('the icon on an empty date, then a dismissed dialog: the field stays empty', async () => {
      await openProfile();
      await startEditing();
      await type('dateOfBirth', '');
      fireEvent.press(screen.getByTestId('profile.field.dateOfBirth.icon'));
      await flush(4);
      // While the dialog is open the empty date is held as a single space. Dismissing it must turn
      // that back into an empty string, or the field would keep a blank that looks empty but is
      // not.
      expect(valueOf('dateOfBirth')).toBe(' ');
      fireEvent(screen.getByTestId('dateTimePicker'), 'dismiss');
      await flush(4);
      expect(valueOf('dateOfBirth')).toBe('');
      expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    });
  });
});
