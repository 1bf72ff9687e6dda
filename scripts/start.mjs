// `npm start`: builds the web app and serves it from the sandbox, which plays the operator's back ends.
// Stopped by its own pid, or by npm's, it stops the sandbox it started; a busy port is named before any build.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const port = process.env.SANDBOX_PORT || '8787';
// The sandbox's second origin (provider pages, terms page): the next port unless set.
const pagesPort = process.env.SANDBOX_PAGES_PORT || (Number(port) === 0 ? '0' : String(Number(port) + 1));

/** Whether something already listens on the sandbox's port (port 0 picks a free one). */
function portInUse(value) {
  if (Number(value) === 0) {
    return Promise.resolve(false);
  }
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', error => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port: Number(value), host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

for (const [value, name] of [
  [port, 'SANDBOX_PORT'],
  [pagesPort, 'SANDBOX_PAGES_PORT'],
]) {
  if (await portInUse(value)) {
    console.error(
      `Port ${value} is already in use: is the sandbox running in another window? Stop it, or start on another ` +
        `port with ${name}=<port> npm start.`,
    );
    process.exit(1);
  }
}

ensureDependencies();
console.log('Building the web app…');
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

// One process for the sandbox (node with tsx's loader), tied to this one by an IPC channel: should this
// process die without a word, the channel closes and the sandbox stops by itself.
const sandbox = spawn(process.execPath, ['--import', 'tsx', path.join('sandbox', 'main.ts')], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { SANDBOX_WEB_ROOT: path.join(root, 'dist'), ...process.env, SANDBOX_PAGES_PORT: pagesPort },
});

let stopping = false;
function stop() {
  if (stopping) {
    return;
  }
  stopping = true;
  sandbox.kill('SIGTERM');
  // A sandbox that does not go within a few seconds is ended.
  setTimeout(() => sandbox.kill('SIGKILL'), 3000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// Stopping npm's pid ends the shell between npm and this process, and the signal stops there: this process
// is then handed to another parent, which is the sign to stop as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    stop();
  }
}, 500).unref();
sandbox.on('exit', (code, signal) => process.exit(stopping ? 0 : code ?? (signal ? 1 : 0)));
