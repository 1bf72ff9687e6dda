import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import type { ProfileAnswer } from '../store/slices/ProfilePageReducer';
import {
  fetchProfilePageRequest,
  fetchProfilePageRequestFailure,
  fetchProfilePageRequestSuccess,
  updateProfileDetailsRequest,
  updateProfileDetailsRequestFailure,
  updateProfileDetailsRequestSuccess,
  updateProfileErrorResetAction,
  updateProfileRequestResetAction,
} from '../store/slices/ProfilePageReducer';
import { PROFILE_FIELDS } from '../records';
import { fetchLandingPageDetails } from './landingPage';
import { isRecordInput, MISSING_DETAILS_TEXT, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';

/**
 * The profile record's fields (`PROFILE_FIELDS`) in the order in which they go out in an update, which puts
 * the language before the birth date and the number before the postal code.
 */
const UPDATE_FIELD_ORDER = [
  'firstName',
  'lastName',
  'email',
  'gender',
  'language',
  'dateOfBirth',
  'address1',
  'address2',
  'state',
  'country',
  'phoneNumber',
  'postalCode',
] as const satisfies readonly (typeof PROFILE_FIELDS)[number][];

export type ProfileUpdateInput = Partial<Record<(typeof UPDATE_FIELD_ORDER)[number], unknown>> &
  Record<string, unknown>;

/** Builds the profile part of the update body: the twelve fields in their fixed order, absent ones left out. */
export class ProfileDetailMapper {
  static map(input: ProfileUpdateInput | null | undefined): Record<string, unknown> {
    const profile: Record<string, unknown> = {};
    if (!input) {
      return profile;
    }
    for (const field of UPDATE_FIELD_ORDER) {
      if (input[field] !== undefined) {
        profile[field] = input[field];
      }
    }
    return profile;
  }
}

/** Loads the signed-in subscriber's profile; the answer is kept as it comes. */
export const fetchProfilePageDetails = (): AppThunk => async (dispatch: AppDispatch) => {
  dispatch(fetchProfilePageRequest());
  const guard = answerGuard('ProfilePageReducer', 'profile');
  let answer: ProfileAnswer;
  try {
    answer = await apiProvider.getAll<ProfileAnswer>(URL_CONSTANTS.profilePageUrl);
  } catch (rejection) {
    guard.deliver(dispatch, fetchProfilePageRequestFailure(rejectionMessage(rejection)));
    return;
  }
  guard.deliver(dispatch, fetchProfilePageRequestSuccess(answer));
};

/** Saves the profile fields of `profile`; a saved profile also refreshes the landing page. */
export const updateProfileDetails =
  (profile: ProfileUpdateInput): AppThunk =>
  async (dispatch: AppDispatch) => {
    if (!isRecordInput(profile)) {
      dispatch(updateProfileDetailsRequestFailure(MISSING_DETAILS_TEXT));
      return;
    }
    const body = { profile: ProfileDetailMapper.map(profile) };
    dispatch(updateProfileDetailsRequest(body));
    const guard = answerGuard('ProfilePageReducer');
    let answer: Record<string, unknown>;
    try {
      answer = await apiProvider.patch<Record<string, unknown>>(URL_CONSTANTS.updateAccountDetailsUrl, body);
    } catch (rejection) {
      guard.deliver(dispatch, updateProfileDetailsRequestFailure(rejectionMessage(rejection)));
      return;
    }
    if (guard.deliver(dispatch, updateProfileDetailsRequestSuccess({ profile: answer }))) {
      void dispatch(fetchLandingPageDetails());
    }
  };

export const updateProfileDetailsRequestReset = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(updateProfileRequestResetAction());
};

export const updateProfileDetailsErrorReset = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(updateProfileErrorResetAction());
};
