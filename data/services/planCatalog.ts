import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  fetchAvailablePlanFailure,
  fetchAvailablePlanRequest,
  fetchAvailablePlanSuccess,
} from '../store/slices/planReducer';
import type { CatalogOffer } from './addons';
import { listAnswer, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';

/** Loads the tariff catalogue as received, in the answer's order. */
export const fetchPlanCatalog = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(fetchAvailablePlanRequest());
  const guard = answerGuard('planReducer', 'planCatalog');
  return Promise.resolve()
    .then(() => apiProvider.getAll(URL_CONSTANTS.getPlans))
    .then(answer => listAnswer<CatalogOffer>(answer, 'The plan catalogue could not be read.'))
    .then(
      answer => {
        if (!guard.dropped(dispatch)) {
          dispatch(fetchAvailablePlanSuccess(answer));
        }
      },
      rejection => {
        if (!guard.dropped(dispatch)) {
          dispatch(fetchAvailablePlanFailure(rejectionMessage(rejection)));
        }
      },
    );
};
