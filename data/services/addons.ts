/*
 * Fetches the list of add-on offers and puts it, or the reason it could not be had, into the
 * add-on slice. The thunk marks the request first, checks that the answer is a list, then reports
 * one outcome.
 */
import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  fetchAddonDataPageRequest,
  fetchAddonDataPageRequestFailure,
  fetchAddonDataPageRequestSuccess,
} from '../store/slices/addonReducer';
import type { CatalogOffer } from '../records';
import { listAnswer, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';
export type { CatalogOffer } from '../records';

/** Loads the add-on catalogue as received. */
export const fetchAddonDataPageDetails = (): AppThunk => async (dispatch: AppDispatch) => {
  dispatch(fetchAddonDataPageRequest());
  const guard = answerGuard('addonReducer', 'addons');
  // Declared outside the try so that the success is delivered after it: an error thrown while
  // delivering is not turned into a load failure.
  let offers: CatalogOffer[];
  try {
    offers = listAnswer<CatalogOffer>(
      await apiProvider.getAll(URL_CONSTANTS.getAddons),
      'The add-on catalogue could not be read.',
    );
  } catch (rejection) {
    guard.deliver(dispatch, fetchAddonDataPageRequestFailure(rejectionMessage(rejection)));
    return;
  }
  guard.deliver(dispatch, fetchAddonDataPageRequestSuccess(offers));
};

export { switchAddonRequest, selectPurchaseRequest, resetAddOnsErrorState } from '../store/slices/addonReducer';
