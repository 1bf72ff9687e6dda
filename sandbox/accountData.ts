// The seeded account side of each subscriber: usage of the tariff's services, active add-ons, profile and
// transactions, and the types of the orders in flight. The wallet balance and the current and queued plans
// live on the subscriber record itself (state.ts), so transfers and top-ups of other modules change the same
// wallet. The records the account routes answer, and the orders, are made in accountRecords.ts.
import type { Subscriber } from './seed';
import { findOffering } from './servicesData';
import type { CatalogOffer, CatalogService } from './servicesData';

const DAY = 24 * 60 * 60 * 1000;

/** A quota the catalogue marks unlimited (-1) goes out as this, above every `quotaLimits` of the app. */
export const UNLIMITED_QUOTA = 999999;

export interface ServiceUsage {
  type: 'DATA' | 'VOICE' | 'SMS';
  subType?: string;
  quota: number;
  unit: string;
  balance: number;
  usage: number;
  rolledOverBalance: number;
  rolledOverUsage: number;
}

export interface AddOnSubscription {
  id: string;
  name: string;
  productOfferingId: string;
  state: 'Active' | 'Expired';
  startDateTime: string;
  endDateTime: string;
  price: number;
  services: ServiceUsage[];
}

export interface SandboxTransaction {
  date: string;
  transactionAmount: number;
  transactionDescription: string;
  transactionType: string;
  transactionSubType: string;
  additionalInfo: Array<{ name: string; value: string }>;
}

export interface ProfileFields {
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

export const PROFILE_FIELD_NAMES: readonly (keyof ProfileFields)[] = [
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

export interface AccountExtras {
  /** Usage of the current tariff's services. */
  tariffServices: ServiceUsage[];
  addOns: AddOnSubscription[];
  profile: ProfileFields;
  /** Newest first. */
  transactions: SandboxTransaction[];
}

export type OrderKind = 'product' | 'cancel' | 'autoRenew' | 'topup';

/** One order the back end follows until it ends. */
export interface SandboxOrder {
  transactionId: string;
  accountId: string;
  kind: OrderKind;
  status: 'PENDING' | 'IN PROGRESS' | 'COMPLETE' | 'FAILED' | 'CANCELLED';
  /** Status checks answered so far. */
  checks: number;
  paymentMethod: 'WALLET' | 'PAYPAL' | 'WIPAY';
  exTxId?: string;
  offeringId?: string;
  offeringName?: string;
  price: number;
  effectiveActivation?: string;
  autoRenew?: boolean;
  /** Auto-renewal change: the subscription and the new flag. */
  subscriptionId?: string;
  /** Why the order failed, kept for the log. */
  failure?: string;
}

export interface AccountArea {
  byAccount: Record<string, AccountExtras>;
  orders: Record<string, SandboxOrder>;
  /** exTxId of a page payment → transaction id of its order. */
  pendingPayments: Record<string, string>;
  /** How many status checks an order takes: it answers "IN PROGRESS" before the last one. */
  checksToComplete: number;
  /** Answers a test set for the next requests of a route id, used first. */
  nextAnswers: Record<string, Array<{ status: number; body: unknown }>>;
  /** How a wallet order is first answered: "IN PROGRESS" (settled by the status checks) or settled at once. */
  walletOrders: SettleMode;
  /** How an approved WiPay result is answered: "IN PROGRESS" (settled by the status checks) or settled at once. */
  wipayResults: SettleMode;
  /** Every body the PayPal and WiPay result routes received, oldest first. */
  paymentResults: PaymentResultRecord[];
  /** How a cancellation or an auto-renewal change is answered at once (unset: "IN PROGRESS"). */
  firstAnswers: Partial<Record<FirstAnswerKind, FirstAnswer>>;
}

/** "IN PROGRESS": the order answers so and ends at a later status check; "COMPLETE": it ends at once. */
export type SettleMode = 'IN PROGRESS' | 'COMPLETE';

export interface PaymentResultRecord {
  routeId: string;
  /** The body as received, key order kept. */
  body: unknown;
  /** The request's `transactionId` header, when it had one. */
  transactionIdHeader?: string;
  time: string;
}

/** The changes whose first answer a test may choose. */
export type FirstAnswerKind = 'cancel' | 'autoRenew';
/**
 * "IN PROGRESS": followed by status checks; "COMPLETE": settled at once (the change is made);
 * "FAILED": refused at once (nothing changes).
 */
export type FirstAnswer = 'IN PROGRESS' | 'COMPLETE' | 'FAILED';
export const FIRST_ANSWERS: readonly FirstAnswer[] = ['IN PROGRESS', 'COMPLETE', 'FAILED'];

export const DEFAULT_CHECKS_TO_COMPLETE = 2;

const iso = (ms: number) => new Date(ms).toISOString();

/** Fresh usage of an offer's services: nothing used yet. */
export function freshServices(offer: CatalogOffer | undefined): ServiceUsage[] {
  return (offer?.services ?? []).map((service: CatalogService) => {
    const quota = service.quota < 0 ? UNLIMITED_QUOTA : service.quota;
    return {
      type: service.type,
      ...(service.subType ? { subType: service.subType } : {}),
      quota,
      unit: service.unit,
      balance: quota,
      usage: 0,
      rolledOverBalance: 0,
      rolledOverUsage: 0,
    };
  });
}

/** Usage part-way through a plan: `share` of each quota used, some rolled over for the data. */
function usedServices(offer: CatalogOffer | undefined, share: number, rolledOverData = 0): ServiceUsage[] {
  return freshServices(offer).map(service => {
    const used = service.quota === UNLIMITED_QUOTA ? 120 : Math.round(service.quota * share * 100) / 100;
    const rolled = service.type === 'DATA' ? rolledOverData : 0;
    return {
      ...service,
      usage: used,
      balance: Math.round((service.quota - used) * 100) / 100,
      rolledOverBalance: rolled,
    };
  });
}

function addOnFrom(accountId: string, offerId: string, startMs: number, share: number): AddOnSubscription {
  const offer = findOffering(offerId)!;
  return {
    id: `SUB-${accountId}-${offerId}`,
    name: offer.name,
    productOfferingId: offer.id,
    state: startMs + offer.validityDays * DAY > Date.now() ? 'Active' : 'Expired',
    startDateTime: iso(startMs),
    endDateTime: iso(startMs + offer.validityDays * DAY),
    price: offer.productOfferingPrice.price.value,
    services: usedServices(offer, share),
  };
}

function transaction(
  msAgo: number,
  amount: number,
  description: string,
  type: string,
  subType: string,
  info: Record<string, string>,
): SandboxTransaction {
  return {
    date: iso(Date.now() - msAgo),
    transactionAmount: amount,
    transactionDescription: description,
    transactionType: type,
    transactionSubType: subType,
    additionalInfo: Object.entries(info).map(([name, value]) => ({ name, value })),
  };
}

const HOUR = 60 * 60 * 1000;

/** The start (00:00 UTC) of the day `days` before the one holding `now`. */
const utcDayStart = (now: number, days: number) => Math.floor(now / DAY) * DAY - days * DAY;

/**
 * Ten transactions over five days with every kind of description. Two lie at 20:00 and 03:00 UTC of
 * consecutive UTC days, which is one evening in Guyana (UTC-4): one day there, two by their UTC dates.
 */
function tariqsTransactions(now: number): SandboxTransaction[] {
  const at = (ms: number, entry: Omit<SandboxTransaction, 'date'>): SandboxTransaction => ({
    ...entry,
    date: iso(ms),
  });
  const usage = (quantity: string, unit: string, serviceType: string, calledNumber = '') => [
    { name: 'serviceType', value: serviceType },
    { name: 'quantity', value: quantity },
    { name: 'unit', value: unit },
    ...(calledNumber ? [{ name: 'calledNumber', value: calledNumber }] : []),
  ];
  const yesterday = utcDayStart(now, 1);
  const twoDaysAgo = utcDayStart(now, 2);
  return [
    at(now - 3 * HOUR, {
      transactionAmount: 2000,
      transactionDescription: 'Wallet Top-up',
      transactionType: 'WalletTopUp',
      transactionSubType: 'PAYPAL',
      additionalInfo: [
        { name: 'paymentMethod', value: 'PAYPAL' },
        { name: 'referenceId', value: 'TU-7A1100C0DE' },
      ],
    }),
    at(yesterday + 3 * HOUR, {
      transactionAmount: 6,
      transactionDescription: 'Voice usage',
      transactionType: 'Usage',
      transactionSubType: 'VOICE',
      additionalInfo: usage('12', 'min', 'VOICE', '5926001001'),
    }),
    at(twoDaysAgo + 20 * HOUR, {
      transactionAmount: 2,
      transactionDescription: 'SMS usage',
      transactionType: 'Usage',
      transactionSubType: 'SMS',
      additionalInfo: usage('1', 'SMS', 'SMS', '5926001002'),
    }),
    at(twoDaysAgo + 9 * HOUR, {
      transactionAmount: 300,
      transactionDescription: 'Balance transfer sent',
      transactionType: 'CreditTransfer',
      transactionSubType: 'SENT',
      additionalInfo: [
        { name: 'direction', value: 'Sent' },
        { name: 'receiverNumber', value: '5926001002' },
        { name: 'referenceId', value: 'TRF-7A110001' },
      ],
    }),
    at(twoDaysAgo + 8 * HOUR, {
      transactionAmount: 35.75,
      transactionDescription: 'Data usage',
      transactionType: 'Usage',
      transactionSubType: 'DATA',
      additionalInfo: usage('850', 'MB', 'DATA'),
    }),
    at(utcDayStart(now, 3) + 15 * HOUR, {
      transactionAmount: 250,
      transactionDescription: 'Add-on purchase',
      transactionType: 'Purchase',
      transactionSubType: 'ADD_ON',
      additionalInfo: [
        { name: 'offerType', value: 'Add On' },
        { name: 'offerName', value: 'Data 1GB Daily' },
        { name: 'paymentMethod', value: 'WALLET' },
      ],
    }),
    at(utcDayStart(now, 3) + 13 * HOUR, {
      transactionAmount: 150,
      transactionDescription: 'Balance transfer received',
      transactionType: 'CreditTransfer',
      transactionSubType: 'RECEIVED',
      additionalInfo: [
        { name: 'direction', value: 'Received' },
        { name: 'senderNumber', value: '5926001005' },
        { name: 'referenceId', value: 'TRF-7A110002' },
      ],
    }),
    at(utcDayStart(now, 4) + 16 * HOUR, {
      transactionAmount: 500,
      transactionDescription: 'Wallet Top-up',
      transactionType: 'WalletTopUp',
      transactionSubType: 'WIPAY',
      additionalInfo: [
        { name: 'paymentMethod', value: 'WIPAY' },
        { name: 'referenceId', value: 'TU-7A1100BEEF' },
      ],
    }),
    at(utcDayStart(now, 4) + 14 * HOUR, {
      transactionAmount: 4.25,
      transactionDescription: 'Voice usage',
      transactionType: 'Usage',
      transactionSubType: 'VOICE',
      additionalInfo: usage('8', 'min', 'VOICE', '5926001003'),
    }),
    at(utcDayStart(now, 6) + 12 * HOUR, {
      transactionAmount: 5000,
      transactionDescription: 'Plan purchase',
      transactionType: 'Purchase',
      transactionSubType: 'PLAN',
      additionalInfo: [
        { name: 'offerType', value: 'Tariff' },
        { name: 'offerName', value: 'Smart 30' },
        { name: 'paymentMethod', value: 'WALLET' },
      ],
    }),
  ];
}

/** The account side of every seeded subscriber. */
export function seedAccountArea(subscribers: Subscriber[]): AccountArea {
  const now = Date.now();
  const byAccount: Record<string, AccountExtras> = {};
  subscribers.forEach((sub, index) => {
    const offer = sub.plan ? findOffering(sub.plan.offeringId) : undefined;
    const expired = sub.status === 'Expired';
    const extras: AccountExtras = {
      tariffServices: expired ? usedServices(offer, 1) : usedServices(offer, 0.35 + index * 0.1, index === 0 ? 1.5 : 0),
      addOns: [],
      profile: {
        firstName: sub.firstName,
        lastName: sub.lastName,
        email: sub.email,
        gender: index % 2 === 0 ? 'Female' : 'Male',
        // In the profile form's own form, month/day/year, so a seeded profile can be saved as it stands.
        dateOfBirth: `0${(index % 9) + 1}/1${index}/${1985 + index}`,
        language: 'English',
        address1: `${12 + index * 7} Robb Street`,
        address2: 'Lacytown',
        state: 'Demerara-Mahaica',
        country: 'Guyana',
        postalCode: '',
        phoneNumber: sub.msisdn,
      },
      transactions: [],
    };
    if (sub.accountId === '880001') {
      extras.addOns = [
        addOnFrom(sub.accountId, 'ADDON-DATA-5GB-7D', now - 2 * DAY, 0.4),
        addOnFrom(sub.accountId, 'ADDON-SMS-100-7D', now - 1 * DAY, 0.1),
        addOnFrom(sub.accountId, 'ADDON-VOICE-30M-1D', now - 3 * DAY, 1),
      ];
      extras.transactions = [
        transaction(2 * HOUR, 250, 'Add-on purchase', 'Purchase', 'ADD_ON', {
          offerType: 'Add On',
          offerName: 'Data 1GB Daily',
          paymentMethod: 'WALLET',
        }),
        transaction(26 * HOUR, 1000, 'Wallet Top-up', 'WalletTopUp', 'PAYPAL', {
          paymentMethod: 'PAYPAL',
          referenceId: 'TU-5C0FFEE001',
        }),
        transaction(2 * 24 * HOUR, 12.5, 'Voice usage', 'Usage', 'VOICE', {
          serviceType: 'VOICE',
          quantity: '25',
          unit: 'min',
          calledNumber: '5926001002',
        }),
        transaction(3 * 24 * HOUR, 500, 'Balance transfer sent', 'CreditTransfer', 'SENT', {
          direction: 'Sent',
          receiverNumber: '5926001002',
          referenceId: 'TRF-0A1B2C3D',
        }),
        transaction(5 * 24 * HOUR, 3, 'SMS usage', 'Usage', 'SMS', {
          serviceType: 'SMS',
          calledNumber: '5926001004',
        }),
        transaction(10 * 24 * HOUR, 5000, 'Plan purchase', 'Purchase', 'PLAN', {
          offerType: 'Tariff',
          offerName: 'Smart 30',
          paymentMethod: 'WALLET',
        }),
        transaction(12 * 24 * HOUR, 42.5, 'Data usage', 'Usage', 'DATA', {
          serviceType: 'DATA',
          quantity: '1.2',
          unit: 'GB',
        }),
      ];
    } else if (sub.accountId === '880002') {
      extras.addOns = [addOnFrom(sub.accountId, 'ADDON-DATA-NIGHT-7D', now - 4 * DAY, 0.6)];
      extras.transactions = [
        transaction(20 * HOUR, 2000, 'Wallet Top-up', 'WalletTopUp', 'WIPAY', {
          paymentMethod: 'WIPAY',
          referenceId: 'TU-D3V0N00001',
        }),
        transaction(2 * 24 * HOUR, 1.5, 'SMS usage', 'Usage', 'SMS', {
          serviceType: 'SMS',
          calledNumber: '5926001001',
        }),
        transaction(3 * 24 * HOUR, 500, 'Balance transfer received', 'CreditTransfer', 'RECEIVED', {
          direction: 'Received',
          senderNumber: '5926001001',
          referenceId: 'TRF-0A1B2C3D',
        }),
        transaction(3 * 24 * HOUR + HOUR, 5000, 'Plan purchase', 'Purchase', 'PLAN', {
          offerType: 'Tariff',
          offerName: 'Smart 30',
          paymentMethod: 'WALLET',
        }),
      ];
    } else if (sub.accountId === '880161') {
      extras.transactions = tariqsTransactions(now);
    } else if (sub.accountId === '880162') {
      extras.transactions = [];
    } else if (sub.plan) {
      extras.transactions = [
        transaction(2 * 24 * HOUR, 1000, 'Wallet Top-up', 'WalletTopUp', 'WIPAY', {
          paymentMethod: 'WIPAY',
          referenceId: `TU-${sub.accountId}`,
        }),
        transaction(4 * 24 * HOUR, 8, 'Voice usage', 'Usage', 'VOICE', {
          serviceType: 'VOICE',
          quantity: '16',
          unit: 'min',
          calledNumber: '5926001001',
        }),
        transaction(5 * 24 * HOUR, offer?.productOfferingPrice.price.value ?? 0, 'Plan purchase', 'Purchase', 'PLAN', {
          offerType: 'Tariff',
          offerName: sub.plan.name,
          paymentMethod: 'WALLET',
        }),
      ];
    }
    byAccount[sub.accountId] = extras;
  });
  return {
    byAccount,
    orders: {},
    pendingPayments: {},
    checksToComplete: DEFAULT_CHECKS_TO_COMPLETE,
    nextAnswers: {},
    walletOrders: 'IN PROGRESS',
    wipayResults: 'IN PROGRESS',
    paymentResults: [],
    firstAnswers: {},
  };
}
