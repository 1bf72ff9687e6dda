// `npm start`: builds the web app and serves it from the sandbox, which plays the operator's back ends.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

ensureDependencies();
console.log('Building the web app…');
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const sandbox = spawn(bin('tsx'), [path.join('sandbox', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { SANDBOX_WEB_ROOT: path.join(root, 'dist'), ...process.env },
});
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', code => process.exit(code ?? 0));
