// Rules of the account services the sandbox plays besides the account itself: store pages, trouble
// ticket lists, balance transfers, amount limits and the profile form's rules.
import { CURRENCY } from './config';
import { textOf } from './http';
import type { Subscriber } from './seed';
import type { SandboxStore, SandboxTicket } from './servicesData';

// --- stores

/** Largest page the store list hands out. */
export const MAX_STORE_PAGE = 100;
/** How far a top-up store may lie from the given position to count as near. */
export const NEAR_KM = 40;

/** The answer to the store list: `offset` is the page number from 1, `limit` the page size. */
export function storePage(stores: SandboxStore[], offset: number, limit: number): SandboxStore[] {
  const start = (offset - 1) * limit;
  return stores.slice(start, start + limit);
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "6.8,-58.16" as a position; undefined when the text is not such a pair. */
export function parseLocation(text: string): { latitude: number; longitude: number } | undefined {
  const parts = text.split(',').map(part => part.trim());
  if (parts.length !== 2 || parts.some(part => part === '')) {
    return undefined;
  }
  const [latitude, longitude] = parts.map(Number);
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return undefined;
  }
  return { latitude, longitude };
}

/**
 * The top-up stores of a region (every region when empty) around a position, nearest first; without a
 * position every top-up store of the region, by name.
 */
export function topUpStoresNear(
  stores: SandboxStore[],
  position: { latitude: number; longitude: number } | undefined,
  region: string,
): Array<SandboxStore & { distanceKm?: number }> {
  const wantedRegion = region.trim().toLowerCase();
  const shops = stores.filter(
    s => s.type === 'Topup' && (wantedRegion === '' || s.region.toLowerCase() === wantedRegion),
  );
  if (!position) {
    return [...shops].sort((a, b) => a.name.localeCompare(b.name));
  }
  return shops
    .map(s => ({ ...s, distanceKm: Math.round(distanceKm(position, s.location) * 10) / 10 }))
    .filter(s => s.distanceKm <= NEAR_KM)
    .sort((a, b) => a.distanceKm - b.distanceKm);
}

// --- trouble tickets

/** Every state but "Resolved" counts as open. */
export function isOpenTicket(ticket: SandboxTicket): boolean {
  return ticket.status !== 'Resolved';
}

/** The account's tickets, newest first, optionally only the open ones and at most `limit`. */
export function listTickets(
  tickets: SandboxTicket[],
  options: { status?: string | null; limit?: number },
): SandboxTicket[] {
  const wanted = options.status?.trim().toLowerCase();
  let list = [...tickets].sort((a, b) => b.creationDate.localeCompare(a.creationDate));
  if (wanted === 'open') {
    list = list.filter(isOpenTicket);
  } else if (wanted) {
    list = list.filter(t => t.status.toLowerCase() === wanted);
  }
  return options.limit === undefined ? list : list.slice(0, options.limit);
}

// --- amounts, transfers and top-ups

export interface AmountLimits {
  min: number;
  max: number;
}

/** A decimal amount as a number (numbers and decimal texts), undefined when it is not one. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

/** An absent unit, or the wallet's own currency. */
function inCurrency(unit: unknown, name: string): boolean {
  const text = textOf(unit, name);
  return text === undefined || text === CURRENCY;
}

/** Wallet amounts are kept to the cent. */
export const roundCents = (n: number) => Math.round(n * 100) / 100;

export type TransferOutcome =
  | { ok: true; sender: Subscriber; receiver: Subscriber; amount: number }
  | { ok: false; status: number; errorCode: string; errorDescription: Array<{ name: string; value: string }> };

export const SERVICES_ERROR_CODES = {
  insufficientBalance: 'SBX_INSUFFICIENT_BALANCE',
  unknownReceiver: 'SBX_UNKNOWN_RECEIVER',
  amountLimit: 'SBX_AMOUNT_LIMIT',
  invalidAmount: 'SBX_INVALID_AMOUNT',
  sameReceiver: 'SBX_SAME_RECEIVER',
  senderMismatch: 'SBX_SENDER_MISMATCH',
  paymentMethod: 'SBX_PAYMENT_METHOD',
  transferCost: 'SBX_TRANSFER_COST',
} as const;

/** What a transfer costs its sender: the back end's own figure, never the one a request brings. */
export function transferFee(_amount: number): number {
  return 0;
}

const fail = (status: number, errorCode: string, details: Record<string, string | number>): TransferOutcome => ({
  ok: false,
  status,
  errorCode,
  errorDescription: Object.entries(details).map(([name, value]) => ({ name, value: String(value) })),
});

/**
 * Checks a transfer body against the sender's account and moves the credit when it passes. Both
 * wallets change together or neither does.
 */
export function transferCredit(
  findByMsisdn: (msisdn: string) => Subscriber | undefined,
  sender: Subscriber,
  body: any,
  limits: AmountLimits,
): TransferOutcome {
  const senderId = textOf(body?.sender?.id, 'sender.id');
  if (senderId === undefined || findByMsisdn(senderId)?.accountId !== sender.accountId) {
    return fail(403, SERVICES_ERROR_CODES.senderMismatch, { reason: 'The sender is not the signed-in subscriber.' });
  }
  const receiverId = textOf(body?.receiver?.id, 'receiver.id');
  const receiver = receiverId === undefined ? undefined : findByMsisdn(receiverId);
  if (!receiver) {
    return fail(404, SERVICES_ERROR_CODES.unknownReceiver, { number: receiverId ?? '' });
  }
  if (receiver.accountId === sender.accountId) {
    return fail(400, SERVICES_ERROR_CODES.sameReceiver, { number: receiver.msisdn });
  }
  const amountText = textOf(body?.amount?.value, 'amount.value');
  const amount = readAmount(amountText);
  if (amount === undefined || amount <= 0 || !inCurrency(body?.amount?.unit, 'amount.unit')) {
    return fail(400, SERVICES_ERROR_CODES.invalidAmount, { amount: amountText ?? '' });
  }
  if (amount < limits.min || amount > limits.max) {
    return fail(400, SERVICES_ERROR_CODES.amountLimit, { min: limits.min, max: limits.max, currency: CURRENCY });
  }
  // The fee is worked out here; a request that names another one (a negative fee would add to the wallet)
  // is refused, so that the subscriber is never charged other than what the request said.
  const cost = transferFee(amount);
  const costText = textOf(body?.transferCost?.value, 'transferCost.value');
  if (
    (costText !== undefined && readAmount(costText) !== cost) ||
    !inCurrency(body?.transferCost?.unit, 'transferCost.unit')
  ) {
    return fail(400, SERVICES_ERROR_CODES.transferCost, { fee: cost.toFixed(2), currency: CURRENCY });
  }
  if (roundCents(amount + cost) > sender.balance) {
    return fail(400, SERVICES_ERROR_CODES.insufficientBalance, {
      balance: sender.balance.toFixed(2),
      currency: CURRENCY,
    });
  }
  sender.balance = roundCents(sender.balance - amount - cost);
  receiver.balance = roundCents(receiver.balance + amount);
  return { ok: true, sender, receiver, amount };
}

/** The amount rules of a preference section such as `payments.CreditTransfer`, with fallbacks. */
export function amountLimits(
  preferences: Record<string, unknown>,
  section: string,
  fallback: AmountLimits,
): AmountLimits {
  const payments = preferences.payments as Record<string, any> | undefined;
  const rules = payments?.[section];
  const min = readAmount(rules?.MinLimit);
  const max = readAmount(rules?.MaxLimit);
  return { min: min ?? fallback.min, max: max ?? fallback.max };
}

// --- profile form rules

interface FieldRule {
  value?: unknown;
  message?: string;
}

interface FieldDescriptor {
  name?: string;
  label?: string;
  editable?: unknown;
  rules?: Record<string, FieldRule | undefined>;
}

/**
 * Checks the fields of a profile update against the profile form's rules of the preferences
 * (`profile.profileValidator`). Only the fields the update carries are checked; each problem is one
 * `reason` entry holding the rule's own message. A field the form does not let the subscriber edit
 * (`editable` not true) may come along only as it is stored (`stored`).
 */
export function profileProblems(
  profile: Record<string, string | undefined>,
  preferences: Record<string, unknown>,
  stored: Record<string, string | undefined> = {},
): Array<{ name: string; value: string }> {
  const rows = (preferences.profile as { profileValidator?: unknown } | undefined)?.profileValidator;
  if (!Array.isArray(rows)) {
    return [];
  }
  const problems: Array<{ name: string; value: string }> = [];
  const descriptors = rows.flat().filter((d): d is FieldDescriptor => d !== null && typeof d === 'object');
  for (const descriptor of descriptors) {
    const name = descriptor.name;
    const value = name === undefined ? undefined : profile[name];
    if (value === undefined) {
      continue;
    }
    const rules = descriptor.rules ?? {};
    const say = (rule: FieldRule | undefined, fallback: string) =>
      problems.push({ name: 'reason', value: rule?.message || fallback });
    const label = descriptor.label ?? name;
    if (descriptor.editable !== true) {
      if (value !== (stored[name!] ?? '')) {
        problems.push({ name: 'reason', value: `${label} cannot be changed` });
      }
      continue;
    }
    if (rules.required?.value && value.trim() === '') {
      say(rules.required, `${label} is required`);
      continue;
    }
    if (value === '') {
      continue;
    }
    if (typeof rules.minLength?.value === 'number' && value.length < rules.minLength.value) {
      say(rules.minLength, `${label} is too short`);
    }
    if (typeof rules.maxLength?.value === 'number' && value.length > rules.maxLength.value) {
      say(rules.maxLength, `${label} is too long`);
    }
    if (typeof rules.min?.value === 'number' && !(Number(value) >= rules.min.value)) {
      say(rules.min, `${label} is too small`);
    }
    if (typeof rules.max?.value === 'number' && !(Number(value) <= rules.max.value)) {
      say(rules.max, `${label} is too large`);
    }
    if (typeof rules.pattern?.value === 'string') {
      let pattern: RegExp | undefined;
      try {
        pattern = new RegExp(rules.pattern.value);
      } catch {
        pattern = undefined;
      }
      if (pattern && !pattern.test(value)) {
        say(rules.pattern, `${label} is not valid`);
      }
    }
  }
  return problems;
}
