// Test helpers for the account services: a real store of all slices with chosen preferences and sign-in
// number, and a log of every dispatched action.
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../store/rootReducer';
import type { RecordedAction } from '../../test/actions';
import type { AppDispatch, RootState } from '../store/types';

export interface TestStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Every plain action, in dispatch order. */
  actions: RecordedAction[];
  types: () => string[];
}

/** The preference texts the order operations read, each ending where the id is appended. */
export const ORDER_TEXTS = {
  errorMessages: {
    unableToProcessPaymentError: 'Unable to process your payment.',
    requestRecordedWarning: 'Your payment is recorded. Transaction Id: ',
    requestRecordedGeneralWarning: 'Your request is recorded. Transaction Id: ',
    paymentGeneralError: 'Payment failed. Transaction Id: ',
    productStatusGeneralError: 'Request failed. Transaction Id: ',
  },
  successMessages: { inProgressGeneralWarning: 'Still in progress. Transaction Id: ' },
};

export function makeStore(options: { preferences?: Record<string, any>; msisdn?: string | null } = {}): TestStore {
  const actions: RecordedAction[] = [];
  const logger = () => (next: any) => (action: any) => {
    if (typeof action !== 'function') {
      actions.push(action);
    }
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = {
    ...base,
    applicationReducer: { ...(base as any).applicationReducer, preferences: options.preferences ?? {} },
    loginReducer: {
      ...(base as any).loginReducer,
      msisdn: options.msisdn === undefined ? '5926001001' : options.msisdn,
    },
  };
  const store = createStore(rootReducer as any, preloaded as any, applyMiddleware(thunk, logger));
  return {
    dispatch: store.dispatch as AppDispatch,
    getState: store.getState as () => RootState,
    actions,
    types: () => actions.map(a => a.type),
  };
}

/** A failure as the transport gives it for a server error body. */
export const serverFailure = (message = 'Server says no') => ({
  errorCode: 'SBX_X',
  message: { icon: 'ALERT_ICON', message },
});

/** A failure as the transport gives it when no answer came. */
export const networkFailure = () => new Error('Network error: the server could not be reached.');
