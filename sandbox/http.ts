import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { errorBody, type ErrorDetail } from './errors';
import { chooseEncoding } from './static';

/** Answers up to this size go as they are: compressing them would save next to nothing. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * The answer's body as the client asked for it (its Accept-Encoding), as a gateway compresses JSON: brotli
 * before gzip, at a level quick enough for every request; small answers and clients that ask for nothing go
 * plain.
 */
function encodeFor(req: IncomingMessage | undefined, text: string): { body: Buffer; encoding?: 'br' | 'gzip' } {
  const plain = Buffer.from(text);
  if (!req || plain.length <= COMPRESS_FROM_BYTES) {
    return { body: plain };
  }
  const header = req.headers['accept-encoding'];
  const encoding = chooseEncoding(Array.isArray(header) ? header.join(',') : header);
  if (encoding === 'br') {
    return { body: brotliCompressSync(plain, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }), encoding };
  }
  return encoding === 'gzip' ? { body: gzipSync(plain, { level: 6 }), encoding } : { body: plain };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  const { body: sent, encoding } = encodeFor(res.req, text);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': sent.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...headers,
  });
  res.end(sent);
}

export function sendError(
  res: ServerResponse,
  status: number,
  errorCode: string,
  errorDescription: string | ErrorDetail[] = [],
): void {
  sendJson(res, status, errorBody(errorCode, errorDescription));
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** Upper bound of a request body; the app never sends more than a few kilobytes. */
const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; message: string };

/** Parses a JSON text; an empty text is no body (`undefined`). */
export function parseJsonBody(text: string): ParsedBody {
  if (text.trim() === '') {
    return { ok: true, value: undefined };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (e) {
    return {
      ok: false,
      message: `Malformed JSON body: ${(e as Error).message}`,
    };
  }
}

export function parseFormBody(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    out[key] = value;
  }
  return out;
}

/** Parses a body by its content type: JSON, form-encoded, or a text that looks like JSON. */
export function parseBody(contentType: string | undefined, text: string): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return { ok: true, value: text === '' ? undefined : parseFormBody(text) };
  }
  const trimmed = text.trim();
  if (type.includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    return parseJsonBody(text);
  }
  return { ok: true, value: trimmed === '' ? undefined : text };
}

/** A comma list of a query value, trimmed, empty entries dropped. */
export function listParam(query: URLSearchParams, name: string): string[] {
  const raw = query.get(name);
  if (!raw) {
    return [];
  }
  return raw
    .split(',')
    .map(s => s.trim())
    .filter(s => s !== '');
}

/** A request body that holds the wrong kind of value somewhere: answered 400 by the pipeline. */
export class BadRequestError extends Error {}

/**
 * A field of a request body that must be a text (a number is taken as its text): undefined when absent or
 * null. A record, a list or a flag in its place is a bad request, never a text such as "[object Object]".
 */
export function textOf(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  throw new BadRequestError(`${name} must be a text`);
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
