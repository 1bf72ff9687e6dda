// The subscriber's account: the account record (landing page, balances, plans, add-ons, profile), its
// changes (auto-renewal, profile), the usage report, product orders with their status, the cancellation
// of the queued plan, and the results of the PayPal and WiPay pages.
import { CURRENCY } from '../config';
import type { ErrorDetail } from '../errors';
import { paymentPageUrl, providerPayments, verifyWipayHash } from '../payments';
import { textOf } from '../http';
import type { RouteContext, RouteHandler, SandboxApp } from '../router';
import type { Subscriber } from '../seed';
import { SERVICES_ERROR_CODES } from '../serviceRules';
import { findOffering } from '../servicesData';
import {
  FIRST_ANSWERS,
  PROFILE_FIELD_NAMES,
  seedAccountArea,
  type AccountArea,
  type FirstAnswerKind,
  type ProfileFields,
  type SandboxOrder,
} from '../accountData';
import {
  accountAnswer,
  accountExtras,
  completeOrder,
  currentSubscriptionId,
  newTransactionId,
  orderItem,
  queuedSubscriptionId,
  registerPagePayment,
} from '../accountRecords';

/**
 * The payment method and balance codes are taken from the services rules, so both areas report
 * these two conditions with the same code.
 */
export const ACCOUNT_ERROR_CODES = {
  unknownOffer: 'SBX_UNKNOWN_OFFER',
  paymentMethod: SERVICES_ERROR_CODES.paymentMethod,
  insufficientBalance: SERVICES_ERROR_CODES.insufficientBalance,
  orderNotFound: 'SBX_ORDER_NOT_FOUND',
  noQueuedPlan: 'SBX_NO_QUEUED_PLAN',
  unknownSubscription: 'SBX_UNKNOWN_SUBSCRIPTION',
  unknownPayment: 'SBX_UNKNOWN_PAYMENT',
  badHash: 'SBX_BAD_HASH',
  notApproved: 'SBX_PAYMENT_NOT_APPROVED',
  alreadyRecorded: 'SBX_PAYMENT_ALREADY_RECORDED',
  badRequest: 'SBX_BAD_REQUEST',
  wrongNumber: 'SBX_SENDER_MISMATCH',
} as const;

/** A check of a profile update against the stored profile; gives the problems found (none: an empty list). */
export type ProfileCheck = (profile: ProfileFields, app: SandboxApp, stored: ProfileFields) => ErrorDetail[];

/**
 * Both maps are keyed by the app, so several sandboxes in one process keep separate areas and
 * checks, and an entry does not keep a discarded app alive.
 */
const areas = new WeakMap<SandboxApp, () => AccountArea>();
const profileChecks = new WeakMap<SandboxApp, ProfileCheck[]>();

/** The account area of this sandbox, for other route modules (transfers and top-ups change it too). */
export function accountArea(app: SandboxApp): () => AccountArea {
  let getter = areas.get(app);
  if (!getter) {
    // Runs once per app; later calls get the stored getter. Callers receive the getter rather than
    // the area and ask it again on each use, instead of holding on to one area object.
    getter = app.state.area('accounts', () => seedAccountArea(app.state.subscribers));
    areas.set(app, getter);
  }
  return getter;
}

/** Adds a check that every profile update must pass (e.g. the profile form's rules). */
export function registerProfileCheck(app: SandboxApp, check: ProfileCheck): void {
  // The route loader calls every `register...` export of this file with the app alone.
  if (typeof check !== 'function') {
    return;
  }
  // Stores a new list with the check at its end, so checks run in the order they were registered.
  profileChecks.set(app, [...(profileChecks.get(app) ?? []), check]);
}

const GATEWAY = '/zelto';
/**
 * `${GATEWAY}` is filled in here, while `{spId}` and `{accountId}` stay in the text as the
 * router's path parameters.
 */
const ACCOUNT = `${GATEWAY}/account/v1/{spId}/account/{accountId}`;
const ORDERS = `${GATEWAY}/productorder/v1/{spId}/account/{accountId}`;
const PAYMENT = `${GATEWAY}/payment/v1/payment`;

/**
 * Lists and null are ruled out because `typeof` calls both of them objects. The field values are
 * typed `any`, so the compiler does not check how they are used.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The route loader finds this function by its `register` prefix. Bearer routes go through the
 * local `route` wrapper, which adds recording and scripted answers; the control routes at the end
 * are registered directly and steer the same account area.
 */
export function registerAccountRoutes(app: SandboxApp): void {
  const area = accountArea(app);

  // Sends the 404 itself when the token's account has no subscriber, so a handler that gets
  // undefined must return without answering again.
  const subscriberOf = (ctx: RouteContext): Subscriber | undefined => {
    const sub = ctx.accountId ? app.state.findByAccountId(ctx.accountId) : undefined;
    if (!sub) {
      ctx.error(404, 'SBX_NOT_FOUND', [{ name: 'account', value: String(ctx.accountId ?? '') }]);
    }
    return sub;
  };

  // Filled by `route` below and read by the next-answer control, which accepts only these ids.
  const scriptable = new Set<string>();
  /** A route whose next answers a test may set; the handler runs when none is set. */
  const route = (id: string, method: 'GET' | 'POST' | 'PATCH', path: string, handler: RouteHandler) => {
    scriptable.add(id);
    app.route({
      id,
      method,
      path,
      auth: 'bearer',
      handler: ctx => {
        // Recorded before a scripted answer or any check of the handler, so results that end up
        // refused are listed by the payment-results control too.
        if (id.startsWith('payment.')) {
          const header = ctx.header('transactionId');
          area().paymentResults.push({
            routeId: id,
            body: ctx.body,
            ...(header ? { transactionIdHeader: header } : {}),
            time: new Date().toISOString(),
          });
        }
        const queued = area().nextAnswers[id];
        // Takes the oldest scripted answer, one per request: with two queued, the first two
        // requests get them and the third reaches the handler. A scripted request changes no order
        // or profile, because the handler is skipped.
        const next = queued?.shift();
        if (next) {
          ctx.note('scripted answer');
          ctx.json(next.status, next.body);
          return;
        }
        // Returned so that the promise of an asynchronous handler reaches the caller.
        return handler(ctx);
      },
    });
  };

  /** Answers a status check: the order moves on by one check, and ends at the set count. */
  const statusAnswer = (sub: Subscriber, order: SandboxOrder) => {
    // Only an order in progress is counted. Finished orders, and page payments still waiting for
    // their result, are reported as they stand, so repeated checks cannot complete an order twice.
    if (order.status === 'IN PROGRESS') {
      order.checks += 1;
      // Uses `>=` because the settings can lower the count while an order is under way: an order
      // with 3 checks behind it still completes at its next check after the count drops to 2.
      if (order.checks >= area().checksToComplete) {
        completeOrder(area(), sub, order);
      }
    }
    // Built after the step above, so the check that completes the order already reports its final
    // status.
    return {
      status: order.status,
      transactionId: order.transactionId,
      orderItem: orderItem(order),
      ...(order.kind === 'topup'
        ? { paymentInfo: { TopupBalance: { amount: { value: order.price, unit: CURRENCY } } } }
        : {}),
    };
  };

  /**
   * A new cancellation or auto-renewal change, answered as the test chose: "IN PROGRESS" (the default,
   * settled by status checks), "COMPLETE" (settled at once) or "FAILED" (refused at once).
   */
  const answerChange = (ctx: RouteContext, sub: Subscriber, order: SandboxOrder, kind: FirstAnswerKind) => {
    // The choice is looked up by kind and is not used up: it holds for later changes of that kind
    // until the settings or a reset alter it.
    const first = area().firstAnswers[kind] ?? 'IN PROGRESS';
    if (first === 'COMPLETE') {
      completeOrder(area(), sub, order);
    } else if (first === 'FAILED') {
      order.status = 'FAILED';
      order.failure = 'refused at once';
    }
    // Stored whatever the first answer was, so that a status check also finds an order that was
    // refused or settled at once. The note and the answer read the status only now, after
    // `completeOrder` may have changed it.
    area().orders[order.transactionId] = order;
    ctx.note(`${kind} answered ${order.status}`);
    ctx.json(200, { status: order.status, transactionId: order.transactionId });
  };

  route('account.get', 'GET', ACCOUNT, ctx => {
    const sub = subscriberOf(ctx);
    if (sub) {
      ctx.json(
        200,
        accountAnswer(area(), sub, {
          fields: ctx.list('fields'),
          subscriptionType: ctx.query.get('subscriptionType'),
          subscriptionState: ctx.query.get('subscriptionState'),
        }),
      );
    }
  });

  route('account.patch', 'PATCH', ACCOUNT, ctx => {
    const sub = subscriberOf(ctx);
    if (!sub) {
      return;
    }
    const body = ctx.body;
    // Decides between the two kinds of change. A body that holds both records is handled as a
    // subscription change, and its profile is not read.
    if (isRecord(body) && isRecord(body.subscription)) {
      // Auto-renewal of the current or the queued plan: followed like an order.
      const id = textOf(body.subscription.id, 'subscription.id');
      // Accepts the id of the current plan or of the queued one. The queued id is worked out only
      // when there is a queued plan.
      if (id !== currentSubscriptionId(sub) && (!sub.queuedPlan || id !== queuedSubscriptionId(sub))) {
        ctx.error(404, ACCOUNT_ERROR_CODES.unknownSubscription, [{ name: 'subscription', value: id ?? '' }]);
        return;
      }
      const order: SandboxOrder = {
        transactionId: newTransactionId('AR'),
        accountId: sub.accountId,
        kind: 'autoRenew',
        status: 'IN PROGRESS',
        checks: 0,
        paymentMethod: 'WALLET',
        price: 0,
        subscriptionId: id,
        autoRenew: Boolean(body.subscription.autoRenew),
      };
      // Nothing is switched here: the wanted value travels in the order and takes effect when the
      // order completes, at once or after the status checks.
      answerChange(ctx, sub, order, 'autoRenew');
      return;
    }
    if (isRecord(body) && isRecord(body.profile)) {
      const update: ProfileFields = {};
      // Copies only the known field names, so other keys in the request are dropped. A field left
      // out stays out of `update` and keeps its stored value in the merge below.
      for (const name of PROFILE_FIELD_NAMES) {
        const value = textOf(body.profile[name], `profile.${name}`);
        if (value !== undefined) {
          update[name] = value;
        }
      }
      const extras = accountExtras(area(), sub);
      // Collects the problems of all checks, so one answer can report several fields. This must
      // come before the merge: a refused update leaves the profile and the subscriber untouched.
      const problems = (profileChecks.get(app) ?? []).flatMap(check => check(update, app, extras.profile));
      if (problems.length) {
        ctx.error(400, ACCOUNT_ERROR_CODES.badRequest, problems);
        return;
      }
      // The number is the account's own and cannot be changed here.
      extras.profile = { ...extras.profile, ...update, phoneNumber: sub.msisdn };
      // The names and the email are also held on the subscriber, so a change has to reach both
      // places or they would disagree.
      if (update.firstName !== undefined) {
        sub.firstName = update.firstName;
      }
      if (update.lastName !== undefined) {
        sub.lastName = update.lastName;
      }
      if (update.email !== undefined) {
        sub.email = update.email;
      }
      ctx.json(200, { ...extras.profile });
      return;
    }
    ctx.error(400, ACCOUNT_ERROR_CODES.badRequest, [{ name: 'reason', value: 'subscription or profile expected' }]);
  });

  route('account.usage', 'GET', `${ACCOUNT}/usageConsumptionReport`, ctx => {
    const sub = subscriberOf(ctx);
    if (!sub) {
      return;
    }
    const number = ctx.query.get('phoneNumber') ?? '';
    // The number must belong to the token's own account. An unknown number gives undefined, which
    // differs from the account id and is refused in the same way.
    if (app.state.findByMsisdn(number)?.accountId !== sub.accountId) {
      ctx.error(403, ACCOUNT_ERROR_CODES.wrongNumber, [{ name: 'number', value: number }]);
      return;
    }
    // Keeps the limit between 0 and 50, with 10 when it is missing or not a number: `80` becomes
    // 50, `-3` becomes 0 and `abc` becomes 10.
    const limit = Math.max(0, Math.min(50, Number(ctx.query.get('limit') ?? 10) || 10));
    const list = accountExtras(area(), sub).transactions.slice(0, limit);
    ctx.json(
      200,
      list.map(entry => ({
        transactionsInfo: { ...entry, additionalInfo: entry.additionalInfo.map(p => ({ ...p })) },
      })),
    );
  });

  route('productOrder.post', 'POST', `${ORDERS}/productOrder`, ctx => {
    const sub = subscriberOf(ctx);
    if (!sub) {
      return;
    }
    // A body that is not a record is read as an empty one, so it is refused by the checks below,
    // at the latest by the one on the payment method, instead of failing on a property access.
    const body = isRecord(ctx.body) ? ctx.body : {};
    // Only the first item is ordered; further items are not looked at.
    const item = Array.isArray(body.productOrderItem) ? body.productOrderItem[0] : undefined;
    const offeringId = textOf(item?.productOfferingId, 'productOfferingId') ?? '';
    const offer = findOffering(offeringId);
    if (!offer) {
      ctx.error(404, ACCOUNT_ERROR_CODES.unknownOffer, [{ name: 'offer', value: offeringId }]);
      return;
    }
    const phoneNumber = textOf(body.phoneNumber, 'phoneNumber');
    // The number is optional, but when given it must belong to the same account as the token.
    if (phoneNumber !== undefined && app.state.findByMsisdn(phoneNumber)?.accountId !== sub.accountId) {
      ctx.error(403, ACCOUNT_ERROR_CODES.wrongNumber, [{ name: 'number', value: phoneNumber }]);
      return;
    }
    // Upper-cased before the comparison, so `wallet` and `WALLET` are the same method. The
    // optional chaining turns a missing payment list into an empty method name, which is refused
    // next.
    const method = (textOf(item?.payment?.[0]?.paymentMethod?.name, 'paymentMethod.name') ?? '').toUpperCase();
    if (method !== 'WALLET' && method !== 'PAYPAL' && method !== 'WIPAY') {
      ctx.error(400, ACCOUNT_ERROR_CODES.paymentMethod, [{ name: 'method', value: method }]);
      return;
    }
    // The price comes from the offering that was found, not from the request, so the client cannot
    // set the amount.
    const price = offer.productOfferingPrice.price.value;
    // Holds what wallet and page payments share. The omitted fields differ: a wallet order sets
    // its id, status and check count below, while `registerPagePayment` receives the base without
    // them.
    const base: Omit<SandboxOrder, 'transactionId' | 'status' | 'checks' | 'exTxId'> = {
      accountId: sub.accountId,
      kind: 'product',
      paymentMethod: method,
      offeringId: offer.id,
      offeringName: offer.name,
      price,
      effectiveActivation: (textOf(item?.effectiveActivation, 'effectiveActivation') ?? 'IMD').toUpperCase(),
      autoRenew: Boolean(item?.autoRenew),
    };
    if (method === 'WALLET') {
      // The wallet is charged when the order completes: one it cannot pay then ends "FAILED".
      const order: SandboxOrder = { ...base, transactionId: newTransactionId('PO'), status: 'IN PROGRESS', checks: 0 };
      // Stored before it may be settled, so the order can be followed by status checks even if
      // completion ends it as failed.
      area().orders[order.transactionId] = order;
      if (area().walletOrders === 'COMPLETE') {
        // Settled at once: "COMPLETE", or "FAILED" with nothing charged when the balance cannot pay.
        completeOrder(area(), sub, order);
      }
      ctx.json(200, { status: order.status, transactionId: order.transactionId, orderItem: orderItem(order) });
      return;
    }
    // The order's `exTxId` ties the steps together: it goes into the page address here, the result
    // post names it again, and `pagePayment` uses it to find the order and the provider's record.
    // The amount sent along is the order's price, which is compared again at that point.
    const order = registerPagePayment(area(), base);
    ctx.json(200, {
      status: order.status,
      transactionId: order.transactionId,
      paymentApprovalUrl: paymentPageUrl(app, ctx, method === 'PAYPAL' ? 'paypal' : 'wipay', {
        exTxId: order.exTxId!,
        accountId: sub.accountId,
        amount: price,
        currency: CURRENCY,
        description: offer.name,
      }),
      orderItem: orderItem(order),
    });
  });

  route('productOrder.status', 'GET', `${ORDERS}/productOrder/{transactionId}`, ctx => {
    const sub = subscriberOf(ctx);
    if (!sub) {
      return;
    }
    const order = area().orders[ctx.params.transactionId];
    // Another account's order is answered exactly like one that does not exist, so the answer does
    // not reveal it.
    if (!order || order.accountId !== sub.accountId) {
      ctx.error(404, ACCOUNT_ERROR_CODES.orderNotFound, [{ name: 'transactionId', value: ctx.params.transactionId }]);
      return;
    }
    // This GET has an effect: each request counts as one status check and may complete the order.
    ctx.json(200, statusAnswer(sub, order));
  });

  route('productOrder.cancel', 'POST', `${ORDERS}/cancelProductOrder`, ctx => {
    const sub = subscriberOf(ctx);
    if (!sub) {
      return;
    }
    const body = isRecord(ctx.body) ? ctx.body : {};
    const productOrderId = textOf(body.productOrderId, 'productOrderId');
    // `productOrderId` has to be the id of the queued subscription, as the plan list gives it, not
    // the transaction id of the order that bought the plan.
    if (!sub.queuedPlan || productOrderId !== queuedSubscriptionId(sub)) {
      ctx.error(404, ACCOUNT_ERROR_CODES.noQueuedPlan, [{ name: 'productOrderId', value: productOrderId ?? '' }]);
      return;
    }
    // The plan's offering, name and price are copied now, because the queued plan is gone from the
    // subscriber once the cancellation completes. The price falls back to 0 when the offering can
    // no longer be found.
    const order: SandboxOrder = {
      transactionId: newTransactionId('CO'),
      accountId: sub.accountId,
      kind: 'cancel',
      status: 'IN PROGRESS',
      checks: 0,
      paymentMethod: 'WALLET',
      offeringId: sub.queuedPlan.offeringId,
      offeringName: sub.queuedPlan.name,
      price: findOffering(sub.queuedPlan.offeringId)?.productOfferingPrice.price.value ?? 0,
    };
    answerChange(ctx, sub, order, 'cancel');
  });

  /**
   * The page payment a result post names, with its provider's record, when it is this subscriber's and
   * still waits for its result. A result for a payment that already has one is a replay: refused.
   */
  const pagePayment = (ctx: RouteContext, sub: Subscriber, exTxId: string | undefined) => {
    // Looks up in two steps: `pendingPayments` turns the `exTxId` into a transaction id, and
    // `orders` turns that into the order.
    const order = area().orders[area().pendingPayments[exTxId ?? ''] ?? ''];
    if (!order || order.accountId !== sub.accountId) {
      ctx.error(404, ACCOUNT_ERROR_CODES.unknownPayment, [{ name: 'exTxId', value: exTxId ?? '' }]);
      return undefined;
    }
    // An accepted result moves the order out of `PENDING`, so posting it a second time ends here
    // with 409 and cannot complete the order again.
    if (order.status !== 'PENDING') {
      ctx.note('result replayed');
      ctx.error(409, ACCOUNT_ERROR_CODES.alreadyRecorded, [{ name: 'exTxId', value: order.exTxId ?? '' }]);
      return undefined;
    }
    const provider = providerPayments(app)().get(order.exTxId ?? '');
    // The provider was asked to take this very payment: the same subscriber and the order's own amount.
    if (!provider || provider.accountId !== order.accountId || provider.amount !== order.price) {
      ctx.error(400, ACCOUNT_ERROR_CODES.notApproved, [{ name: 'exTxId', value: order.exTxId ?? '' }]);
      return undefined;
    }
    // Returned together, since the callers check the client's claims against the provider's record
    // and then change the order.
    return { order, provider };
  };

  // Sends the 400 itself, like `subscriberOf` does its 404, so the caller only has to return.
  const resultBody = (ctx: RouteContext): Record<string, unknown> | undefined => {
    if (!isRecord(ctx.body)) {
      ctx.error(400, ACCOUNT_ERROR_CODES.badRequest, [{ name: 'reason', value: 'the result must be a record' }]);
      return undefined;
    }
    return ctx.body;
  };

  // Has the shape of `statusAnswer` but counts no check, so posting a result does not move the
  // order towards completion.
  const resultAnswer = (order: SandboxOrder) => ({
    status: order.status,
    transactionId: order.transactionId,
    orderItem: orderItem(order),
    ...(order.kind === 'topup'
      ? { paymentInfo: { TopupBalance: { amount: { value: order.price, unit: CURRENCY } } } }
      : {}),
  });

  // A PayPal result completes the payment only when PayPal's own page approved it: the token PayPal gave
  // the payment and the payer id of that approval. Anything else the client claims is refused.
  route('payment.paypal', 'POST', `${PAYMENT}/paypal/response`, ctx => {
    const sub = subscriberOf(ctx);
    // The `&&` keeps `resultBody` from sending a second error when `subscriberOf` has already
    // answered.
    const body = sub && resultBody(ctx);
    if (!sub || !body) {
      return;
    }
    const status = textOf(body.status, 'status');
    const token = textOf(body.token, 'token');
    const payerId = textOf(body.payerId, 'payerId');
    const found = pagePayment(ctx, sub, textOf(body.exTxId, 'exTxId'));
    if (!found) {
      return;
    }
    const { order, provider } = found;
    // Any other status word, or none, counts as not approved and leads to a cancelled order once
    // the token fits.
    const approved = status?.toUpperCase() === 'APPROVED';
    const decision = provider.decision;
    // The token must fit for a cancellation too; an approval also needs the page's own approval
    // and the same payer id. For example, `APPROVED` with the right token but no decision yet gets
    // 400, and the order stays `PENDING`, so a later result can still be accepted.
    if (token !== provider.token || (approved && (!decision?.approved || decision.payerId !== payerId))) {
      ctx.note('result not proven');
      ctx.error(400, ACCOUNT_ERROR_CODES.notApproved, [{ name: 'exTxId', value: order.exTxId ?? '' }]);
      return;
    }
    if (approved) {
      completeOrder(area(), sub, order);
    } else {
      order.status = 'CANCELLED';
    }
    ctx.json(200, resultAnswer(order));
  });

  // A WiPay result carries the provider's signature over its ids, its status word and the amount: a
  // result whose status or amount was changed on the way, or that no WiPay page gave, is refused.
  route('payment.wipay', 'POST', `${PAYMENT}/wipay/response`, ctx => {
    const sub = subscriberOf(ctx);
    const body = sub && resultBody(ctx);
    if (!sub || !body) {
      return;
    }
    const status = textOf(body.status, 'status');
    const transactionId = textOf(body.transaction_id, 'transaction_id');
    const hash = textOf(body.hash, 'hash');
    // These values are read but play no part in the decision; the whole body has already been
    // recorded by the `route` wrapper.
    for (const name of ['reasonCode', 'reasonDescription', 'responseCode']) {
      textOf(body[name], name);
    }
    const found = pagePayment(ctx, sub, textOf(body.exTxId, 'exTxId'));
    if (!found) {
      return;
    }
    const { order, provider } = found;
    const approved = status?.toUpperCase() === 'APPROVED';
    // Rebuilds what the provider signed: the order supplies the `exTxId` and the amount, the
    // client only the transaction id and the status. `APPROVED` becomes `success` and anything
    // else `failed`, so a result signed as `failed` but posted as `APPROVED` no longer fits its
    // hash.
    const signed = {
      transactionId: transactionId ?? '',
      exTxId: order.exTxId ?? '',
      status: approved ? 'success' : 'failed',
      amount: order.price,
    };
    // Comes before the hash check: the page must have made a decision, and under this very
    // transaction id.
    if (!provider.decision || provider.decision.transactionId !== transactionId) {
      ctx.note('result not proven');
      ctx.error(400, ACCOUNT_ERROR_CODES.notApproved, [{ name: 'exTxId', value: order.exTxId ?? '' }]);
      return;
    }
    if (!verifyWipayHash(app.credentials.wipayKey, signed, hash)) {
      ctx.note('hash does not fit');
      ctx.error(400, ACCOUNT_ERROR_CODES.badHash, [{ name: 'exTxId', value: order.exTxId ?? '' }]);
      return;
    }
    // Reached only with a fitting hash, so a cancellation needs the provider's signature just as
    // an approval does.
    if (!approved) {
      order.status = 'CANCELLED';
    } else if (area().wipayResults === 'COMPLETE') {
      completeOrder(area(), sub, order);
    } else {
      // Settled by the back end later: the app follows it by status checks.
      order.status = 'IN PROGRESS';
    }
    ctx.json(200, resultAnswer(order));
  });

  app.control({
    id: 'control.account.nextAnswer',
    method: 'POST',
    path: '/__sandbox/account/next-answer',
    handler: ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const routeId = String(body.routeId ?? '');
      // Refuses unknown ids, since an answer queued under a mistyped one would never be used.
      if (!scriptable.has(routeId)) {
        ctx.error(404, 'SBX_NOT_FOUND', [{ name: 'routeId', value: routeId }]);
        return;
      }
      // Creates the list inside the area on first use, so the push below is seen by the `route`
      // wrapper.
      const list = (area().nextAnswers[routeId] ??= []);
      // Without a status or body the scripted answer is 200 with an empty record.
      list.push({ status: Number(body.status ?? 200), body: body.body ?? {} });
      ctx.json(200, { routeId, queued: list.length });
    },
  });

  app.control({
    id: 'control.account.settings',
    method: 'POST',
    path: '/__sandbox/account/settings',
    handler: ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      // A missing value becomes NaN and fails the integer test, so the current count stays; 0 and
      // 1.5 are ignored as well. With 1, the first status check settles an order.
      const checks = Number(body.checksToComplete);
      if (Number.isInteger(checks) && checks >= 1) {
        area().checksToComplete = checks;
      }
      for (const key of ['walletOrders', 'wipayResults'] as const) {
        // Any other word leaves the setting as it was and raises no error.
        if (body[key] === 'IN PROGRESS' || body[key] === 'COMPLETE') {
          area()[key] = body[key];
        }
      }
      const first = isRecord(body.firstAnswers) ? body.firstAnswers : {};
      // Each kind is set separately, so choosing an answer for `cancel` keeps an earlier choice
      // for `autoRenew`.
      for (const kind of ['cancel', 'autoRenew'] as const) {
        if (FIRST_ANSWERS.includes(first[kind])) {
          area().firstAnswers[kind] = first[kind];
        }
      }
      // Read after the updates, so the answer shows what is in force, and an empty request serves
      // to read the settings.
      const { checksToComplete, walletOrders, wipayResults, firstAnswers } = area();
      ctx.json(200, { checksToComplete, walletOrders, wipayResults, firstAnswers });
    },
  });

  app.control({
    id: 'control.account.paymentResults',
    method: 'GET',
    path: '/__sandbox/payment-results',
    handler: ctx => {
      ctx.json(200, { results: area().paymentResults });
    },
  });
}
