/*
 * Joins the slice reducers into the state of the whole store and answers two actions that no
 * single slice could handle alone. Those two are caught before the combined reducer; any other
 * action goes straight to it. Called with an undefined state and an action no slice knows, it
 * yields the initial records, which the persistence relies on.
 */
import { combineReducers } from 'redux';
import { APP_DATA_RESET, LATE_ANSWER_DROPPED, type StoreWideAction } from './appActions';
import { loginReducer } from './slices/loginReducer';
import { switchPlanReducer } from './slices/switchPlanReducer';
import { landingPageReducer } from './slices/landingPageReducer';
import { applicationReducer } from './slices/applicationReducer';
import { supportReducer } from './slices/supportReducer';
import { addonReducer } from './slices/addonReducer';
import { sendcreditReducer } from './slices/sendcreditReducer';
import { ProfilePageReducer } from './slices/ProfilePageReducer';
import { switchTopUpReducer } from './slices/switchTopUpReducer';
import { transactionsReducer } from './slices/transactionsReducer';
import { termsReducer } from './slices/termsReducer';
import { planReducer } from './slices/planReducer';
import { currentQueuedPlanReducer } from './slices/currentQueuedPlanReducer';
import { productOrderReducer } from './slices/productOrderReducer';
import { storeLocatorPageReducer } from './slices/storeLocatorPageReducer';
import { paymentReducer } from './slices/paymentReducer';
import { createTicketReducer } from './slices/createTicketReducer';

/** The seventeen slices, combined in this order. */
export const reducers = {
  loginReducer,
  switchPlanReducer,
  landingPageReducer,
  applicationReducer,
  supportReducer,
  addonReducer,
  sendcreditReducer,
  ProfilePageReducer,
  switchTopUpReducer,
  transactionsReducer,
  termsReducer,
  planReducer,
  currentQueuedPlanReducer,
  productOrderReducer,
  storeLocatorPageReducer,
  paymentReducer,
  createTicketReducer,
};

/**
 * The keys of `reducers` become the names in the state, and through it the names in the saved text
 * and in the payload of a dropped answer.
 */
const combined = combineReducers(reducers);

type Slices = ReturnType<typeof combined>;

/** Every action a slice answers, and the two of the whole store. */
type RootAction = Parameters<typeof combined>[1] | StoreWideAction;

/** The flags of a request in flight: `loading`, `backgroundLoading`. */
const IN_FLIGHT_FLAG = /^loading$|Loading$/;

/** The seventeen slices, and the two actions of the whole store (the data reset and a dropped late answer). */
export function rootReducer(state: Slices | undefined, action: RootAction): Slices {
  if (action.type === APP_DATA_RESET) {
    // An undefined state makes each slice start over, so nothing of the old data is carried along.
    const fresh = combined(undefined, { type: '@@app/DATA_RESET' });
    const preferences = state?.applicationReducer?.preferences;
    // Of the application slice just the preferences survive; its flags and error are fresh.
    // Without preferences the whole state is fresh.
    return preferences ? { ...fresh, applicationReducer: { ...fresh.applicationReducer, preferences } } : fresh;
  }
  if (action.type === LATE_ANSWER_DROPPED) {
    const current = state ?? combined(undefined, { type: '@@app/INIT' });
    // A payload that is not a text, or is not found in the state, changes nothing; otherwise the
    // return below would add a stray key.
    if (typeof action.payload !== 'string' || !(action.payload in current)) {
      return current;
    }
    const name = action.payload as keyof Slices;
    // A copy, because the current record must not be changed in place. { loading: true, error:
    // null } becomes { loading: false, error: null }: data and error stay.
    const slice: Record<string, unknown> = { ...current[name] };
    Object.keys(slice)
      .filter(field => IN_FLIGHT_FLAG.test(field))
      .forEach(field => {
        slice[field] = false;
      });
    return { ...current, [name]: slice };
  }
  return combined(state, action);
}
