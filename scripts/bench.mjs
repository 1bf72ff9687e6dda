// `npm run bench`: the benchmarks in Chromium (see bench/run.ts). Installs what is missing first.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies();
const chromium = ensureChromium();
if (!chromium) {
  process.exit(1);
}
const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['bench/run.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
