// Starts the sandbox from the command line: `npm run sandbox`.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { COUNTRY_CODE, localNumber } from './config';
import { startSandbox } from './server';

function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') {
    return fallback;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${raw}"`);
  }
  return port;
}

/** `SANDBOX_LOG_REQUESTS=1` (or "true") writes a line for every request; without it only the codes show. */
function requestLogFromEnv(): boolean {
  return /^(1|true|yes)$/i.test(process.env.SANDBOX_LOG_REQUESTS ?? '');
}

async function main(): Promise<void> {
  const webRoot = path.resolve(process.env.SANDBOX_WEB_ROOT || 'dist');
  const port = portFromEnv('SANDBOX_PORT', 8787);
  const sandbox = await startSandbox({
    port,
    // The provider pages and the terms page: the next port, unless set (a free one when the sandbox's is).
    pagesPort: portFromEnv('SANDBOX_PAGES_PORT', port === 0 ? 0 : port + 1),
    appOrigins: (process.env.SANDBOX_APP_ORIGINS ?? '')
      .split(',')
      .map(origin => origin.trim())
      .filter(origin => origin !== ''),
    webRoot,
    log: true,
    logRequests: requestLogFromEnv(),
  });
  console.log(`Zelto sandbox listening on ${sandbox.url}`);
  console.log(`Provider pages and terms page on ${sandbox.pagesUrl}`);
  console.log(
    existsSync(path.join(webRoot, 'index.html'))
      ? `Web app served from ${webRoot}`
      : `No web build in ${webRoot} (npm run build:web); the back ends answer anyway`,
  );
  console.log('Sign in with one of these numbers (country code +' + COUNTRY_CODE + '):');
  for (const s of sandbox.state.subscribers) {
    const local = localNumber(s.msisdn);
    const queued = s.queuedPlan ? ', queued plan' : '';
    console.log(`  ${local}  ${s.name.padEnd(16)} ${s.status}${queued}, wallet ${s.currency} ${s.balance}`);
  }
  console.log('Each one-time code appears below as "SMS to <number>: <code>".');
  if (!requestLogFromEnv()) {
    console.log('(Start with SANDBOX_LOG_REQUESTS=1 for a line per request.)');
  }
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start` over an IPC channel: when that process goes, however it went, so does this one.
  process.on('disconnect', stop);
}

main().catch(e => {
  console.error(`sandbox: ${(e as Error).message}`);
  process.exit(1);
});
