// The vocabularies the back end uses for subscriber, subscription and order states, and the kinds of
// order the app follows. Every branch on a received state compares against these tables, never against
// a literal of its own: the received text is upper-cased first (service types also trimmed), then
// compared for exact equality.

/** The state of one subscription (the tariff or an add-on). */
export const SUBSCRIPTION_STATE = Object.freeze({
  Active: 'ACTIVE',
  Queue: 'QUEUE',
  Suspended: 'SUSPENDED',
  Expired: 'EXPIRED',
  Barred: 'BARRED',
  Processing: 'PROCESSING',
  Cancel: 'CANCEL',
  Deactive: 'DEACTIVE',
} as const);

/** The state of the subscriber's account, as stored in `accountDetails.status`. */
export const SUBSCRIBER_STATE = Object.freeze({
  Active: 'ACTIVE',
  Suspended: 'SUSPENDED',
  Expired: 'EXPIRED',
  Barred: 'BARRED',
  Deactive: 'DEACTIVE',
  Failed: 'FAILED',
  Archive: 'ARCHIVE',
} as const);

/**
 * The status of an order answer, an order-status answer, an auto-renewal answer and a payment result.
 * Note the blank in "IN PROGRESS" and the missing D of "COMPLETE".
 */
export const ORDER_STATUS = Object.freeze({
  InProgress: 'IN PROGRESS',
  Completed: 'COMPLETE',
  Failed: 'FAILED',
  Cancelled: 'CANCELLED',
  Pending: 'PENDING',
  Open: 'OPEN',
} as const);

/** When a bought plan takes effect: at once, or after the current plan expires. */
export const EFFECTIVE_ACTIVATION = Object.freeze({
  IMD: 'IMD',
  RACE: 'RACE',
} as const);

/** The service types of a subscription. */
export const SUBSCRIPTION_TYPE = Object.freeze({
  VOICE: 'VOICE',
  DATA: 'DATA',
  SMS: 'SMS',
} as const);

/** The kind of an order the app follows; travels in the product-order slice, never sent. */
export const PRODUCT_ORDER_TYPE = Object.freeze({
  PAYMENT: 'PAYMENT',
  PAYMENT_ADD_ON: 'PAYMENT_ADD_ON',
  PAYMENT_TOP_UP_PLAN: 'PAYMENT_TOP_UP_PLAN',
  PAYMENT_CHANGE_PLAN: 'PAYMENT_CHANGE_PLAN',
  CANCEL_PRODUCT_ORDER: 'CANCEL_PRODUCT_ORDER',
  AUTO_RENEW: 'AUTO_RENEW',
} as const);

export type ProductOrderType = (typeof PRODUCT_ORDER_TYPE)[keyof typeof PRODUCT_ORDER_TYPE];

/** Fixed values of request bodies. */
export const DATA_CONSTANTS = Object.freeze({
  cancelProductReason: 'No reason given',
} as const);

/**
 * The received status in the form the tables compare against: upper-cased, or null when it is
 * missing (absent or null). A value that is not a text is read as its text form.
 */
export function normaliseStatus(status: unknown): string | null {
  if (status === undefined || status === null) {
    return null;
  }
  return String(status).toUpperCase();
}
