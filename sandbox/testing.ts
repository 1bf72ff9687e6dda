// Helpers for the sandbox's own tests.
import http from 'node:http';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

export const GATEWAY_BASIC = `Basic ${Buffer.from('zelto-sandbox-client:sandbox-only-not-a-secret').toString(
  'base64',
)}`;
export const VERIFICATION_BASIC = 'Basic emVsdG8tYXBwOnNhbmRib3gtdmtk';

/** A sandbox with only the core's own route modules, collecting its log lines. */
export async function coreSandbox(options: SandboxOptions = {}): Promise<Sandbox & { lines: string[] }> {
  const lines: string[] = [];
  const sb = await startSandbox({
    port: 0,
    routeFiles: ['gateway.ts', 'payments.ts'],
    log: line => lines.push(line),
    ...options,
  });
  return Object.assign(sb, { lines });
}

/** A GET with the raw path as given (fetch would normalise "..").
 */
export function rawGet(
  port: number,
  rawPath: string,
  headers?: Record<string, string>,
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }>;
/** The same, with the body as the bytes that came (a compressed answer stays compressed). */
export function rawGet(
  port: number,
  rawPath: string,
  headers: Record<string, string>,
  as: 'buffer',
): Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }>;
export function rawGet(
  port: number,
  rawPath: string,
  headers: Record<string, string> = {},
  as: 'text' | 'buffer' = 'text',
): Promise<{ status: number; body: string | Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET', headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: as === 'buffer' ? Buffer.concat(chunks) : Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The gateway paths of an account and of its product orders. */
export const accountPath = (accountId: string) => `/zelto/account/v1/1201/account/${accountId}`;
export const ordersPath = (accountId: string) => `/zelto/productorder/v1/1201/account/${accountId}`;

/**
 * Calls of the gateway as the app makes them, against the sandbox `urlOf()` names at call time: a Bearer
 * token the sandbox issues for an account, and a request with it (writes carry a `transactionId`).
 */
export function gatewayClient(urlOf: () => string) {
  async function tokenFor(who: { accountId: string }): Promise<string> {
    const res = await fetch(`${urlOf()}/__sandbox/token`, { method: 'POST', body: JSON.stringify(who) });
    return (await res.json()).access_token;
  }

  async function call(token: string, method: string, path: string, body?: unknown) {
    const res = await fetch(urlOf() + path, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...(method === 'GET' ? {} : { transactionId: '5f1d7c2e-3b4a-4c5d-8e6f-7a8b9c0d1e2f' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  return { tokenFor, call };
}

/** A form of a provider page: where it goes, how, and its fields. */
export interface PageForm {
  method: string;
  action: URL;
  fields: URLSearchParams;
}

/** The forms of a provider page, by the label of each one's button. */
export async function pageForms(url: string): Promise<Record<string, PageForm>> {
  const res = await fetch(url);
  if (res.status !== 200) {
    throw new Error(`${url} answered ${res.status}`);
  }
  const html = await res.text();
  const unescape = (t: string) =>
    t
      .replace(/&amp;/g, '&')
      .replace(/&quot;/g, '"')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&#39;/g, "'");
  const out: Record<string, PageForm> = {};
  for (const m of html.matchAll(
    /<form method="(get|post)" action="([^"]+)">(.*?)<button[^>]*>([^<]+)<\/button><\/form>/g,
  )) {
    const fields = new URLSearchParams();
    for (const field of m[3].matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) {
      fields.append(unescape(field[1]), unescape(field[2]));
    }
    out[unescape(m[4])] = { method: m[1], action: new URL(unescape(m[2])), fields };
  }
  return out;
}

/** Where a form of a provider page leads: a GET form's address, or where a POST form's answer sends the browser. */
export async function followForm(form: PageForm): Promise<URL> {
  if (form.method === 'get') {
    const target = new URL(form.action);
    form.fields.forEach((value, key) => target.searchParams.append(key, value));
    return target;
  }
  const res = await fetch(form.action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.fields.toString(),
    redirect: 'manual',
  });
  const location = res.headers.get('location');
  if (res.status !== 303 || !location) {
    throw new Error(`${form.action} answered ${res.status}`);
  }
  return new URL(location, form.action);
}

/**
 * Goes through a provider's pages as the subscriber would: "Continue" on the start page, then the given
 * button of the review page. Gives the return address the provider sent the subscriber to.
 */
export async function payOnProviderPages(
  approvalUrl: string,
  button: 'Approve' | 'Cancel' | 'Decline' = 'Approve',
): Promise<URL> {
  const { Continue } = await pageForms(approvalUrl);
  const review = await followForm(Continue);
  const forms = await pageForms(review.toString());
  if (!forms[button]) {
    throw new Error(`no ${button} on ${review.toString()}`);
  }
  return followForm(forms[button]);
}

/** The result record the app posts for a provider's return address. */
export function resultOfReturn(kind: 'paypal' | 'wipay', address: URL): Record<string, string | null> {
  const q = address.searchParams;
  if (kind === 'paypal') {
    return {
      status: q.has('PayerID') ? 'APPROVED' : 'CANCELLED',
      exTxId: q.get('exTxId'),
      token: q.get('token'),
      payerId: q.get('PayerID'),
    };
  }
  return {
    status: q.get('status')?.toUpperCase() === 'SUCCESS' ? 'APPROVED' : 'CANCELLED',
    transaction_id: q.get('transaction_id'),
    exTxId: q.get('exTxId'),
    hash: q.get('hash'),
    reasonCode: q.get('reasonCode'),
    reasonDescription: q.get('reasonDescription'),
    responseCode: q.get('responseCode'),
  };
}
