// The payment providers' side of a page payment: what the sandbox's PayPal and WiPay pages were asked to
// take, what the subscriber chose on them, and the signature of a WiPay result. The back end's result
// routes complete a payment only when the provider's own record says it was approved.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SandboxApp } from './router';

export type PaymentKind = 'paypal' | 'wipay';

/** What the subscriber chose on the provider's review page. */
export interface ProviderDecision {
  approved: boolean;
  /** PayPal: the payer's id of an approval. */
  payerId?: string;
  /** WiPay: the provider's transaction id and its status word. */
  transactionId?: string;
  status?: 'success' | 'failed';
  reasonCode?: string;
  reasonDescription?: string;
}

/** One payment a provider page was opened for. */
export interface ProviderPayment {
  kind: PaymentKind;
  exTxId: string;
  /** PayPal's token of the payment. */
  token?: string;
  accountId: string;
  amount: number;
  currency: string;
  description: string;
  /** The origin of the app that ordered it: a return address given as a path is read against it. */
  appOrigin: string;
  decision?: ProviderDecision;
}

export interface PaymentRequest {
  exTxId: string;
  accountId: string;
  amount: number;
  currency: string;
  description: string;
}

const seedPayments = () => new Map<string, ProviderPayment>();

/** The payments the provider pages of this sandbox were opened for, by exTxId. */
export function providerPayments(app: SandboxApp): () => Map<string, ProviderPayment> {
  return app.state.area('providerPayments', seedPayments);
}

/**
 * Hands a payment to the provider and gives its approval address (the `paymentApprovalUrl` of an order
 * or top-up answer): the provider's start page, on the sandbox's second origin.
 */
export function paymentPageUrl(
  app: SandboxApp,
  where: { origin: string; pagesOrigin: string },
  kind: PaymentKind,
  payment: PaymentRequest,
): string {
  const record: ProviderPayment = { kind, ...payment, appOrigin: where.origin };
  const url = new URL(`/pay/${kind}`, where.pagesOrigin);
  url.searchParams.set('exTxId', payment.exTxId);
  if (kind === 'paypal') {
    record.token = `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
    url.searchParams.set('token', record.token);
  }
  providerPayments(app)().set(payment.exTxId, record);
  return url.toString();
}

/** The values a WiPay result is signed over: its ids, the provider's status word and the amount paid. */
export interface WipaySigned {
  transactionId: string;
  exTxId: string;
  status: string;
  amount: number;
}

/** The `hash` of a WiPay result: an HMAC with the provider's key over every value that decides it. */
export function wipayHash(key: string, signed: WipaySigned): string {
  return createHmac('sha256', key)
    .update([signed.transactionId, signed.exTxId, signed.status, signed.amount.toFixed(2)].join('|'))
    .digest('hex');
}

export function verifyWipayHash(key: string, signed: WipaySigned, hash: string | undefined): boolean {
  if (typeof hash !== 'string') {
    return false;
  }
  const expected = Buffer.from(wipayHash(key, signed));
  const given = Buffer.from(hash);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
