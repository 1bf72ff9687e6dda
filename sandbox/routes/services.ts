// Catalogues, trouble tickets, balance transfers, wallet top-ups and stores.
import { randomUUID } from 'node:crypto';
import { recordTransaction, registerPagePayment } from '../accountRecords';
import { CURRENCY } from '../config';
import { ERROR_CODES } from '../errors';
import { paymentPageUrl, type PaymentKind } from '../payments';
import { textOf } from '../http';
import type { RouteContext, SandboxApp } from '../router';
import { normalizeMsisdn } from '../state';
import {
  amountLimits,
  listTickets,
  MAX_STORE_PAGE,
  parseLocation,
  profileProblems,
  readAmount,
  SERVICES_ERROR_CODES,
  storePage,
  topUpStoresNear,
  transferCredit,
  transferFee,
} from '../serviceRules';
import { addOnCatalogue, planCatalogue, seedStores, seedTickets, type SandboxTicket } from '../servicesData';
import { accountArea, registerProfileCheck } from './account';

/**
 * The version follows the service name in these paths, as in /zelto/catalog/v1/{spId}/…, unlike
 * the gateway endpoints, which start with /zelto/v1.
 */
const GATEWAY = '/zelto';
const V = '/v1';

/**
 * Arrays need their own test because typeof gives 'object' for them too. The values come out as
 * any, so a handler can read body.amount?.value without a cast but must still check what it gets.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A whole number of a query value within bounds; undefined when absent, null when unreadable. */
function wholeNumber(ctx: RouteContext, name: string, min: number): number | undefined | null {
  const text = ctx.query.get(name);
  if (text === null) {
    return undefined;
  }
  // Digits alone pass, so "-1", "1.5" and "1e3" give null. The empty value of "?limit=" does too;
  // without this test Number('') would turn it into 0.
  if (!/^\d+$/.test(text.trim())) {
    return null;
  }
  const value = Number(text);
  // A number below min is treated like an unreadable one: 0 gives null for the stores' limit,
  // whose min is 1, but passes for the tickets' limit, whose min is 0.
  return value >= min ? value : null;
}

/**
 * Unreadable preferences count as an empty record here, so a profile check, transfer or top-up
 * goes on with {} instead of failing. The preferences endpoint itself answers 500 in that case.
 */
function preferencesOf(app: SandboxApp): Record<string, unknown> {
  try {
    return app.preferences();
  } catch {
    return {};
  }
}

/**
 * The areas taken here are accessors shared by the handlers below, which call them on each request
 * instead of keeping the result. The catalogue control changes what catalog.get answers,
 * tickets.create adds to what tickets.list reads, and transfers and top-ups both write to the
 * account area that accountArea supplies.
 */
export function registerServicesRoutes(app: SandboxApp): void {
  const account = accountArea(app);

  // A profile update (served with the account) must pass the profile form's rules.
  registerProfileCheck(app, (profile, _app, stored) =>
    profileProblems(
      profile as Record<string, string | undefined>,
      preferencesOf(app),
      stored as Record<string, string | undefined>,
    ),
  );
  const tickets = app.state.area('services.tickets', () => seedTickets());
  const stores = app.state.area('services.stores', () => seedStores());

  // --- catalogues

  // The offers each catalogue answers: all seeded ones, or only those a test named (by id, in its order).
  const shownOffers = app.state.area('services.catalogue', () => ({
    addOns: null as string[] | null,
    plans: null as string[] | null,
  }));
  // The ids set the order and the repeats: ['b', 'a', 'x'] over offers a, b and c gives b, then a,
  // and the unknown x drops out without an error. An empty list gives no offers, which is why null
  // has to stand for "all".
  const narrowed = <T extends { id: string }>(offers: T[], ids: string[] | null): T[] =>
    ids === null ? offers : ids.flatMap(id => offers.filter(offer => offer.id === id));

  app.route({
    id: 'catalog.get',
    method: 'GET',
    path: `${GATEWAY}/catalog${V}/{spId}/catalog/category/{categoryId}`,
    auth: 'bearer',
    handler: ctx => {
      if (ctx.params.categoryId !== '1') {
        ctx.error(404, ERROR_CODES.notFound, `No catalogue category ${ctx.params.categoryId}.`);
        return;
      }
      const baseType = (ctx.query.get('baseType') ?? '').trim().toLowerCase();
      // No baseType gives both catalogues, plans first. A value that is neither "add on" nor
      // "tariff" is answered with an empty list and status 200, not an error.
      const offers =
        baseType === 'add on'
          ? narrowed(addOnCatalogue(), shownOffers().addOns)
          : baseType === 'tariff'
          ? narrowed(planCatalogue(), shownOffers().plans)
          : baseType === ''
          ? [...narrowed(planCatalogue(), shownOffers().plans), ...narrowed(addOnCatalogue(), shownOffers().addOns)]
          : [];
      ctx.note(`baseType=${baseType || 'all'} offers=${offers.length}`);
      ctx.json(200, offers);
    },
  });

  // { addOns?: string[] | null, plans?: string[] | null }: the offer ids each catalogue answers from now on
  // (an empty list: none; null: all again), until the next reset.
  app.control({
    id: 'control.catalogue',
    method: 'POST',
    path: '/__sandbox/catalogue',
    handler: ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      // A key that is missing, or neither null nor a list, leaves its catalogue as it was, so
      // posting only addOns keeps the plans. A body that is no record changes nothing and just
      // reads the current lists.
      for (const key of ['addOns', 'plans'] as const) {
        const ids = body[key];
        if (ids === null) {
          shownOffers()[key] = null;
        } else if (Array.isArray(ids)) {
          // Turned into strings because narrowed compares with ===: a posted 12 would otherwise
          // never match the id "12".
          shownOffers()[key] = ids.map(String);
        }
      }
      ctx.json(200, { ...shownOffers() });
    },
  });

  // --- trouble tickets

  const ticketsPath = `${GATEWAY}/troubeTicket${V}/{spId}/account/{accountId}/troubleTicket`;

  app.route({
    id: 'tickets.list',
    method: 'GET',
    path: ticketsPath,
    auth: 'bearer',
    handler: ctx => {
      const limit = wholeNumber(ctx, 'limit', 0);
      // Compare with null, not for falsiness: undefined means no limit was asked for and 0 is a
      // limit the route accepts, and both go on to listTickets.
      if (limit === null) {
        ctx.error(400, ERROR_CODES.badRequest, 'limit must be a whole number.');
        return;
      }
      // An account without tickets gets an empty list to work on, not a 404; nothing is stored for
      // it by reading.
      const own = tickets().byAccount[ctx.accountId!] ?? [];
      ctx.json(200, listTickets(own, { status: ctx.query.get('status'), limit }));
    },
  });

  app.route({
    id: 'tickets.create',
    method: 'POST',
    path: ticketsPath,
    auth: 'bearer',
    handler: ctx => {
      const description = isRecord(ctx.body) ? ctx.body.description : undefined;
      if (!isRecord(description)) {
        ctx.error(400, ERROR_CODES.badRequest, 'The ticket needs a description.');
        return;
      }
      const subject = description.issueSubject;
      // Trimming serves the test alone; the subject is stored as it was sent, outer spaces
      // included.
      if (typeof subject !== 'string' || subject.trim() === '') {
        ctx.error(400, ERROR_CODES.badRequest, 'The ticket needs a subject.');
        return;
      }
      const area = tickets();
      const now = new Date().toISOString();
      // The number comes from one counter for all accounts, so two accounts never get the same id
      // from it. An issueType or details that is not a string is left out of the ticket without
      // refusing the request; the subject is the one required text.
      const ticket: SandboxTicket = {
        id: `TT-${area.nextNumber++}`,
        creationDate: now,
        lastUpdate: now,
        status: 'New',
        resolutionDate: null,
        description: {
          ...(typeof description.issueType === 'string' ? { issueType: description.issueType } : {}),
          issueSubject: subject,
          ...(typeof description.details === 'string' ? { details: description.details } : {}),
        },
      };
      // The first ticket of an account creates its list. The push has to reach the list held in
      // the area, since tickets.list reads from there.
      (area.byAccount[ctx.accountId!] ??= []).push(ticket);
      ctx.note(`ticket ${ticket.id}`);
      ctx.json(201, ticket);
    },
  });

  // --- balance transfer

  app.route({
    id: 'account.transferBalance',
    method: 'POST',
    path: `${GATEWAY}/account${V}/{spId}/account/{accountId}/transferBalance`,
    auth: 'bearer',
    handler: ctx => {
      const sender = ctx.state.findByAccountId(ctx.accountId!);
      if (!sender) {
        ctx.error(404, ERROR_CODES.notFound, 'Unknown account.');
        return;
      }
      if (!isRecord(ctx.body)) {
        ctx.error(400, ERROR_CODES.badRequest, 'The transfer must be a JSON record.');
        return;
      }
      // This handler uses the date just to echo it in the answer, with the current time when none
      // was sent; the transfer itself is made at once.
      const requestedDate = textOf(ctx.body.requestedDate, 'requestedDate') ?? new Date().toISOString();
      const limits = amountLimits(preferencesOf(app), 'CreditTransfer', { min: 1, max: 10000 });
      const outcome = transferCredit(msisdn => ctx.state.findByMsisdn(msisdn), sender, ctx.body, limits);
      // A refusal carries its own status, code and description, passed on unchanged. Returning
      // before the entries are recorded keeps refused transfers out of both histories.
      if (!outcome.ok) {
        ctx.note(outcome.errorCode);
        ctx.error(outcome.status, outcome.errorCode, outcome.errorDescription);
        return;
      }
      const transactionId = `TRF-${randomUUID().slice(0, 8).toUpperCase()}`;
      // Builds both sides of one transfer. The amount has the same sign in each, so direction and
      // transactionSubType tell them apart, and the shared referenceId ties them together. The
      // name given is that of the other party's number: the sender's entry holds receiverNumber.
      const entry = (direction: 'Sent' | 'Received', name: string, number: string) => ({
        transactionAmount: outcome.amount,
        transactionDescription: direction === 'Sent' ? 'Balance transfer sent' : 'Balance transfer received',
        transactionType: 'CreditTransfer',
        transactionSubType: direction.toUpperCase(),
        additionalInfo: [
          { name: 'direction', value: direction },
          { name, value: number },
          { name: 'referenceId', value: transactionId },
        ],
      });
      // Each entry goes under its own side's account, so sender and receiver both see the transfer
      // in their history.
      recordTransaction(account(), outcome.sender.accountId, entry('Sent', 'receiverNumber', outcome.receiver.msisdn));
      recordTransaction(
        account(),
        outcome.receiver.accountId,
        entry('Received', 'senderNumber', outcome.sender.msisdn),
      );
      ctx.note(`transfer ${outcome.amount} ${CURRENCY}`);
      ctx.json(200, {
        transactionId,
        status: 'COMPLETE',
        requestedDate,
        sender: { id: outcome.sender.msisdn, type: 'PhoneNumber' },
        receiver: { id: outcome.receiver.msisdn, type: 'PhoneNumber' },
        amount: { unit: CURRENCY, value: outcome.amount },
        transferCost: { unit: CURRENCY, value: transferFee(outcome.amount) },
      });
    },
  });

  // --- wallet top-up

  app.route({
    id: 'topup.post',
    method: 'POST',
    path: `${GATEWAY}/topup${V}/{spId}/topupBalance`,
    auth: 'bearer',
    handler: ctx => {
      const subscriber = ctx.state.findByAccountId(ctx.accountId!);
      const body = ctx.body;
      if (!subscriber || !isRecord(body)) {
        ctx.error(400, ERROR_CODES.badRequest, 'The top-up must be a JSON record.');
        return;
      }
      const phoneNumber = textOf(body.phoneNumber, 'phoneNumber');
      // The number is normalized first so that it is compared in the form the subscriber record
      // holds. A missing number is refused with the same 403 as someone else's.
      if (phoneNumber === undefined || normalizeMsisdn(phoneNumber) !== subscriber.msisdn) {
        ctx.error(403, ERROR_CODES.forbidden, 'A wallet can only be topped up by its own subscriber.');
        return;
      }
      const amountText = textOf(body.amount?.value, 'amount.value');
      const amount = readAmount(amountText);
      // Unreadable, zero and negative amounts are reported as invalid here, before the limits are
      // looked up, so the limit error below is kept for real amounts that are too small or too
      // large.
      if (amount === undefined || amount <= 0) {
        ctx.error(400, SERVICES_ERROR_CODES.invalidAmount, [{ name: 'amount', value: amountText ?? '' }]);
        return;
      }
      const unit = textOf(body.amount?.unit, 'amount.unit');
      // A missing unit is accepted and taken as CURRENCY; one that is sent must match it exactly,
      // letter case included.
      if (unit !== undefined && unit !== CURRENCY) {
        ctx.error(400, ERROR_CODES.badRequest, `Top-ups are made in ${CURRENCY}.`);
        return;
      }
      const limits = amountLimits(preferencesOf(app), 'WalletTopUp', { min: 100, max: 50000 });
      // Both bounds are inclusive: with limits of 100 and 50000, 100 and 50000 pass while 99.99 is
      // refused. The error names the limits so that the caller can show them.
      if (amount < limits.min || amount > limits.max) {
        ctx.error(400, SERVICES_ERROR_CODES.amountLimit, [
          { name: 'min', value: String(limits.min) },
          { name: 'max', value: String(limits.max) },
          { name: 'currency', value: CURRENCY },
        ]);
        return;
      }
      // Upper-casing lets "PayPal" or "wipay" through. A missing method becomes '' and fails the
      // test below like an unknown one.
      const method = (textOf(body.paymentMethod?.name, 'paymentMethod.name') ?? '').toUpperCase();
      if (method !== 'PAYPAL' && method !== 'WIPAY') {
        ctx.error(400, SERVICES_ERROR_CODES.paymentMethod, [{ name: 'method', value: method }]);
        return;
      }
      // The payment-result post of the page settles the top-up: the wallet is credited then.
      const order = registerPagePayment(account(), {
        accountId: subscriber.accountId,
        kind: 'topup',
        paymentMethod: method,
        price: amount,
      });
      // The check above leaves just two methods, so whatever is not PAYPAL is WIPAY here; a third
      // method would need its own case.
      const kind: PaymentKind = method === 'PAYPAL' ? 'paypal' : 'wipay';
      ctx.note(`top-up ${kind} ${amount} ${CURRENCY}`);
      // The order has to be registered first because the answer draws on it twice: transactionId
      // goes to the caller, while exTxId goes into the payment page's address, where it identifies
      // the payment.
      ctx.json(200, {
        status: order.status,
        transactionId: order.transactionId,
        paymentApprovalUrl: paymentPageUrl(app, ctx, kind, {
          exTxId: order.exTxId!,
          accountId: subscriber.accountId,
          amount,
          currency: CURRENCY,
          description: 'Zelto wallet top-up',
        }),
      });
    },
  });

  // --- stores

  app.route({
    id: 'stores.get',
    method: 'GET',
    path: `${GATEWAY}/stores${V}/{spId}/stores`,
    auth: 'bearer',
    handler: ctx => {
      // Top-up stores take a branch of their own that is not paged: offset and limit are neither
      // read nor checked for them.
      if ((ctx.query.get('type') ?? '').toLowerCase() === 'topup') {
        const locationText = (ctx.query.get('location') ?? '').trim();
        const position = locationText === '' ? undefined : parseLocation(locationText);
        // A location is optional, so a blank one goes on with no position; text that parseLocation
        // cannot read is refused instead of being ignored.
        if (locationText !== '' && !position) {
          ctx.error(400, ERROR_CODES.badRequest, 'location must be "latitude,longitude".');
          return;
        }
        const near = topUpStoresNear(stores(), position, ctx.query.get('region') ?? '');
        ctx.note(`top-up stores ${near.length}`);
        ctx.json(200, near);
        return;
      }
      const offset = wholeNumber(ctx, 'offset', 1);
      const limit = wholeNumber(ctx, 'limit', 1);
      if (offset === null || limit === null) {
        ctx.error(400, ERROR_CODES.badRequest, 'offset and limit must be whole numbers from 1.');
        return;
      }
      // Absent values become offset 1 and the largest page. A limit above MAX_STORE_PAGE is cut
      // down to it without an error, so a caller can get fewer stores than it asked for.
      const page = storePage(stores(), offset ?? 1, Math.min(limit ?? MAX_STORE_PAGE, MAX_STORE_PAGE));
      ctx.note(`stores page ${offset ?? 1}: ${page.length}`);
      ctx.json(200, page);
    },
  });
}
