// Fails when the app's modules import each other in a circle, type imports included. Run by `npm run lint`.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { root, sourceFiles } from './sourceFiles.mjs';

const FOLDERS = ['app', 'data', 'platform', 'web', 'test', 'sandbox'];
const SOURCE = /\.(ts|tsx|js|mjs)$/;
// A module name may stand for its native and its web variant alike: each is an edge.
const VARIANTS = ['', '.native', '.web'];
const EXTENSIONS = ['.ts', '.tsx', '.js'];

const files = sourceFiles(FOLDERS, SOURCE);
const known = new Set(files);

const isFile = f => known.has(f) || (existsSync(path.join(root, f)) && statSync(path.join(root, f)).isFile());

const ROOT_ALIAS = /^#(app|data|platform)(\/.*)?$/;

/** The files a relative module name, or one of a root's alias (`#data/store`), stands for. */
function resolve(from, name) {
  const alias = ROOT_ALIAS.exec(name);
  const base = alias ? alias[1] + (alias[2] ?? '') : path.posix.join(path.posix.dirname(from), name);
  const found = [];
  if (SOURCE.test(base) && isFile(base)) {
    found.push(base);
  }
  for (const stem of [base, `${base}/index`]) {
    for (const variant of VARIANTS) {
      for (const extension of EXTENSIONS) {
        const candidate = `${stem}${variant}${extension}`;
        if (known.has(candidate)) {
          found.push(candidate);
        }
      }
    }
    if (found.length) {
      break;
    }
  }
  return found;
}

const edges = new Map();
for (const file of files) {
  const info = ts.preProcessFile(readFileSync(path.join(root, file), 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of info.importedFiles) {
    if (fileName.startsWith('.') || ROOT_ALIAS.test(fileName)) {
      resolve(file, fileName).forEach(target => targets.add(target));
    }
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of edges.get(file) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) {
      circles.push(component.sort());
    }
  }
}
for (const file of files) {
  if (!index.has(file)) {
    visit(file);
  }
}

if (circles.length) {
  for (const circle of circles) {
    console.error(`import circle of ${circle.length} files:\n  ${circle.join('\n  ')}`);
  }
  process.exit(1);
}
console.log(`no import circle among ${files.length} files`);
