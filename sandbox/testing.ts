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
