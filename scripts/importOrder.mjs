// The order of a file's opening imports: packages first, then the app's roots by alias (`#data`), then the
// files of parent folders, then those of the file's own folder (the order within each group is the file's own).
import ts from 'typescript';

/** 0: a package; 1: a root by alias; 2: a file of a parent folder; 3: a file of this folder. */
export function groupOf(name) {
  if (name === '.' || name.startsWith('./')) {
    return 3;
  }
  if (name === '..' || name.startsWith('../')) {
    return 2;
  }
  return /^#(app|data|platform)(\/|$)/.test(name) ? 1 : 0;
}

function parse(text, file) {
  const kind = file.endsWith('x')
    ? ts.ScriptKind.TSX
    : file.endsWith('.js') || file.endsWith('.mjs')
    ? ts.ScriptKind.JS
    : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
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

/** The line (from 1) of the first opening import that stands before one of an earlier group, or null. */
export function misplacedImport(text, file) {
  const source = parse(text, file);
  const imports = openingImports(source);
  const groups = imports.map(node => groupOf(node.moduleSpecifier.text));
  const first = groups.findIndex((group, i) => i > 0 && groups[i - 1] > group);
  return first < 0 ? null : source.getLineAndCharacterOfPosition(imports[first].getStart()).line + 1;
}

/** `text` with its opening imports in order, each with the comment lines above it (the same text when in order). */
export function orderImports(text, file) {
  const source = parse(text, file);
  const imports = openingImports(source);
  const groups = imports.map(node => groupOf(node.moduleSpecifier.text));
  if (groups.every((group, i) => i === 0 || groups[i - 1] <= group)) {
    return text;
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
  return text.slice(0, begin) + joined + text.slice(end);
}
