// A real store of all slices with chosen preferences and sign-in number, and a log of every dispatched
// action: the account services' tests dispatch their operations into it.
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '#data/store/rootReducer';
import type { AppDispatch, RootState } from '#data/store/types';
import type { RecordedAction } from './actions';

export interface TestStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Every plain action, in dispatch order. */
  actions: RecordedAction[];
  types: () => string[];
}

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
