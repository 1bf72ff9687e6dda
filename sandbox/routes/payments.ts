// The PayPal and WiPay pages of the sandbox and the page they return to.
import { randomBytes } from 'node:crypto';
import { escapeHtml } from '../http';
import { wipayHash } from '../payments';
import type { RouteContext, SandboxApp } from '../router';

const DEFAULT_RETURN = '/pay/return';

/** The return address: `payments.redirectUrlForTopup` (absolute, or a path on this origin). */
function returnBase(app: SandboxApp, origin: string): string {
  let configured: unknown;
  try {
    const payments = app.preferences().payments as Record<string, unknown> | undefined;
    configured = payments?.redirectUrlForTopup;
  } catch {
    configured = undefined;
  }
  const text = typeof configured === 'string' && configured !== '' ? configured : DEFAULT_RETURN;
  return new URL(text, origin).toString();
}

function withQuery(base: string, values: Record<string, string>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(values)) {
    url.searchParams.set(k, v);
  }
  return url.toString();
}

/** A button that leaves the page: a real navigation (a form sent with GET) to `href` and its query values. */
type PageAction = [label: string, href: string, colour: string];

function actionForm([label, href, colour]: PageAction): string {
  const url = new URL(href);
  const fields = [...url.searchParams.entries()]
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  url.search = '';
  return `<form method="get" action="${escapeHtml(
    url.toString(),
  )}">${fields}<button type="submit" class="btn" style="background:${colour}">${escapeHtml(label)}</button></form>`;
}

function page(title: string, lines: string[], actions: PageAction[]): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f4f4; color: #2d2d2d; }
main { background: #fff; border-radius: 8px; padding: 20px; max-width: 360px; margin: 0 auto; }
.btn { display: block; width: 100%; text-align: center; color: #fff; border: 0; padding: 14px;
  border-radius: 6px; margin-top: 12px; font-size: 16px; cursor: pointer; }
</style></head>
<body><main><h1>${escapeHtml(title)}</h1>
${lines.map(l => `<p>${escapeHtml(l)}</p>`).join('\n')}
${actions.map(actionForm).join('\n')}
</main></body></html>`;
}

function summary(ctx: RouteContext): string[] {
  const lines: string[] = [];
  const amount = ctx.query.get('amount');
  if (amount) {
    lines.push(`Amount: ${ctx.query.get('currency') ?? ''} ${amount}`.replace(/\s+/g, ' '));
  }
  const description = ctx.query.get('description');
  if (description) {
    lines.push(description);
  }
  lines.push(`Reference: ${ctx.query.get('exTxId') ?? ''}`);
  return lines;
}

function missingReference(ctx: RouteContext): boolean {
  if (ctx.query.get('exTxId')) {
    return false;
  }
  ctx.html(400, page('Payment', ['This payment link is incomplete.'], []));
  return true;
}

/** The values a start page hands on to its review page, and the return address the review page leaves to. */
function reviewLink(ctx: RouteContext, kind: 'paypal' | 'wipay', base: string, extra: Record<string, string>): string {
  const values: Record<string, string> = {};
  for (const key of ['exTxId', 'amount', 'currency', 'description']) {
    const value = ctx.query.get(key);
    if (value !== null) {
      values[key] = value;
    }
  }
  // The review page's own address carries the return address, as providers' pages often do.
  return withQuery(new URL(`/pay/${kind}/review`, ctx.origin).toString(), { ...values, ...extra, return: base });
}

export function registerPaymentRoutes(app: SandboxApp): void {
  // Each provider has two pages before the return: the start page (opened at the payment's approval
  // address) and the review page with the subscriber's choice, each a real navigation.
  app.route({
    id: 'pay.paypal',
    method: 'GET',
    path: '/pay/paypal',
    auth: 'none',
    handler: ctx => {
      if (missingReference(ctx)) {
        return;
      }
      const token = ctx.query.get('token') ?? `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
      const base = returnBase(app, ctx.origin);
      ctx.html(
        200,
        page(
          'PayPal (sandbox)',
          [...summary(ctx), 'Signed in as a sandbox buyer.'],
          [['Continue', reviewLink(ctx, 'paypal', base, { token }), '#0070ba']],
        ),
      );
    },
  });

  app.route({
    id: 'pay.paypal.review',
    method: 'GET',
    path: '/pay/paypal/review',
    auth: 'none',
    handler: ctx => {
      if (missingReference(ctx)) {
        return;
      }
      const exTxId = ctx.query.get('exTxId')!;
      const token = ctx.query.get('token') ?? '';
      const base = returnBase(app, ctx.origin);
      const payerId = randomBytes(6).toString('hex').toUpperCase();
      ctx.html(
        200,
        page('Review your payment', summary(ctx), [
          ['Approve', withQuery(base, { token, PayerID: payerId, exTxId }), '#0070ba'],
          ['Cancel', withQuery(base, { token, exTxId }), '#8a8a8a'],
        ]),
      );
    },
  });

  app.route({
    id: 'pay.wipay',
    method: 'GET',
    path: '/pay/wipay',
    auth: 'none',
    handler: ctx => {
      if (missingReference(ctx)) {
        return;
      }
      const base = returnBase(app, ctx.origin);
      ctx.html(
        200,
        page(
          'WiPay (sandbox)',
          [...summary(ctx), 'Card ending 4242 (sandbox).'],
          [['Continue', reviewLink(ctx, 'wipay', base, {}), '#1c8a3c']],
        ),
      );
    },
  });

  app.route({
    id: 'pay.wipay.review',
    method: 'GET',
    path: '/pay/wipay/review',
    auth: 'none',
    handler: ctx => {
      if (missingReference(ctx)) {
        return;
      }
      const exTxId = ctx.query.get('exTxId')!;
      const transactionId = `WP-${randomBytes(6).toString('hex').toUpperCase()}`;
      const base = returnBase(app, ctx.origin);
      const result = (status: string, code: string, reason: string) =>
        withQuery(base, {
          status,
          transaction_id: transactionId,
          order_id: exTxId,
          exTxId,
          hash: wipayHash(transactionId, exTxId),
          reasonCode: code,
          reasonDescription: reason,
          responseCode: code,
        });
      ctx.html(
        200,
        page('Confirm your card payment', summary(ctx), [
          ['Approve', result('success', '1', 'Transaction is approved.'), '#1c8a3c'],
          ['Decline', result('failed', '2', 'Transaction was declined by the card issuer.'), '#a30014'],
          ['Cancel', result('failed', '3', 'Transaction was cancelled by the customer.'), '#8a8a8a'],
        ]),
      );
    },
  });

  app.route({
    id: 'pay.return',
    method: 'GET',
    path: '/pay/return',
    auth: 'none',
    handler: ctx => {
      ctx.html(200, page('Payment finished', ['Returning to the app…'], []));
    },
  });
}
