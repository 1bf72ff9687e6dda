// The records the account routes answer, and the orders, cancellations, auto-renewal changes and page
// payments in flight, taken to their end.
import { randomBytes } from 'node:crypto';
import {
  freshServices,
  type AccountArea,
  type AccountExtras,
  type AddOnSubscription,
  type SandboxOrder,
  type SandboxTransaction,
  type ServiceUsage,
} from './accountData';
import { CURRENCY } from './config';
import type { SeedPlan, Subscriber } from './seed';
import { findOffering } from './servicesData';

/**
 * Milliseconds in a fixed 24-hour day, so 30 validity days always add 2,592,000,000 ms.
 */
const DAY = 24 * 60 * 60 * 1000;

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Five random bytes become ten upper-case hex digits, so prefix "TU" gives "TU-" and ten
 * characters. Uniqueness rests on that randomness alone, as nothing looks the id up first.
 */
export const newTransactionId = (prefix: string) => `${prefix}-${randomBytes(5).toString('hex').toUpperCase()}`;

/** The account side of one subscriber, made on first use for a subscriber added after the seed. */
export function accountExtras(area: AccountArea, sub: Subscriber): AccountExtras {
  // The stored object itself is returned, not a copy, so callers change the account by changing
  // the result. The profile is copied from the subscriber at this moment and doesn't follow later
  // changes to the subscriber's name or email.
  if (!area.byAccount[sub.accountId]) {
    area.byAccount[sub.accountId] = {
      tariffServices: freshServices(sub.plan ? findOffering(sub.plan.offeringId) : undefined),
      addOns: [],
      profile: { firstName: sub.firstName, lastName: sub.lastName, email: sub.email, phoneNumber: sub.msisdn },
      transactions: [],
    };
  }
  return area.byAccount[sub.accountId];
}

/** Adds a transaction in front (newest first); keeps the last fifty. */
export function recordTransaction(
  area: AccountArea,
  accountId: string,
  entry: Omit<SandboxTransaction, 'date'> & { date?: string },
): void {
  // Reads the map directly instead of creating the entry, so an account without extras is skipped
  // silently. completeOrder calls accountExtras first, which is why its entries are kept.
  const extras = area.byAccount[accountId];
  if (!extras) {
    return;
  }
  extras.transactions.unshift({ ...entry, date: entry.date ?? iso(Date.now()) });
  // Drops everything from index 50 on. As new entries go in front, a 51st entry pushes out the
  // oldest one.
  extras.transactions.splice(50);
}

// --- the records the account GET answers

export const currentSubscriptionId = (sub: Subscriber) => `SUB-${sub.accountId}-${sub.plan?.offeringId}-C`;
/**
 * The "-Q" and "-C" endings keep the two ids apart even when the same offer is both current and
 * queued. The auto-renewal branch of completeOrder finds its plan by comparing these strings, so a
 * change of format changes which ids it accepts.
 */
export const queuedSubscriptionId = (sub: Subscriber) => `SUB-${sub.accountId}-${sub.queuedPlan?.offeringId}-Q`;

function tariffState(sub: Subscriber, queued: boolean): string {
  if (queued) {
    return 'Queue';
  }
  // Expiry is worked out on each read from the end date and isn't written back to the subscriber.
  // It's tested before suspension, so a suspended subscriber whose plan has run out reads as
  // "Expired".
  if (sub.status === 'Expired' || (sub.plan && Date.parse(sub.plan.endDate) < Date.now())) {
    return 'Expired';
  }
  return sub.status === 'Suspended' ? 'Suspended' : 'Active';
}

/**
 * An absent or empty `subType` leaves the key out of the answer altogether, instead of sending it
 * empty.
 */
const serviceRecord = (service: ServiceUsage) => ({
  type: service.type,
  ...(service.subType ? { subType: service.subType } : {}),
  quota: service.quota,
  unit: service.unit,
  balance: {
    currentBalance: { balance: service.balance, usage: service.usage },
    rolledOverBalance: { balance: service.rolledOverBalance, usage: service.rolledOverUsage },
  },
});

/**
 * Name and dates come from the subscriber's plan, price and description from the offer list. An
 * offer that can't be found still gives a record, with price 0 and empty texts.
 */
function tariffRecord(sub: Subscriber, plan: SeedPlan, queued: boolean, services: ServiceUsage[]) {
  const offer = findOffering(plan.offeringId);
  return {
    id: queued ? queuedSubscriptionId(sub) : currentSubscriptionId(sub),
    type: 'Tariff',
    name: plan.name,
    productOfferingId: plan.offeringId,
    description: offer?.description ?? '',
    price: offer?.productOfferingPrice.price.value ?? 0,
    validityDuration: offer?.productOfferingPrice.recurringChargePeriod ?? '',
    state: tariffState(sub, queued),
    autoRenew: plan.autoRenew,
    serviceSegment: 'DATA, VOICE, SMS',
    startDateTime: plan.startDate,
    endDateTime: plan.endDate,
    services: services.map(serviceRecord),
  };
}

/**
 * The stored state isn't updated when an add-on runs out; the end date overrides it here on each
 * read.
 */
const addOnRecord = (addOn: AddOnSubscription) => ({
  id: addOn.id,
  type: 'Add on',
  name: addOn.name,
  productOfferingId: addOn.productOfferingId,
  state: Date.parse(addOn.endDateTime) < Date.now() ? 'Expired' : addOn.state,
  autoRenew: false,
  startDateTime: addOn.startDateTime,
  endDateTime: addOn.endDateTime,
  price: addOn.price,
  services: addOn.services.map(serviceRecord),
});

/**
 * The account answer for the asked `fields`, `subscriptionType` ("Tariff", "Add on"; both when absent)
 * and `subscriptionState` ("Current", "Queued"; current when absent).
 */
export function accountAnswer(
  area: AccountArea,
  sub: Subscriber,
  options: { fields: string[]; subscriptionType?: string | null; subscriptionState?: string | null },
): Record<string, unknown> {
  const extras = accountExtras(area, sub);
  // An empty list means all three parts. A name outside these three is ignored, and id and status
  // are answered in any case.
  const fields = options.fields.length ? options.fields : ['profile', 'accountBalances', 'accountSubscriptions'];
  const type = (options.subscriptionType ?? '').trim().toLowerCase();
  // Anything other than "queued", in any letter case, is read as current, including an unknown
  // word. An unknown subscription type instead matches neither branch below and leaves the list
  // empty.
  const queued = (options.subscriptionState ?? '').trim().toLowerCase() === 'queued';
  const answer: Record<string, unknown> = { id: sub.accountId, status: sub.status };
  if (fields.includes('profile')) {
    answer.profile = { ...extras.profile };
  }
  if (fields.includes('accountBalances')) {
    // The amount goes out as text with two decimals, so 1500 becomes "1500.00".
    answer.accountBalances = [
      {
        id: `WALLET-${sub.accountId}`,
        name: 'Main wallet',
        amount: { value: sub.balance.toFixed(2), unit: sub.currency },
      },
    ];
  }
  if (fields.includes('accountSubscriptions')) {
    const list: unknown[] = [];
    if (type === '' || type === 'tariff') {
      if (queued) {
        if (sub.queuedPlan) {
          // A queued plan has no stored usage, so its services are built anew from the offer for
          // each answer. The current plan uses the stored `tariffServices`.
          list.push(tariffRecord(sub, sub.queuedPlan, true, freshServices(findOffering(sub.queuedPlan.offeringId))));
        }
      } else if (sub.plan) {
        list.push(tariffRecord(sub, sub.plan, false, extras.tariffServices));
      }
    }
    // Add-ons start at once and are never queued, so a request for queued subscriptions leaves
    // them out.
    if ((type === '' || type === 'add on') && !queued) {
      list.push(...extras.addOns.map(addOnRecord));
    }
    answer.accountSubscriptions = list;
  }
  return answer;
}

// --- orders

/** The record an order answer and a status answer carry for the bought offer. */
export function orderItem(order: SandboxOrder) {
  // An order without an offer id gives an empty list, not a record with undefined fields.
  return order.offeringId
    ? [
        {
          productOfferingId: order.offeringId,
          productOfferingName: order.offeringName,
          totalPrice: { value: order.price, unit: CURRENCY },
        },
      ]
    : [];
}

/** Takes the order to its end: the purchase, cancellation, auto-renewal or top-up takes effect. */
export function completeOrder(area: AccountArea, sub: Subscriber, order: SandboxOrder): void {
  // Failures are written on the order and end the call; they aren't thrown. Each one is found
  // before the balance or a plan changes, so a failed order leaves no partial effect. The order's
  // status isn't tested on entry, so a caller must pass each order once or its effect is applied
  // again.
  const extras = accountExtras(area, sub);
  if (order.kind === 'product') {
    const offer = findOffering(order.offeringId ?? '');
    if (!offer) {
      order.status = 'FAILED';
      order.failure = 'unknown offer';
      return;
    }
    // Only a wallet purchase touches the balance; with another payment method the price is just
    // recorded in the transaction. A balance equal to the price is enough.
    if (order.paymentMethod === 'WALLET') {
      if (sub.balance < order.price) {
        order.status = 'FAILED';
        order.failure = 'insufficient balance';
        return;
      }
      // Rounds to whole cents to stop floating-point drift: 0.3 - 0.1 gives 0.19999999999999998,
      // which is stored as 0.2.
      sub.balance = Math.round((sub.balance - order.price) * 100) / 100;
    }
    const now = Date.now();
    if (offer.baseType === 'Add On') {
      // The transaction id is part of the subscription id, so buying the same add-on twice gives
      // two separate entries.
      extras.addOns.push({
        id: `SUB-${sub.accountId}-${offer.id}-${order.transactionId}`,
        name: offer.name,
        productOfferingId: offer.id,
        state: 'Active',
        startDateTime: iso(now),
        endDateTime: iso(now + offer.validityDays * DAY),
        price: order.price,
        services: freshServices(offer),
      });
    } else if (order.effectiveActivation === 'RACE' && sub.plan) {
      // The queued plan starts when the current one ends, or now if that has passed. With 3 days
      // left and a 30-day offer, it runs from day 3 to day 33. It replaces a plan already queued.
      const start = Math.max(Date.parse(sub.plan.endDate), now);
      sub.queuedPlan = {
        offeringId: offer.id,
        name: offer.name,
        autoRenew: Boolean(order.autoRenew),
        startDate: iso(start),
        endDate: iso(start + offer.validityDays * DAY),
      };
    } else {
      // Takes effect at once and drops what was left of the old plan. A "RACE" order also lands
      // here when there is no current plan to wait for.
      sub.plan = {
        offeringId: offer.id,
        name: offer.name,
        autoRenew: Boolean(order.autoRenew),
        startDate: iso(now),
        endDate: iso(now + offer.validityDays * DAY),
      };
      // The stored services belong to the current plan, so they must change together with it;
      // otherwise the new plan would show the old plan's balances and usage.
      extras.tariffServices = freshServices(offer);
      // Without this, a subscriber marked "Expired" would still be reported as expired by
      // tariffState, despite the new end date.
      if (sub.status !== 'Active') {
        sub.status = 'Active';
      }
    }
    recordTransaction(area, sub.accountId, {
      transactionAmount: order.price,
      transactionDescription: offer.baseType === 'Add On' ? 'Add-on purchase' : 'Plan purchase',
      transactionType: 'Purchase',
      transactionSubType: offer.baseType === 'Add On' ? 'ADD_ON' : 'PLAN',
      additionalInfo: [
        { name: 'offerType', value: offer.baseType },
        { name: 'offerName', value: offer.name },
        { name: 'paymentMethod', value: order.paymentMethod },
        { name: 'referenceId', value: order.transactionId },
      ],
    });
  } else if (order.kind === 'cancel') {
    if (!sub.queuedPlan) {
      order.status = 'FAILED';
      order.failure = 'no queued plan';
      return;
    }
    // The refund is the offer's listed price, or 0 if the offer is gone. The queued plan must stay
    // in place until its price and name have been read, so it's cleared last.
    const refund = findOffering(sub.queuedPlan.offeringId)?.productOfferingPrice.price.value ?? 0;
    sub.balance = Math.round((sub.balance + refund) * 100) / 100;
    recordTransaction(area, sub.accountId, {
      transactionAmount: refund,
      transactionDescription: 'Queued plan refund',
      transactionType: 'Refund',
      transactionSubType: 'PLAN',
      additionalInfo: [
        { name: 'offerName', value: sub.queuedPlan.name },
        { name: 'referenceId', value: order.transactionId },
      ],
    });
    sub.queuedPlan = undefined;
  } else if (order.kind === 'autoRenew') {
    // An id that matches neither subscription fails, and so does one whose plan is absent. The
    // plan found is the subscriber's own object, so setting the flag below changes it in place.
    const plan =
      order.subscriptionId === currentSubscriptionId(sub)
        ? sub.plan
        : order.subscriptionId === queuedSubscriptionId(sub)
        ? sub.queuedPlan
        : undefined;
    if (!plan) {
      order.status = 'FAILED';
      order.failure = 'unknown subscription';
      return;
    }
    plan.autoRenew = Boolean(order.autoRenew);
  } else if (order.kind === 'topup') {
    sub.balance = Math.round((sub.balance + order.price) * 100) / 100;
    recordTransaction(area, sub.accountId, {
      transactionAmount: order.price,
      transactionDescription: 'Wallet Top-up',
      transactionType: 'WalletTopUp',
      transactionSubType: order.paymentMethod,
      additionalInfo: [
        { name: 'paymentMethod', value: order.paymentMethod },
        { name: 'referenceId', value: order.transactionId },
      ],
    });
  }
  // Reached only when no branch has returned early with "FAILED".
  order.status = 'COMPLETE';
}

/**
 * Registers a payment on the PayPal or WiPay page (a wallet top-up of another module, or a product order)
 * and gives its ids; the result post of the page later settles it.
 */
export function registerPagePayment(
  area: AccountArea,
  order: Omit<SandboxOrder, 'transactionId' | 'status' | 'checks' | 'exTxId'>,
): SandboxOrder {
  const transactionId = newTransactionId(order.kind === 'topup' ? 'TU' : 'PO');
  const exTxId = newTransactionId('EX');
  // The ids, status and check count come after the spread, so they win over anything of the same
  // name in the passed order.
  const record: SandboxOrder = { ...order, transactionId, exTxId, status: 'PENDING', checks: 0 };
  area.orders[transactionId] = record;
  // Two steps lead back to the order: the external id gives the transaction id, and that gives the
  // record in `orders`. Both entries are needed, and the record returned is the same object as the
  // stored one.
  area.pendingPayments[exTxId] = transactionId;
  return record;
}
