// The size of the web build's JavaScript, raw and gzip. Builds the app first when dist/ is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

// An existing page is enough to skip the build, so the figures describe whatever dist/ holds at
// that moment.
if (!existsSync(path.join(dist, 'index.html'))) {
  const build = spawnSync(path.join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    // The status is null when the build could not be started or was ended by a signal; that exits
    // with 1.
    process.exit(build.status ?? 1);
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? jsFiles(full) : name.endsWith('.js') ? [full] : [];
  });
}

let raw = 0;
let gzip = 0;
for (const file of jsFiles(dist)) {
  const content = readFileSync(file);
  raw += content.length;
  // Each file is compressed on its own and the sizes are added, as for files sent separately.
  gzip += gzipSync(content, { level: 9 }).length;
}
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`web build JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip`);
