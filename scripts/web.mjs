// `npm run web`: the sandbox plus Vite's dev server with reload; the dev server passes the back-end
// paths through to the sandbox.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

ensureDependencies();
const port = process.env.SANDBOX_PORT ?? '8787';
const children = [
  spawn(bin('tsx'), [path.join('sandbox', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: port },
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1'], {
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
