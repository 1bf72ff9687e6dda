// The source files the tree checks read: those git knows below the given folders (tracked, or new and not
// ignored) that still exist, as paths from the repository's root.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function sourceFiles(folders, pattern) {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...folders], {
    cwd: root,
    encoding: 'utf8',
  });
  return (listed.stdout ?? '').split('\n').filter(f => pattern.test(f) && existsSync(path.join(root, f)));
}
