// `npm run e2e`: the browser journeys alone (builds the web app first).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Must come before the run below, which starts `tsx` from node_modules.
ensureDependencies();
const chromium = ensureChromium();
if (!chromium) {
  process.exit(1);
}
/**
 * Lists untracked files too, so a new journey runs before it is added to git. Arguments select by
 * substring: `login` keeps `e2e/login.e2e.ts`.
 */
const files = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'e2e'], {
  cwd: root,
  encoding: 'utf8',
})
  .stdout.split('\n')
  .filter(f => f.endsWith('.e2e.ts') && (process.argv.length <= 2 || process.argv.slice(2).some(a => f.includes(a))));
const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the run; that counts as failure.
process.exit(result.status ?? 1);
