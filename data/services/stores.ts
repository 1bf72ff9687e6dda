import { apiProvider, URL_CONSTANTS } from '../api';
import type { AppAction, AppDispatch, AppThunk } from '../store/types';
import {
  fetchStoreLocatorRequest,
  fetchStoreLocatorRequestFailure,
  fetchStoreLocatorRequestSuccess,
  fetchStoreLocatorTopUpequestFailure,
  fetchStoreLocatorTopUpRequestSuccess,
} from '../store/slices/storeLocatorPageReducer';
import type { FailureMessage, StoreRecord } from '../records';
import { isRecordInput, listAnswer, MISSING_DETAILS_TEXT, rejectionMessage } from './rejection';
import { answerGuard, type AnswerGuard } from './sessionGuard';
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

const isPageNumber = (value: unknown, least: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/**
 * Asks for a store list and hands the stores, or the failure, to the store slice; an answer that came after
 * a newer ask or a sign-out is dropped.
 */
async function loadStoreList(
  dispatch: AppDispatch,
  endpoint: Parameters<typeof apiProvider.getAll>[0],
  guard: AnswerGuard,
  succeeded: (stores: StoreRecord[]) => AppAction,
  failed: (error: FailureMessage) => AppAction,
): Promise<void> {
  let stores: StoreRecord[];
  try {
    stores = listAnswer<StoreRecord>(await apiProvider.getAll(endpoint), STORE_LIST_UNREADABLE);
  } catch (rejection) {
    guard.deliver(dispatch, failed(rejectionMessage(rejection)));
    return;
  }
  guard.deliver(dispatch, succeeded(stores));
}

/** Loads one page of the store list; every call asks for its own page. Settles once the answer is in the slice. */
export const fetchStoreLocatorPageDetails =
  (page: StoreListPage): AppThunk<Promise<void>> =>
  (dispatch: AppDispatch) => {
    if (!isRecordInput(page) || !isPageNumber(page.offset, 0) || !isPageNumber(page.limit, 1)) {
      dispatch(fetchStoreLocatorRequestFailure(MISSING_DETAILS_TEXT));
      return Promise.resolve();
    }
    dispatch(fetchStoreLocatorRequest());
    const guard = answerGuard('storeLocatorPageReducer', 'stores');
    const request = StoreLocatorRequestMapper.map(page);
    const entry = URL_CONSTANTS.getStoresUrl;
    const endpoint = {
      ...entry,
      url: entry.url.replace('{offset}', String(request.offSet)).replace('{limit}', String(request.limit)),
    };
    return loadStoreList(dispatch, endpoint, guard, fetchStoreLocatorRequestSuccess, fetchStoreLocatorRequestFailure);
  };

/** Loads the top-up stores around a position ("latitude,longitude"), values inserted as they are. */
export const fetchStoreLocatorTopUpPageDetails =
  (query: TopUpStoresQuery): AppThunk =>
  (dispatch: AppDispatch) => {
    if (!isRecordInput(query)) {
      dispatch(fetchStoreLocatorTopUpequestFailure(MISSING_DETAILS_TEXT));
      return Promise.resolve();
    }
    const request = StoreLocatorTopupRequestMapper.map(query);
    const entry = URL_CONSTANTS.getStoresTopupUrl;
    const endpoint = {
      ...entry,
      url: entry.url
        .replace('{location}', () => request.location ?? '')
        .replace('{region}', () => request.region ?? ''),
    };
    // The store request of the slice serves both lists: it marks the shared wait.
    dispatch(fetchStoreLocatorRequest());
    const guard = answerGuard('storeLocatorPageReducer', 'topUpStores');
    return loadStoreList(
      dispatch,
      endpoint,
      guard,
      fetchStoreLocatorTopUpRequestSuccess,
      fetchStoreLocatorTopUpequestFailure,
    );
  };

export { resetStoreLocatorErrorState } from '../store/slices/storeLocatorPageReducer';
