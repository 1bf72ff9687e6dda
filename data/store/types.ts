import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * Every action of the app: a fixed `type` text, a `payload`, on most failures an `error`,
 * and for product orders the order type.
 */
export interface AppAction<P = any> {
  type: string;
  payload?: P;
  error?: any;
  productOrderType?: string;
}

// The root state is derived from the root reducer so the two never drift apart.
export type RootState = ReturnType<typeof import('./rootReducer').rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/** A deferred operation: run with the store's dispatch, never throws to its caller. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The app's one store: the seventeen slices, with deferred operations (thunks) as its only middleware. */
export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };
