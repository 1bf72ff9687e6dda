// The app and the sandbox each declare the profile record; this holds the two together.
import { PROFILE_FIELD_NAMES, type ProfileFields } from '../../sandbox/accountData';
import { PROFILE_FIELDS, type ProfileRecord } from './landingPage';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Does not compile when one side gains, loses or retypes a field.
const sameFields: Same<keyof ProfileRecord, keyof ProfileFields> = true;
const sameTypes: Same<Required<ProfileRecord>, Required<ProfileFields>> = true;

it('declares the same profile fields in the app and in the sandbox, in the same order', () => {
  expect([sameFields, sameTypes]).toEqual([true, true]);
  expect([...PROFILE_FIELDS]).toEqual([...PROFILE_FIELD_NAMES]);
});
