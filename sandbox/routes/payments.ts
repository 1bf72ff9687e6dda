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

function page(title: string, lines: string[], actions: Array<[string, string, string]>): string {
  const buttons = actions
    .map(
      ([label, href, colour]) =>
        `<a class="btn" style="background:${colour}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f4f4; color: #2d2d2d; }
.card { background: #fff; border-radius: 8px; padding: 20px; max-width: 360px; margin: 0 auto; }
.btn { display: block; text-align: center; color: #fff; text-decoration: none; padding: 14px;
  border-radius: 6px; margin-top: 12px; font-size: 16px; }
</style></head>
<body><div class="card"><h1>${escapeHtml(title)}</h1>
${lines.map(l => `<p>${escapeHtml(l)}</p>`).join('\n')}
${buttons}
</div></body></html>`;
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

export function registerPaymentRoutes(app: SandboxApp): void {
  app.route({
    id: 'pay.paypal',
    method: 'GET',
    path: '/pay/paypal',
    auth: 'none',
    handler: ctx => {
      if (missingReference(ctx)) {
        return;
      }
      const exTxId = ctx.query.get('exTxId')!;
      const token = ctx.query.get('token') ?? `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
      const base = returnBase(app, ctx.origin);
      const payerId = randomBytes(6).toString('hex').toUpperCase();
      ctx.html(
        200,
        page('PayPal (sandbox)', summary(ctx), [
          ['Pay', withQuery(base, { token, PayerID: payerId, exTxId }), '#0070ba'],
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
      const exTxId = ctx.query.get('exTxId')!;
      const transactionId = `WP-${randomBytes(6).toString('hex').toUpperCase()}`;
      const base = returnBase(app, ctx.origin);
      const common = {
        transaction_id: transactionId,
        exTxId,
        hash: wipayHash(transactionId, exTxId),
      };
      ctx.html(
        200,
        page('WiPay (sandbox)', summary(ctx), [
          [
            'Pay',
            withQuery(base, {
              status: 'success',
              ...common,
              reasonCode: '1',
              reasonDescription: 'Transaction is approved.',
              responseCode: '1',
            }),
            '#1c8a3c',
          ],
          [
            'Cancel',
            withQuery(base, {
              status: 'failed',
              ...common,
              reasonCode: '3',
              reasonDescription: 'Transaction was cancelled by the customer.',
              responseCode: '3',
            }),
            '#8a8a8a',
          ],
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
