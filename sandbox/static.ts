// Serves the built web app from its folder, on the same origin as the back ends.
import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticResult = 'served' | 'refused' | 'missing';

function fileStat(file: string): Stats | undefined {
  try {
    const s = statSync(file);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file under `root` for a raw (percent-encoded) pathname; `null` when the path would leave
 * the root or cannot be decoded.
 */
export function resolveUnderRoot(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) {
    return null;
  }
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.sep + decoded.replace(/\\/g, '/'));
  if (target !== base && !target.startsWith(base + path.sep)) {
    return null;
  }
  if (decoded.split(/[\\/]/).includes('..')) {
    return null;
  }
  return target;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stat: Stats): void {
  const isIndex = path.basename(file) === 'index.html';
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': stat.size,
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=0',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

export function indexFile(root: string): string | undefined {
  const file = path.join(path.resolve(root), 'index.html');
  return fileStat(file) ? file : undefined;
}

/** Tries to answer a GET or HEAD from the web root. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, pathname: string): StaticResult {
  const target = resolveUnderRoot(root, pathname);
  if (target === null) {
    return 'refused';
  }
  let stat = fileStat(target);
  let file = target;
  if (!stat) {
    const index = path.join(target, 'index.html');
    stat = fileStat(index);
    file = index;
  }
  if (!stat) {
    return 'missing';
  }
  sendFile(req, res, file, stat);
  return 'served';
}

/** Answers with the app's index.html (for client-side routes); false when there is no build. */
export function serveIndex(req: IncomingMessage, res: ServerResponse, root: string): boolean {
  const file = indexFile(root);
  const stat = file ? fileStat(file) : undefined;
  if (!file || !stat) {
    return false;
  }
  sendFile(req, res, file, stat);
  return true;
}
