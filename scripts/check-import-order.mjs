// Fails when a file's opening imports stand out of order: packages first, then the files of parent folders,
// then those of the file's own folder (the order within each group is the file's own). `--fix` puts them in
// that order, each import with the comment lines above it. Run by `npm run lint`; `npm run lint:fix` fixes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = ['app', 'data', 'platform', 'web', 'test', 'sandbox', 'e2e', 'bench', 'scripts', 'types'];
const SOURCE = /\.(ts|tsx|mts|js|mjs)$/;
const fix = process.argv.includes('--fix');

const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...FOLDERS], {
  cwd: root,
  encoding: 'utf8',
});
const files = (listed.stdout ?? '').split('\n').filter(f => SOURCE.test(f) && existsSync(path.join(root, f)));

/** 0: a package; 1: a file of a parent folder; 2: a file of this folder. */
function groupOf(name) {
  if (name === '.' || name.startsWith('./')) {
    return 2;
  }
  return name === '..' || name.startsWith('../') ? 1 : 0;
}

/** The opening run of imports that bind names (an import for its effects alone ends the run: its place counts). */
function openingImports(source) {
  const found = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause) {
      break;
    }
    found.push(statement);
  }
  return found;
}

const wrong = [];
for (const file of files) {
  const text = readFileSync(path.join(root, file), 'utf8');
  const kind = file.endsWith('x')
    ? ts.ScriptKind.TSX
    : file.endsWith('.js') || file.endsWith('.mjs')
    ? ts.ScriptKind.JS
    : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const imports = openingImports(source);
  const groups = imports.map(node => groupOf(node.moduleSpecifier.text));
  const inOrder = groups.every((group, i) => i === 0 || groups[i - 1] <= group);
  if (inOrder) {
    continue;
  }
  if (!fix) {
    const first = imports[groups.findIndex((group, i) => i > 0 && groups[i - 1] > group)];
    const { line } = source.getLineAndCharacterOfPosition(first.getStart());
    wrong.push(`${file}:${line + 1}`);
    continue;
  }
  // Each import takes the comment lines above it, up to the end of the one before; the first keeps the file's
  // opening comment where it is.
  const chunks = imports.map((node, i) => {
    const start = i === 0 ? node.getStart() : imports[i - 1].getEnd();
    return {
      group: groups[i],
      text: text
        .slice(start, node.getEnd())
        .replace(/^\s*\n/, '')
        .replace(/^[ \t]*\n/gm, ''),
    };
  });
  const sorted = [...chunks].sort((a, b) => a.group - b.group);
  const begin = imports[0].getStart();
  const end = imports[imports.length - 1].getEnd();
  const joined = sorted.map(chunk => chunk.text.replace(/^\n+/, '')).join('\n');
  writeFileSync(path.join(root, file), text.slice(0, begin) + joined + text.slice(end));
}

if (wrong.length) {
  console.error(
    `Imports out of order (packages, then parent folders, then this folder; \`npm run lint:fix\` puts them right):\n${wrong
      .map(place => `  ${place}`)
      .join('\n')}`,
  );
  process.exit(1);
}
if (!fix) {
  console.log(`imports in order in ${files.length} files`);
}
