import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  fetchStoreLocatorRequest,
  fetchStoreLocatorRequestFailure,
  fetchStoreLocatorRequestSuccess,
  fetchStoreLocatorTopUpequestFailure,
  fetchStoreLocatorTopUpRequest,
  fetchStoreLocatorTopUpRequestSuccess,
} from '../store/slices/storeLocatorPageReducer';
import { listAnswer, rejectionMessage } from './rejection';
import type { StoreRecord } from '../records';
export type { StoreRecord } from '../records';

const STORE_LIST_UNREADABLE = 'The store list could not be read.';

export interface StoreListPage {
  offset: number;
  limit: number;
}

export interface TopUpStoresQuery {
  location?: string | null;
  region?: string | null;
}

export class StoreLocatorRequestMapper {
  static map(page: StoreListPage) {
    return { offSet: page.offset, limit: page.limit };
  }
}

export class StoreLocatorTopupRequestMapper {
  static map(query: TopUpStoresQuery) {
    return { location: query.location, region: query.region ? query.region : null };
  }
}

/** Loads one page of the store list; every call asks for its own page. */
export const fetchStoreLocatorPageDetails =
  (page: StoreListPage): AppThunk =>
  (dispatch: AppDispatch) => {
    dispatch(fetchStoreLocatorRequest());
    const request = StoreLocatorRequestMapper.map(page);
    const entry = URL_CONSTANTS.getStoresUrl;
    const endpoint = {
      ...entry,
      url: entry.url.replace('{offset}', String(request.offSet)).replace('{limit}', String(request.limit)),
    };
    return Promise.resolve()
      .then(() => apiProvider.getAll(endpoint))
      .then(answer => listAnswer<StoreRecord>(answer, STORE_LIST_UNREADABLE))
      .then(
        answer => {
          dispatch(fetchStoreLocatorRequestSuccess(answer));
        },
        rejection => {
          dispatch(fetchStoreLocatorRequestFailure(rejectionMessage(rejection)));
        },
      );
  };

/** Loads the top-up stores around a position ("latitude,longitude"), values inserted as they are. */
export const fetchStoreLocatorTopUpPageDetails =
  (query: TopUpStoresQuery): AppThunk =>
  (dispatch: AppDispatch) => {
    const request = StoreLocatorTopupRequestMapper.map(query);
    const entry = URL_CONSTANTS.getStoresTopupUrl;
    const endpoint = {
      ...entry,
      url: entry.url
        .replace('{location}', () => request.location ?? '')
        .replace('{region}', () => request.region ?? ''),
    };
    dispatch(fetchStoreLocatorTopUpRequest());
    return Promise.resolve()
      .then(() => apiProvider.getAll(endpoint))
      .then(answer => listAnswer<StoreRecord>(answer, STORE_LIST_UNREADABLE))
      .then(
        answer => {
          dispatch(fetchStoreLocatorTopUpRequestSuccess(answer));
        },
        rejection => {
          dispatch(fetchStoreLocatorTopUpequestFailure(rejectionMessage(rejection)));
        },
      );
  };

export { resetStoreLocatorErrorState } from '../store/slices/storeLocatorPageReducer';
