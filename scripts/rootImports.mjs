// The rule for naming a module of the app's three roots (app/, data/, platform/): from inside the same root, a
// relative path; from anywhere else, the root's alias (`#app/…`, `#data`, `#platform/…`). These functions find
// the module names that break it and write them the other way; `check-root-imports.mjs` runs them over the tree.
import path from 'node:path';
import ts from 'typescript';

export const ROOTS = ['app', 'data', 'platform'];
const ALIAS = /^#(app|data|platform)(\/.*)?$/;

/** Calls whose first argument names a module: `require`, the dynamic `import()` and Jest's module calls. */
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** The root a path of the repository lies in (`app/x/y.ts` → `app`), or null. */
function rootOf(file) {
  const first = file.split('/')[0];
  return ROOTS.includes(first) ? first : null;
}

/** The module name the rule wants for `name` written in `file` (both relative to the repository), or null if it stands. */
export function preferredName(file, name) {
  const here = rootOf(file);
  const alias = ALIAS.exec(name);
  if (alias) {
    if (alias[1] !== here) {
      return null;
    }
    const target = alias[1] + (alias[2] ?? '');
    const relative = path.posix.relative(path.posix.dirname(file), target) || '.';
    return relative.startsWith('.') ? relative : `./${relative}`;
  }
  if (name !== '.' && name !== '..' && !name.startsWith('./') && !name.startsWith('../')) {
    return null;
  }
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), name));
  const there = rootOf(target);
  if (!there || there === here) {
    return null;
  }
  return `#${target.replace(/\/$/, '')}`;
}

/** The string literals of `text` that name a module, with the name and where it stands. */
export function moduleNames(text, file) {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : /\.m?js$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const take = node => {
    if (node && ts.isStringLiteralLike(node)) {
      found.push({ name: node.text, start: node.getStart(source) + 1, end: node.getEnd() - 1, source });
    }
  };
  const visit = node => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      take(node.moduleSpecifier);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      take(node.argument.literal);
    } else if (ts.isCallExpression(node) && node.arguments.length) {
      const callee = node.expression;
      const named =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ts.isIdentifier(callee.expression) &&
          callee.expression.text === 'jest' &&
          JEST_MODULE_CALLS.has(callee.name.text));
      if (named) {
        take(node.arguments[0]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The names of `text` that break the rule, each with its line and the name it should have. */
export function wrongNames(text, file) {
  return moduleNames(text, file).flatMap(({ name, start, end, source }) => {
    const wanted = preferredName(file, name);
    return wanted === null
      ? []
      : [{ name, wanted, start, end, line: source.getLineAndCharacterOfPosition(start).line + 1 }];
  });
}

/** `text` with every name that breaks the rule written as the rule wants (the same text when none does). */
export function rewriteNames(text, file) {
  return wrongNames(text, file)
    .reverse()
    .reduce((out, { wanted, start, end }) => out.slice(0, start) + wanted + out.slice(end), text);
}
