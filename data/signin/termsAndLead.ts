import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import type { AppThunk } from '../store/types';
import {
  submitSignUpRequest,
  submitSignUpRequestFailure,
  submitSignUpRequestSuccess,
} from '../store/slices/loginReducer';
import {
  fetchTermsUrlRequest,
  fetchTermsUrlRequestFailure,
  fetchTermsUrlRequestSuccess,
  type TermsAnswer,
} from '../store/slices/termsReducer';
import { isRecordInput, MISSING_DETAILS_MESSAGE } from '../services/rejection';
import { signInFailureMessage } from './messages';

/** Shown when the terms answer cannot be read. */
export const TERMS_UNREADABLE = {
  icon: 'ALERT_ICON',
  message: 'The terms of use could not be loaded. Please try again later.',
};

/** A terms answer is a record (its `terms` is checked by the screen that opens it); a broken body is not. */
function isTermsAnswer(answer: unknown): answer is TermsAnswer {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer);
}

/** Loads the address of the terms-of-use page; called each time the terms screen is shown. */
export const fetchTermsOfUseUrl = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(fetchTermsUrlRequest());
  let answer: unknown;
  try {
    answer = await apiProvider.getAll(URL_CONSTANTS.termsOfUse);
  } catch (rejection) {
    dispatch(fetchTermsUrlRequestFailure(signInFailureMessage(rejection)));
    return;
  }
  if (!isTermsAnswer(answer)) {
    dispatch(fetchTermsUrlRequestFailure(TERMS_UNREADABLE));
    return;
  }
  dispatch(fetchTermsUrlRequestSuccess(answer));
};

/** Sends the interest form of a person who is not yet a subscriber, as it came from the sign-up form. */
export const submitSignUp =
  (form: Record<string, unknown>): AppThunk<Promise<void>> =>
  async dispatch => {
    if (!isRecordInput(form)) {
      dispatch(submitSignUpRequestFailure(MISSING_DETAILS_MESSAGE));
      return;
    }
    dispatch(submitSignUpRequest(form));
    try {
      const answer = await apiProvider.post(URL_CONSTANTS.leadCaptureUrl, form, {
        headers: { 'Content-Type': 'application/json' },
      });
      dispatch(submitSignUpRequestSuccess(answer));
    } catch (rejection) {
      dispatch(submitSignUpRequestFailure(signInFailureMessage(rejection)));
    }
  };
