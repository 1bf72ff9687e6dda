import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  fetchAvailablePlanFailure,
  fetchAvailablePlanRequest,
  fetchAvailablePlanSuccess,
} from '../store/slices/planReducer';
import type { CatalogOffer } from './addons';
import { listAnswer, rejectionMessage } from './rejection';

/** Loads the tariff catalogue as received, in the answer's order. */
export const fetchPlanCatalog = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(fetchAvailablePlanRequest());
  return Promise.resolve()
    .then(() => apiProvider.getAll(URL_CONSTANTS.getPlans))
    .then(answer => listAnswer<CatalogOffer>(answer, 'The plan catalogue could not be read.'))
    .then(
      answer => {
        dispatch(fetchAvailablePlanSuccess(answer));
      },
      rejection => {
        dispatch(fetchAvailablePlanFailure(rejectionMessage(rejection)));
      },
    );
};
