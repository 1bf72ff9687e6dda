// Fails when a module of app/, data/ or platform/ is named the wrong way: by a relative path that climbs in from
// another root (`../../../data`), or by its alias from inside its own root. `--fix` rewrites the names, jest.mock
// and require strings included, and is safe to run again. Run by `npm run lint`; `npm run lint:fix` fixes.
// The tools node runs (sandbox/, e2e/, bench/, scripts/) keep relative paths: plain node knows no alias.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { rewriteNames, wrongNames } from './rootImports.mjs';
import { root, sourceFiles } from './sourceFiles.mjs';

const FOLDERS = ['app', 'data', 'platform', 'test', 'web', 'types', 'bench/floor', 'index.js'];
const SOURCE = /\.(ts|tsx|js|mjs)$/;
const fix = process.argv.includes('--fix');

const files = sourceFiles(FOLDERS, SOURCE);

const wrong = [];
let rewritten = 0;
for (const file of files) {
  const text = readFileSync(path.join(root, file), 'utf8');
  if (fix) {
    const fixed = rewriteNames(text, file);
    if (fixed !== text) {
      writeFileSync(path.join(root, file), fixed);
      rewritten += 1;
    }
    continue;
  }
  for (const { name, wanted, line } of wrongNames(text, file)) {
    wrong.push(`  ${file}:${line}: '${name}' should be '${wanted}'`);
  }
}

if (wrong.length) {
  console.error(
    `Modules of another root are named by alias, those of the file's own root by a relative path (\`npm run lint:fix\` rewrites them):\n${wrong.join(
      '\n',
    )}`,
  );
  process.exit(1);
}
console.log(fix ? `root imports rewritten in ${rewritten} files` : `root imports named right in ${files.length} files`);
