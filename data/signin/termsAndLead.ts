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
import { rejectionMessage } from '../services/rejection';

/** Loads the address of the terms-of-use page; called each time the terms screen is shown. */
export const fetchTermsOfUseUrl = (): AppThunk<Promise<void>> => async dispatch => {
  dispatch(fetchTermsUrlRequest());
  try {
    const answer = (await apiProvider.getAll(URL_CONSTANTS.termsOfUse)) as TermsAnswer;
    dispatch(fetchTermsUrlRequestSuccess(answer));
  } catch (rejection) {
    dispatch(fetchTermsUrlRequestFailure(rejectionMessage(rejection)));
  }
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
      dispatch(submitSignUpRequestFailure(rejectionMessage(rejection)));
    }
  };
