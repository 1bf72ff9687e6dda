/*
 * Loads the plan catalogue into the plan slice: a request action first, then either the offers or
 * a failure message, both delivered through one guard.
 */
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
export const fetchPlanCatalog = (): AppThunk => async (dispatch: AppDispatch) => {
  dispatch(fetchAvailablePlanRequest());
  const guard = answerGuard('planReducer', 'planCatalog');
  let offers: CatalogOffer[];
  // `listAnswer` runs inside the try, so an error it throws ends as a failure in the slice, just
  // as a failed request does.
  try {
    offers = listAnswer<CatalogOffer>(
      await apiProvider.getAll(URL_CONSTANTS.getPlans),
      'The plan catalogue could not be read.',
    );
  } catch (rejection) {
    guard.deliver(dispatch, fetchAvailablePlanFailure(rejectionMessage(rejection)));
    return;
  }
  guard.deliver(dispatch, fetchAvailablePlanSuccess(offers));
};
