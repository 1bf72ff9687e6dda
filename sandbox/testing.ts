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
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  body: string;
  headers: http.IncomingHttpHeaders;
}> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET', headers }, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
