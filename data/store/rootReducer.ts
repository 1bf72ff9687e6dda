import { combineReducers } from 'redux';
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

export const rootReducer = combineReducers(reducers);
