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
import { signInFailureMessage } from './messages';

/** Shown when the terms answer holds no page the app may open. */
export const TERMS_UNREADABLE = {
  icon: 'ALERT_ICON',
  message: 'The terms of use could not be loaded. Please try again later.',
};

/**
 * Whether a terms answer can be shown: a record whose `terms`, when present, is the address of a web page.
 * An answer without `terms` is shown as a page without content; any other address (a script, a file, a
 * broken body) is refused, since the web view would open it as it stands.
 */
function isUsableTermsAnswer(answer: unknown): answer is TermsAnswer {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return false;
  }
  const terms = (answer as TermsAnswer).terms;
  return terms === undefined || terms === null || (typeof terms === 'string' && /^https?:\/\/\S+$/i.test(terms.trim()));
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
  if (!isUsableTermsAnswer(answer)) {
    dispatch(fetchTermsUrlRequestFailure(TERMS_UNREADABLE));
    return;
  }
  dispatch(fetchTermsUrlRequestSuccess(answer));
};

/** Sends the interest form of a person who is not yet a subscriber, as it came from the sign-up form. */
export const submitSignUp =
  (form: Record<string, unknown>): AppThunk<Promise<void>> =>
  async dispatch => {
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
