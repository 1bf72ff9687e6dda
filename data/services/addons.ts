import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  fetchAddonDataPageRequest,
  fetchAddonDataPageRequestFailure,
  fetchAddonDataPageRequestSuccess,
} from '../store/slices/addonReducer';
import { listAnswer, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';
import type { CatalogOffer } from '../records';
export type { CatalogOffer } from '../records';

/** Loads the add-on catalogue as received. */
export const fetchAddonDataPageDetails = (): AppThunk => (dispatch: AppDispatch) => {
  dispatch(fetchAddonDataPageRequest());
  const guard = answerGuard('addonReducer', 'addons');
  return Promise.resolve()
    .then(() => apiProvider.getAll(URL_CONSTANTS.getAddons))
    .then(answer => listAnswer<CatalogOffer>(answer, 'The add-on catalogue could not be read.'))
    .then(
      answer => {
        if (!guard.dropped(dispatch)) {
          dispatch(fetchAddonDataPageRequestSuccess(answer));
        }
      },
      rejection => {
        if (!guard.dropped(dispatch)) {
          dispatch(fetchAddonDataPageRequestFailure(rejectionMessage(rejection)));
        }
      },
    );
};

export { switchAddonRequest, selectPurchaseRequest, resetAddOnsErrorState } from '../store/slices/addonReducer';
