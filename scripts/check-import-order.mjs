// Fails when a file's opening imports stand out of order (the order is in importOrder.mjs); `--fix` puts them
// in order. Run by `npm run lint`; `npm run lint:fix` fixes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { misplacedImport, orderImports } from './importOrder.mjs';
import { root, sourceFiles } from './sourceFiles.mjs';

const FOLDERS = ['app', 'data', 'platform', 'web', 'test', 'sandbox', 'e2e', 'bench', 'scripts', 'types'];
const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;
const fix = process.argv.includes('--fix');

const files = sourceFiles(FOLDERS, SOURCE);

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
