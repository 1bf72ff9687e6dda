import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  fetchAddonDataPageRequest,
  fetchAddonDataPageRequestFailure,
  fetchAddonDataPageRequestSuccess,
} from '../store/slices/addonReducer';
import { listAnswer, rejectionMessage } from './rejection';
import { answerGuard } from './sessionGuard';

/**
 * One offer of a catalogue (add-ons and tariff plans), held exactly as received; members not named
 * here pass through untouched.
 */
export interface CatalogOffer {
  id: string;
  name: string;
  description?: string;
  /** Add-ons only: "DATA", "VOICE", anything else counts as SMS (compared upper-cased). */
  type?: string;
  productOfferingPrice?: {
    recurringChargePeriod?: string;
    price?: { value: number | string; unit: string };
  };
  [member: string]: any;
}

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
