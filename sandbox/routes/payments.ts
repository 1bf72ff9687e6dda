// The PayPal and WiPay pages of the sandbox, on its second origin as a real provider's are on its own,
// and the return page on the app's origin that they lead back to.
import { randomBytes } from 'node:crypto';
import { escapeHtml, textOf } from '../http';
import { providerPayments, wipayHash, type PaymentKind, type ProviderPayment } from '../payments';
import type { RouteContext, SandboxApp } from '../router';

const DEFAULT_RETURN = '/pay/return';

/** The return address: `payments.redirectUrlForTopup` (absolute, or a path on the app's origin). */
function returnBase(app: SandboxApp, appOrigin: string): string {
  let configured: unknown;
  try {
    const payments = app.preferences().payments as Record<string, unknown> | undefined;
    configured = payments?.redirectUrlForTopup;
  } catch {
    configured = undefined;
  }
  const text = typeof configured === 'string' && configured !== '' ? configured : DEFAULT_RETURN;
  return new URL(text, appOrigin).toString();
}

function withQuery(base: string, values: Record<string, string>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(values)) {
    url.searchParams.set(k, v);
  }
  return url.toString();
}

/** A button that leaves the page: a form sent to `href` with its query values as fields. */
interface PageAction {
  label: string;
  href: string;
  colour: string;
  method?: 'get' | 'post';
}

function actionForm({ label, href, colour, method = 'get' }: PageAction): string {
  const url = new URL(href);
  const fields = [...url.searchParams.entries()]
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  url.search = '';
  return `<form method="${method}" action="${escapeHtml(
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

/** What the page shows of the payment: the provider's own record, never what the address says. */
function summary(payment: ProviderPayment): string[] {
  return [
    `Amount: ${payment.currency} ${payment.amount.toFixed(2)}`,
    payment.description,
    `Reference: ${payment.exTxId}`,
  ];
}

/**
 * The payment a page address or a form names: a known exTxId and, on PayPal, its token. Anything else
 * gets a page that says so.
 */
function paymentAsked(app: SandboxApp, ctx: RouteContext, kind: PaymentKind): ProviderPayment | undefined {
  const form = ctx.req.method === 'POST' && ctx.body !== null && typeof ctx.body === 'object' ? ctx.body : {};
  const value = (name: string) => textOf((form as Record<string, unknown>)[name], name) ?? ctx.query.get(name);
  const exTxId = value('exTxId');
  const payment = exTxId ? providerPayments(app)().get(exTxId) : undefined;
  if (!payment || payment.kind !== kind || (kind === 'paypal' && value('token') !== payment.token)) {
    ctx.html(exTxId ? 404 : 400, page('Payment', ['This payment link is unknown or incomplete.'], []));
    return undefined;
  }
  return payment;
}

/** The start page's one button: on to the review page, whose own query carries the return address. */
function reviewLink(app: SandboxApp, ctx: RouteContext, payment: ProviderPayment): string {
  // The return address in the review page's own query, as providers' pages often have it: the app must
  // not take this page for the return.
  return withQuery(new URL(`/pay/${payment.kind}/review`, ctx.origin).toString(), {
    exTxId: payment.exTxId,
    ...(payment.token ? { token: payment.token } : {}),
    return: returnBase(app, payment.appOrigin),
  });
}

/** A choice of the review page: sent to the page itself, which records it and leads to the return. */
function choice(ctx: RouteContext, payment: ProviderPayment, label: string, value: string, colour: string): PageAction {
  const href = withQuery(new URL(`/pay/${payment.kind}/review`, ctx.origin).toString(), {
    exTxId: payment.exTxId,
    ...(payment.token ? { token: payment.token } : {}),
    choice: value,
  });
  return { label, href, colour, method: 'post' };
}

const WIPAY_CHOICES: Record<string, { status: 'success' | 'failed'; code: string; reason: string }> = {
  approve: { status: 'success', code: '1', reason: 'Transaction is approved.' },
  decline: { status: 'failed', code: '2', reason: 'Transaction was declined by the card issuer.' },
  cancel: { status: 'failed', code: '3', reason: 'Transaction was cancelled by the customer.' },
};

/** The address the provider sends the subscriber back to, with the values of its decision. */
function returnAddress(app: SandboxApp, payment: ProviderPayment): string {
  const base = returnBase(app, payment.appOrigin);
  const decision = payment.decision!;
  if (payment.kind === 'paypal') {
    return withQuery(base, {
      token: payment.token!,
      ...(decision.approved ? { PayerID: decision.payerId! } : {}),
      exTxId: payment.exTxId,
    });
  }
  return withQuery(base, {
    status: decision.status!,
    transaction_id: decision.transactionId!,
    order_id: payment.exTxId,
    exTxId: payment.exTxId,
    hash: wipayHash(app.credentials.wipayKey, {
      transactionId: decision.transactionId!,
      exTxId: payment.exTxId,
      status: decision.status!,
      amount: payment.amount,
    }),
    reasonCode: decision.reasonCode!,
    reasonDescription: decision.reasonDescription!,
    responseCode: decision.reasonCode!,
  });
}

export function registerPaymentRoutes(app: SandboxApp): void {
  // Each provider has two pages before the return: the start page (opened at the payment's approval
  // address) and the review page with the subscriber's choice, each a real navigation. The choice is
  // recorded by the provider, which then sends the subscriber to the return address.
  const pages: Array<{ kind: PaymentKind; title: string; note: string; colour: string }> = [
    { kind: 'paypal', title: 'PayPal (sandbox)', note: 'Signed in as a sandbox buyer.', colour: '#0070ba' },
    { kind: 'wipay', title: 'WiPay (sandbox)', note: 'Card ending 4242 (sandbox).', colour: '#1c8a3c' },
  ];
  for (const { kind, title, note, colour } of pages) {
    app.route({
      id: `pay.${kind}`,
      method: 'GET',
      path: `/pay/${kind}`,
      auth: 'none',
      site: 'pages',
      handler: ctx => {
        const payment = paymentAsked(app, ctx, kind);
        if (payment) {
          const link = reviewLink(app, ctx, payment);
          ctx.html(200, page(title, [...summary(payment), note], [{ label: 'Continue', href: link, colour }]));
        }
      },
    });

    app.route({
      id: `pay.${kind}.review`,
      method: 'GET',
      path: `/pay/${kind}/review`,
      auth: 'none',
      site: 'pages',
      handler: ctx => {
        const payment = paymentAsked(app, ctx, kind);
        if (!payment) {
          return;
        }
        const actions =
          kind === 'paypal'
            ? [choice(ctx, payment, 'Approve', 'approve', colour), choice(ctx, payment, 'Cancel', 'cancel', '#8a8a8a')]
            : [
                choice(ctx, payment, 'Approve', 'approve', colour),
                choice(ctx, payment, 'Decline', 'decline', '#a30014'),
                choice(ctx, payment, 'Cancel', 'cancel', '#8a8a8a'),
              ];
        ctx.html(
          200,
          page(kind === 'paypal' ? 'Review your payment' : 'Confirm your card payment', summary(payment), actions),
        );
      },
    });

    app.route({
      id: `pay.${kind}.decide`,
      method: 'POST',
      path: `/pay/${kind}/review`,
      auth: 'none',
      site: 'pages',
      handler: ctx => {
        const payment = paymentAsked(app, ctx, kind);
        if (!payment) {
          return;
        }
        const form = ctx.body as Record<string, unknown>;
        const chosen = textOf(form.choice, 'choice') ?? '';
        const wipay = WIPAY_CHOICES[chosen];
        if (kind === 'paypal' ? chosen !== 'approve' && chosen !== 'cancel' : !wipay) {
          ctx.html(400, page('Payment', ['Please choose one of the buttons of the payment page.'], []));
          return;
        }
        // The first choice stands: a second press (after the back button) returns the same way.
        payment.decision ??=
          kind === 'paypal'
            ? {
                approved: chosen === 'approve',
                ...(chosen === 'approve' ? { payerId: randomBytes(6).toString('hex').toUpperCase() } : {}),
              }
            : {
                approved: wipay.status === 'success',
                transactionId: `WP-${randomBytes(6).toString('hex').toUpperCase()}`,
                status: wipay.status,
                reasonCode: wipay.code,
                reasonDescription: wipay.reason,
              };
        ctx.note(`${kind} ${payment.decision.approved ? 'approved' : 'not approved'}`);
        ctx.redirect(returnAddress(app, payment), 303);
      },
    });
  }

  app.route({
    id: 'pay.return',
    method: 'GET',
    path: '/pay/return',
    auth: 'none',
    handler: ctx => {
      // The app's own page in the app's payment frame: only the app may frame it.
      ctx.res.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
      ctx.html(200, page('Payment finished', ['Returning to the app…'], []));
    },
  });
}
