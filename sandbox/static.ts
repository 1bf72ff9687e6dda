// Serves the built web app from its folder, on the same origin as the back ends.
import { createHash } from 'node:crypto';
import { readFileSync, realpathSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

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

/** Whether a file, once every link on its way is followed, still lies inside the root. */
function reallyUnderRoot(root: string, file: string): boolean {
  try {
    const base = realpathSync(root);
    const real = realpathSync(file);
    return real === base || real.startsWith(base + path.sep);
  } catch {
    return false;
  }
}

/** Types worth compressing; images and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

type Encoding = 'br' | 'gzip' | 'identity';

interface Representation {
  body: Buffer;
  etag: string;
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  variants: Partial<Record<Encoding, Representation>>;
}

// The files of the build as served, with their compressed forms, by path; a changed file is read again.
const cache = new Map<string, CachedFile>();

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map(p => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(v => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') ?? 0 : 0);
  if (weight('br') > 0) {
    return 'br';
  }
  return weight('gzip') > 0 ? 'gzip' : 'identity';
}

function compress(body: Buffer, encoding: Exclude<Encoding, 'identity'>): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 9 });
}

/** The file as sent in one encoding, compressed once and kept until the file changes. */
function representation(file: string, stat: Stats, encoding: Encoding): Representation {
  let entry = cache.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    const body = readFileSync(file);
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, variants: { identity: { body, etag } } };
    cache.set(file, entry);
  }
  const identity = entry.variants.identity as Representation;
  if (encoding === 'identity') {
    return identity;
  }
  // Another representation, another tag: a cache must not answer a gzip request with a brotli body.
  return (entry.variants[encoding] ??= {
    body: compress(identity.body, encoding),
    etag: `${identity.etag.slice(0, -1)}-${encoding}"`,
  });
}

/** Whether an If-None-Match header names this representation. */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) {
    return false;
  }
  return ifNoneMatch.split(',').some(tag => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

/**
 * How long a browser may keep a file: the build's assets/ folder holds only files whose names carry a hash
 * of their content, so they never change under their name; everything else (index.html first) is checked
 * again on every use, with its ETag.
 */
export function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(path.resolve(root), file).split(path.sep);
  return relative.length > 1 && relative[0] === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function sendFile(req: IncomingMessage, res: ServerResponse, root: string, file: string, stat: Stats): void {
  const type = contentTypeFor(file);
  const compressible = COMPRESSIBLE.test(type);
  const header = req.headers['accept-encoding'];
  const encoding = compressible ? chooseEncoding(Array.isArray(header) ? header.join(',') : header) : 'identity';
  const { body, etag } = representation(file, stat, encoding);
  const vary = res.getHeader('Vary');
  const headers: Record<string, string | number> = {
    'Cache-Control': cacheControlFor(root, file),
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (compressible) {
    headers.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
  }
  const ifNoneMatch = req.headers['if-none-match'];
  if (matches(Array.isArray(ifNoneMatch) ? ifNoneMatch.join(',') : ifNoneMatch, etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Content-Length': body.length,
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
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
  // A symbolic link in the build may lead anywhere: only what really lies under the root is served.
  if (!reallyUnderRoot(root, file)) {
    return 'refused';
  }
  sendFile(req, res, root, file, stat);
  return 'served';
}

/** Answers with the app's index.html (for client-side routes); false when there is no build. */
export function serveIndex(req: IncomingMessage, res: ServerResponse, root: string): boolean {
  const file = indexFile(root);
  const stat = file ? fileStat(file) : undefined;
  if (!file || !stat || !reallyUnderRoot(root, file)) {
    return false;
  }
  sendFile(req, res, root, file, stat);
  return true;
}
