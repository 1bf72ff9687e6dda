// Fails when a file's opening imports stand out of order (the order is in importOrder.mjs); `--fix` puts them
// in order. Run by `npm run lint`; `npm run lint:fix` fixes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { misplacedImport, orderImports } from './importOrder.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = ['app', 'data', 'platform', 'web', 'test', 'sandbox', 'e2e', 'bench', 'scripts', 'types'];
const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;
const fix = process.argv.includes('--fix');

const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...FOLDERS], {
  cwd: root,
  encoding: 'utf8',
});
const files = (listed.stdout ?? '').split('\n').filter(f => SOURCE.test(f) && existsSync(path.join(root, f)));

const wrong = [];
for (const file of files) {
  const text = readFileSync(path.join(root, file), 'utf8');
  if (fix) {
    const ordered = orderImports(text, file);
    if (ordered !== text) {
      writeFileSync(path.join(root, file), ordered);
    }
    continue;
  }
  const line = misplacedImport(text, file);
  if (line !== null) {
    wrong.push(`${file}:${line}`);
  }
}

if (wrong.length) {
  console.error(
    `Imports out of order (packages, then the roots by alias, then parent folders, then this folder; \`npm run lint:fix\` puts them right):\n${wrong
      .map(place => `  ${place}`)
      .join('\n')}`,
  );
  process.exit(1);
}
if (!fix) {
  console.log(`imports in order in ${files.length} files`);
}
