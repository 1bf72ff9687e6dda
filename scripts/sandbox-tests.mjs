// `npm run test:sandbox`: the sandbox's own tests (node's test runner over real HTTP), every *.test.ts below sandbox/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'sandbox'], {
  cwd: root,
  encoding: 'utf8',
});
const files = (listed.stdout ?? '').split('\n').filter(f => f.endsWith('.test.ts'));
const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['--test', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
