// Addresses of the sandbox's PayPal and WiPay pages, for the routes that answer an order or a
// top-up with "PENDING" and a `paymentApprovalUrl`.
import { createHash, randomBytes } from 'node:crypto';

export type PaymentKind = 'paypal' | 'wipay';

export interface PaymentPageExtra {
  /** Shown on the page. */
  amount?: number | string;
  currency?: string;
  description?: string;
}

/** The key the sandbox's WiPay page signs its return values with. */
export const WIPAY_SANDBOX_KEY = 'sandbox-wipay-key';

export function paymentPageUrl(
  kind: PaymentKind,
  exTxId: string,
  origin: string,
  extra: PaymentPageExtra = {},
): string {
  const url = new URL(`/pay/${kind}`, origin);
  url.searchParams.set('exTxId', exTxId);
  if (kind === 'paypal') {
    url.searchParams.set('token', `EC-${randomBytes(8).toString('hex').toUpperCase()}`);
  }
  if (extra.amount !== undefined) {
    url.searchParams.set('amount', String(extra.amount));
  }
  if (extra.currency) {
    url.searchParams.set('currency', extra.currency);
  }
  if (extra.description) {
    url.searchParams.set('description', extra.description);
  }
  return url.toString();
}

/** The `hash` of a WiPay return: MD5 of transaction id, exTxId and the sandbox key. */
export function wipayHash(transactionId: string, exTxId: string): string {
  return createHash('md5').update(`${transactionId}${exTxId}${WIPAY_SANDBOX_KEY}`).digest('hex');
}

export function verifyWipayHash(
  transactionId: string | null | undefined,
  exTxId: string | null | undefined,
  hash: string | null | undefined,
): boolean {
  return (
    typeof transactionId === 'string' &&
    typeof exTxId === 'string' &&
    typeof hash === 'string' &&
    wipayHash(transactionId, exTxId) === hash
  );
}
