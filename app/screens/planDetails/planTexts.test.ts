/*
 * Pins down the pure helpers behind the plan panels: dates, number grouping, auto-renewal texts
 * and the button states at a focus. The cases are mostly tables of input and expected output, with
 * one end date shared by the text tests.
 */
import { getFormattedTime } from '../../formatting';
import { planButtonState } from './planButtons';
import {
  autoRenewConfirmation,
  currentPlanResultText,
  getFormattedDate,
  numberWithCommas,
  queuedPlanResultText,
} from './planTexts';

/**
 * Carries no zone, so `parseISO` reads it as local time and the day is the same on any machine.
 * With a "Z" it would be 1 January 2026 at UTC+5:30.
 */
const END = '2025-12-31T18:30:00';
const DATE = '31 December 2025';
/**
 * Taken from the helper itself, so these tests check where the time is placed, not how it is
 * written.
 */
const TIME = getFormattedTime(END);

describe('the plan panels’ date form', () => {
  // '' and `null` stop at the first guard; 'next Tuesday' gets as far as `parseISO` and fails
  // `isValid`. '2026-01-05' shows the day padded to two digits.
  it.each([
    [END, DATE],
    ['2026-01-05', '05 January 2026'],
    ['', ''],
    [null, ''],
    ['next Tuesday', ''],
  ])('%j gives %j', (value, shown) => {
    expect(getFormattedDate(value)).toBe(shown);
  });

  it('numberWithCommas groups the whole part only', () => {
    // Split at ".", '1234567' becomes '1,234,567' and '891' is put back ungrouped.
    expect(numberWithCommas(1234567.891)).toBe('1,234,567.891');
    expect(numberWithCommas(undefined)).toBeUndefined();
  });
});

describe('the auto-renewal confirmation', () => {
  // The cut needs "?" and a space: 'turn it off?' stays whole with an empty note, while 'a? b? c'
  // gives three pieces, of which two are used.
  it.each([
    [
      'turn-on fills every [DATE] and [TIME], cut at "? "',
      true,
      'turn on for [DATE] [DATE]? Renews at [TIME] on [DATE]',
      { question: `turn on for ${DATE} ${DATE}`, note: `Renews at ${TIME} on ${DATE}` },
    ],
    [
      'turn-off keeps its text as it stands',
      false,
      'turn off [DATE]? Ends then',
      { question: 'turn off [DATE]', note: 'Ends then' },
    ],
    ['no "? ": the whole text is the question', false, 'turn it off?', { question: 'turn it off?', note: '' }],
    ['a third piece is not shown', false, 'a? b? c', { question: 'a', note: 'b' }],
  ])('%s', (_case, turnOn, text, expected) => {
    // Only the text for the tested direction is supplied, so reading the other key would yield the
    // fallback and fail.
    const key = turnOn ? 'enableAutoRenewWarning' : 'disableAutoRenewWarning';
    expect(autoRenewConfirmation(turnOn, { [key]: text }, END)).toEqual(expected);
  });

  it('without the preference text it still names the change', () => {
    // Missing messages and an empty record both lead to the fallback, which has no blanks to fill
    // and no "? " to cut at.
    expect(autoRenewConfirmation(true, undefined, END)).toEqual({ question: 'turn on auto-renewal', note: '' });
    expect(autoRenewConfirmation(false, {}, END).question).toBe('turn off auto-renewal');
  });

  it('an empty end date fills the blanks with nothing', () => {
    // Both blanks become '', leaving two spaces in the middle and one at the end.
    expect(autoRenewConfirmation(true, { enableAutoRenewWarning: 'on [DATE] at [TIME]' }, '').question).toBe('on  at ');
  });
});

describe('the current plan’s result text', () => {
  // The blanks here are lower-case, unlike "[DATE]" and "[TIME]" in the confirmation. Each is
  // repeated in the first text to prove that every occurrence is filled, the name included.
  const messages = {
    enableAutoRenewSuccess: '[PLAN_NAME] renews on [date] at [time]; again [date] [time]. [PLAN_NAME]',
    disableAutoRenewSuccess: '[PLAN_NAME] ends on [date].',
  };
  it.each([
    [true, `SMART 30 renews on ${DATE} at ${TIME}; again ${DATE} ${TIME}. SMART 30`],
    [false, `SMART 30 ends on ${DATE}.`],
  ])('auto-renewal %s', (on, text) => {
    expect(currentPlanResultText(on, messages, 'Smart 30', END)).toBe(text);
  });
});

describe('the upcoming plan’s result text', () => {
  // '1st of next month' gives no date, so the held text is used. An empty start drops the whole "
  // on …" part, and a missing plan reads as disabled with the word 'Plan'.
  it.each([
    [
      'enabled, with its start in the panels’ date form',
      { planName: 'Smart 30', autoRenew: true, activationDate: END },
      `Auto Pay enabled. Your Zelto SMART 30 will auto renew on ${DATE}. Please maintain a sufficient balance on ${DATE}.`,
    ],
    [
      'disabled',
      { planName: 'Smart 30', autoRenew: false, activationDate: END },
      `Auto Pay disabled. Your Zelto SMART 30 will expire on ${DATE}. Top up your Plan in My Zelto App to ensure continued Zelto.`,
    ],
    [
      'a start that is no ISO date-time shows as the record holds it',
      { planName: 'Smart 30', autoRenew: false, activationDate: '1st of next month' },
      'Auto Pay disabled. Your Zelto SMART 30 will expire on 1st of next month. Top up your Plan in My Zelto App to ensure continued Zelto.',
    ],
    [
      'no name and no start',
      { planName: '', autoRenew: true, activationDate: '' },
      'Auto Pay enabled. Your Zelto Plan will auto renew. Please maintain a sufficient balance.',
    ],
    [
      'no queued plan at all',
      null,
      'Auto Pay disabled. Your Zelto Plan will expire. Top up your Plan in My Zelto App to ensure continued Zelto.',
    ],
  ])('%s', (_case, plan, text) => {
    expect(queuedPlanResultText(plan)).toBe(text);
  });
});

describe('the buttons and warning at a focus', () => {
  // Lower-case on purpose: together with the mixed-case statuses it shows that case does not
  // matter.
  const active = { state: 'active' };
  const queued = { state: 'Queue' };
  // An empty `state` is still a string and counts as not active, so 'Expired' leaves the plan
  // button enabled. `{ state: undefined }` gives `null` instead, whereas a `null` subscription is
  // evaluated.
  it.each([
    ['ACTIVE', active, { addOnAllowed: true, changePlanLabel: true, planButtonEnabled: true, warning: false }],
    ['Active', queued, { addOnAllowed: false, changePlanLabel: false, planButtonEnabled: true, warning: false }],
    ['SUSPENDED', active, { addOnAllowed: false, changePlanLabel: true, planButtonEnabled: false, warning: true }],
    ['suspended', queued, { addOnAllowed: false, changePlanLabel: false, planButtonEnabled: false, warning: true }],
    ['EXPIRED', active, { addOnAllowed: false, changePlanLabel: true, planButtonEnabled: false, warning: true }],
    ['Expired', { state: '' }, { addOnAllowed: false, changePlanLabel: false, planButtonEnabled: true, warning: true }],
    ['EXPIRED', null, { addOnAllowed: false, changePlanLabel: false, planButtonEnabled: true, warning: true }],
    ['BARRED', active, null],
    [undefined, active, null],
    ['ACTIVE', { state: undefined }, null],
  ])('status %j, subscription %j', (status, subscription, expected) => {
    // An expected `null` stands for "leave the buttons as they are", which the screen honours by
    // skipping its update.
    expect(planButtonState(status, subscription)).toEqual(expected);
  });
});
