// The records the slices hold and the operations hand them: one module of types, imported by the store, the
// services and the transport alike, so that none of them needs another for a type.

/** The record in which failures, warnings and order notes reach the screens. */
export interface IconMessage {
  /** Icon shown before the text: "ALERT_ICON" unless the server text names another. */
  icon: string;
  message: string;
  /** "WARNING" marks an order still pending after its last status check. */
  messageType?: string;
}

/**
 * What a failed operation leaves in its slice for the screen: the normaliser's icon message after a server
 * error body, or a plain text (the transport's own words, or the operation's).
 */
export type FailureMessage = IconMessage | string;

/** The subscriber's profile: twelve texts, each absent when the server has none. */
export interface ProfileRecord {
  firstName?: string;
  lastName?: string;
  email?: string;
  gender?: string;
  dateOfBirth?: string;
  language?: string;
  address1?: string;
  address2?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  phoneNumber?: string;
}

/** The twelve profile texts, in the order the server lists them. */
export const PROFILE_FIELDS: readonly (keyof ProfileRecord)[] = [
  'firstName',
  'lastName',
  'email',
  'gender',
  'dateOfBirth',
  'language',
  'address1',
  'address2',
  'state',
  'country',
  'postalCode',
  'phoneNumber',
];

/** One balance of a service: the amounts of the period and the amounts rolled over. */
export interface ServiceBalance {
  currentBalance?: { balance?: number | null; usage?: number | null } | null;
  rolledOverBalance?: { balance?: number | null; usage?: number | null } | null;
}

/** One service of a subscription, as the server writes it. */
export interface ServiceRecord {
  type?: string;
  subType?: string;
  quota?: number | null;
  unit?: string;
  balance?: ServiceBalance | null;
  [field: string]: unknown;
}

/** One subscription (the tariff or an add-on), as the server writes it. */
export interface SubscriptionRecord {
  id?: string;
  name?: string;
  productOfferingId?: string;
  type?: string;
  state?: string;
  autoRenew?: boolean;
  serviceSegment?: string;
  startDateTime?: string;
  endDateTime?: string;
  price?: number | string;
  description?: string;
  validityDuration?: string;
  services?: ServiceRecord[] | null;
  [field: string]: unknown;
}

/** The server's account answer. */
export interface AccountRecord {
  status?: string | null;
  profile?: ProfileRecord | null;
  accountBalances?: { amount?: { value?: number | string; unit?: string } }[] | null;
  accountSubscriptions?: (SubscriptionRecord | null)[] | null;
  [field: string]: unknown;
}

/** One service's usage on the landing page. */
export interface UsageItem {
  usage: number;
  /** A whole number, or a text with two decimals. */
  balance: number | string;
  /** A whole number, or a text with two decimals. */
  limit: number | string;
  unit: string;
  subType?: string;
  available: boolean;
  subTypeDescription: string;
  isUnlimited: boolean;
}

/** The mapped landing page. */
export interface LandingDetails {
  profile: ProfileRecord;
  status: string;
  validity: string;
  wallet: { value: number | string; unit: string };
  subscription: {
    id: string;
    autoRenew: boolean;
    state: string;
    productOfferingId: string;
    name: string;
    subscriptionTypes: string[];
  };
  usageDetails: Record<string, UsageItem[]>;
  hasAllServiceRetrived: boolean;
}

/**
 * One offer of a catalogue (add-ons and tariff plans), held exactly as received; members not named
 * here pass through untouched.
 */
export interface CatalogOffer {
  id: string;
  name: string;
  description?: string;
  /** Add-ons only: "DATA", "VOICE", anything else counts as SMS (compared upper-cased). */
  type?: string;
  productOfferingPrice?: {
    recurringChargePeriod?: string;
    price?: { value: number | string; unit: string };
  };
  [member: string]: unknown;
}

/** One tariff subscription (the current or the queued plan). */
export interface PlanSummary {
  validTill: string | null;
  planName: string | null;
  planPrice: number | string | null;
  autoRenew: boolean | null;
  planState: string | null;
  planDescription: string | null;
  /** Absent when the answer holds no subscription: then there is no queued plan. */
  subscriptionId?: string | null;
  activationDate: string | null;
  productOfferingId: string | null;
  validityDuration: string | null;
}

/** The answer to a posted payment result, read as it comes. */
export interface PaymentResult {
  status?: string | null;
  transactionId?: string;
  /** On a wallet top-up: the topped-up amount. */
  paymentInfo?: { TopupBalance?: { amount?: { value?: number | string } } };
  /** On an add-on: its first entry names the add-on. */
  orderItem?: { productOfferingName?: string }[];
  [field: string]: unknown;
}

/** The answer to an order post and to an order-status check, read as it comes. */
export interface OrderAnswer {
  status?: string | null;
  transactionId?: string;
  paymentApprovalUrl?: string;
  orderItem?: { productOfferingName?: string; totalPrice?: { value?: number | string } }[];
  [field: string]: unknown;
}

/** One store of a stores answer, held as received. */
export interface StoreRecord {
  name: string;
  address: string;
  /** Opening hours; the list shows its comma-separated pieces as lines. */
  timing: string;
  contact: string;
  location: { latitude: number; longitude: number };
  [member: string]: unknown;
}

/** One trouble ticket as the support screens show it; every field is the server's text unchanged. */
export interface TroubleTicket {
  id: unknown;
  creationDate: unknown;
  lastUpdate: unknown;
  status: unknown;
  resolutionDate: unknown;
  description: {
    type: unknown;
    subject: unknown;
    details: unknown;
  };
}

/** One service with an allowance of an active add-on. */
export interface ActiveAddOn {
  /** Running number from 1 over the whole list. */
  id: number;
  /** The add-on subscription's name. */
  name: string;
  quota: number;
  balance?: number;
  usage?: number;
  unit: string;
  type: string;
  /** The description of the sub-type (a single blank when none matches), not the sub-type itself. */
  subType: string;
  isUnlimited: boolean;
}

/** The answer to a top-up request: "PENDING" (compared upper-cased) opens the payment page. */
export interface TopUpAnswer {
  status?: string;
  paymentApprovalUrl?: string;
  [member: string]: unknown;
}

/** One pair of a record's additional information. */
export interface AdditionalInfo {
  name: string;
  value: unknown;
}

/** One record of the usage report, as mapped for the transactions tab. */
export interface TransactionItem {
  date: string;
  transactionAmount: number | string;
  transactionDescription: string;
  transactionType: string;
  transactionSubType: string;
  additionalInfo: AdditionalInfo[];
  /** Built from the rule of the record's type; missing only when the picked value has no template. */
  additionalDescription?: string;
}

/**
 * The token answer of the code sign-in and of the token refresh, stored whole under `session`
 * with every field the verification back end sent.
 */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  /** Seconds until the access token ends. */
  expires_in?: number;
  subscriberState?: string;
  subscriberId?: string | number;
  [field: string]: unknown;
}

/**
 * The signed-in account record stored under `accountDetails`: the code-request answer with `msisdn`
 * added; the code sign-in adds `status` and `accountId`.
 */
export interface AccountDetails {
  verification_id?: string;
  resend_limit?: number;
  msisdn?: string;
  status?: string;
  accountId?: string | number;
  [field: string]: unknown;
}

/** A credit transfer: the body sent while the request runs, then the server's answer after a success. */
export interface CreditTransfer {
  /** The answer's reference, shown on the success screen. */
  transactionId?: string;
  [field: string]: unknown;
}
