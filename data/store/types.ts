import type { Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { StoreWideAction } from './appActions';
import type { ForeignAction } from './foreignAction';
import type { ProfilePageAction } from './slices/ProfilePageReducer';
import type { AddonAction } from './slices/addonReducer';
import type { ApplicationAction } from './slices/applicationReducer';
import type { CurrentQueuedPlanAction } from './slices/currentQueuedPlanReducer';
import type { LandingPageAction } from './slices/landingPageReducer';
import type { LoginAction } from './slices/loginReducer';
import type { PaymentAction } from './slices/paymentReducer';
import type { PlanAction } from './slices/planReducer';
import type { ProductOrderAction } from './slices/productOrderReducer';
import type { SendcreditAction } from './slices/sendcreditReducer';
import type { StoreLocatorPageAction } from './slices/storeLocatorPageReducer';
import type { SupportAction } from './slices/supportReducer';
import type { SwitchPlanAction } from './slices/switchPlanReducer';
import type { SwitchTopUpAction } from './slices/switchTopUpReducer';
import type { TermsAction } from './slices/termsReducer';
import type { TransactionsAction } from './slices/transactionsReducer';

/**
 * Every plain action of the app: the union of the slices' own actions, each with its fixed `type` text
 * and what it carries (a payload, on failures an error, for product orders the order type), and the two
 * actions of the whole store.
 */
export type AppAction =
  | ProfilePageAction
  | AddonAction
  | ApplicationAction
  | CurrentQueuedPlanAction
  | LandingPageAction
  | LoginAction
  | PaymentAction
  | PlanAction
  | ProductOrderAction
  | SendcreditAction
  | StoreLocatorPageAction
  | SupportAction
  | SwitchPlanAction
  | SwitchTopUpAction
  | TermsAction
  | TransactionsAction
  | StoreWideAction
  | ForeignAction;

// The root state is derived from the root reducer so the two never drift apart.
export type RootState = ReturnType<typeof import('./rootReducer').rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/** A deferred operation: run with the store's dispatch, never throws to its caller. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The app's one store: the seventeen slices, with deferred operations (thunks) as its only middleware. */
export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };
