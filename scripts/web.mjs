// `npm run web`: the sandbox plus Vite's dev server with reload; the dev server passes the back-end
// paths through to the sandbox, which answers the dev server's origin as the app's own.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

/** Whether a port of 127.0.0.1 can be listened on. */
function portFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The dev server's port: WEB_PORT, or the first free one from 5173. */
async function webPort() {
  if (process.env.WEB_PORT) {
    return Number(process.env.WEB_PORT);
  }
  for (let port = 5173; port < 5273; port += 1) {
    if (await portFree(port)) {
      return port;
    }
  }
  throw new Error('No free port for the dev server from 5173 on: set WEB_PORT.');
}

ensureDependencies();
const port = process.env.SANDBOX_PORT ?? '8787';
const devPort = await webPort();
const children = [
  spawn(bin('tsx'), [path.join('sandbox', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: port, SANDBOX_APP_ORIGINS: `http://127.0.0.1:${devPort}` },
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(devPort), '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_URL: `http://127.0.0.1:${port}` },
  }),
];
const stop = () => children.forEach(child => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach(child =>
  child.on('exit', code => {
    stop();
    process.exit(code ?? 0);
  }),
);
