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
        dateOfBirth: `${1985 + index}-0${(index % 9) + 1}-1${index}`,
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
        transaction(26 * HOUR, 1000, 'Wallet top-up', 'WalletTopUp', 'PAYPAL', {
          paymentMethod: 'PAYPAL',
          referenceId: 'TU-5C0FFEE001',
        }),
        transaction(3 * 24 * HOUR, 500, 'Credit sent', 'CreditTransfer', 'SENT', {
          direction: 'Sent',
          receiverNumber: '5926001002',
          referenceId: 'TRF-0A1B2C3D',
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
        transaction(3 * 24 * HOUR, 500, 'Credit received', 'CreditTransfer', 'RECEIVED', {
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
    } else if (sub.plan) {
      extras.transactions = [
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
  };
}
