/** Diameter of the circular usage gauge and the height of a full fill. */
export const CIRCULAR_PRGRESS_WIDTH = 120;

export const days = Object.freeze([
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const);

export const months = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const);

// Payment types and statuses.
export const PAYPAL = 'PAYPAL';
export const WIPAY = 'WIPAY';
export const APPROVED = 'APPROVED';
export const CANCELED = 'CANCELLED';
/** A WiPay status that, upper-cased, equals this counts as approved. */
export const SUCCESS = 'SUCCESS';
export const TRANSACTIONID = 'transactionId';
export const ALL_TRANSACTIONS = 'All Transactions';

// Query keys of a PayPal return address.
export const TOKEN = 'token';
export const PAYERID = 'PayerID';
export const EXTXID = 'exTxId';

// Query keys of a WiPay return address.
export const WIPAY_TRANSACTIONID = 'transaction_id';
export const WIPAY_ORDERID = 'order_id';
export const WIPAY_HASH = 'hash';
export const WIPAY_REASON_CODE = 'reasonCode';
export const WIPAY_REASON_DESCRIPTION = 'reasonDescription';
export const WIPAY_RESPONSE_CODE = 'responseCode';
export const WIPAY_STATUS = 'status';
export const WIPAY_SUCCESS = 'success';
export const WIPAY_EXTXID = 'exTxId';
