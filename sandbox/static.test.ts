/*
 * Checks how a built web app is served, mostly with real HTTP requests to a sandbox started for
 * the purpose on a port of its own. The suites that need a build write a small one into a
 * temporary folder before they start the sandbox, because its path is passed in as `webRoot`, and
 * close the sandbox before deleting the folder. Tests within such a suite share that sandbox and
 * its files, so a file rewritten by one test stays rewritten for those after it. The choice of
 * encoding is tested by direct calls, and the last suite runs with no build at all.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from './static';
import { coreSandbox, rawGet } from './testing';

describe('static serving of the web build', () => {
  // Runs while the suite is being defined, before the `before` hook. The web root sits one level
  // below this folder, so a file can lie outside the root and still be removed with the rest.
  const top = mkdtempSync(path.join(tmpdir(), 'sbx-web-'));
  const webRoot = path.join(top, 'dist');
  let sb: Awaited<ReturnType<typeof coreSandbox>>;

  before(async () => {
    mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), '<html>APP INDEX</html>');
    writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    // Two bytes are enough: the content type comes from the file extension, never from the
    // content.
    writeFileSync(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
    writeFileSync(path.join(top, 'secret.txt'), 'TOP SECRET');
    // Links inside the build that lead out of it, to a file and to a folder.
    symlinkSync(path.join(top, 'secret.txt'), path.join(webRoot, 'linked.txt'));
    // `/assets/up/secret.txt` holds no ".." and looks as if it lies under the root, so the check
    // on the path's text lets it through. Only comparing the real paths, with links followed,
    // refuses it.
    symlinkSync(top, path.join(webRoot, 'assets', 'up'));
    sb = await coreSandbox({ webRoot });
  });
  after(async () => {
    await sb.close();
    rmSync(top, { recursive: true, force: true });
  });

  for (const [file, type] of [
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/index.html', 'text/html; charset=utf-8'],
  ]) {
    it(`serves ${file} as ${type}`, async () => {
      const res = await fetch(sb.url + file);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
    });
  }

  it('writes no log line for the reachability probe (HEAD /), and one for every other request', async () => {
    // Emptied in place, because the sandbox's log callback pushes to this very array; a new array
    // assigned here would stay empty.
    sb.lines.length = 0;
    assert.equal((await fetch(sb.url + '/', { method: 'HEAD' })).status, 200);
    assert.equal((await fetch(sb.url + '/assets/app.js', { method: 'HEAD' })).status, 200);
    await fetch(sb.url + '/');
    // Leaves time for log lines that are written after the client already has its answer.
    await new Promise(resolve => setTimeout(resolve, 20));
    // Keeps the method and path before the arrow. `includes` then compares whole entries, so "HEAD
    // /assets/app.js" does not count as "HEAD /".
    const requests = sb.lines.map(line => line.split(' -> ')[0]);
    assert.ok(!requests.includes('HEAD /'), requests.join('\n'));
    assert.ok(requests.includes('HEAD /assets/app.js') && requests.includes('GET /'), requests.join('\n'));
  });

  it('answers GET and HEAD / with index.html', async () => {
    const get = await fetch(sb.url + '/');
    assert.equal(get.status, 200);
    assert.match(await get.text(), /APP INDEX/);
    const head = await fetch(sb.url + '/', { method: 'HEAD' });
    assert.equal(head.status, 200);
  });

  it("serves the app's page framing only its own and the provider pages' origins, and framed by none", async () => {
    for (const page of ['/', '/index.html', '/home/plans']) {
      const res = await fetch(sb.url + page, { headers: { accept: 'text/html' } });
      assert.equal(
        res.headers.get('content-security-policy'),
        `frame-src 'self' ${sb.pagesUrl}; frame-ancestors 'none'`,
        page,
      );
    }
    // The return page on the app's origin: framed by the app, by no one else.
    const back = await fetch(`${sb.url}/pay/return?PayerID=1`);
    assert.equal(back.headers.get('content-security-policy'), "frame-ancestors 'self'");
  });

  it('answers index.html for an unknown page that accepts HTML, 404 otherwise', async () => {
    const page = await fetch(sb.url + '/home/plans', {
      headers: { accept: 'text/html' },
    });
    assert.equal(page.status, 200);
    assert.match(await page.text(), /APP INDEX/);
    const asset = await fetch(sb.url + '/assets/missing.js', {
      headers: { accept: '*/*' },
    });
    assert.equal(asset.status, 404);
    assert.equal((await asset.json()).errorCode, 'SBX_NOT_FOUND');
  });

  it('never serves index.html for unknown gateway paths', async () => {
    // Asks for HTML on purpose: the 404 must come from the gateway prefix, not from the Accept
    // header.
    const res = await fetch(sb.url + '/zelto/nothing/here', {
      headers: { accept: 'text/html' },
    });
    assert.equal(res.status, 404);
    assert.equal((await res.json()).errorCode, 'SBX_NOT_FOUND');
  });

  // `%2f` decodes to a slash and `%5c` to a backslash, which is treated as a slash too. So
  // `/assets/..%2f..%2fsecret.txt` becomes `/assets/../../secret.txt`, one level above the root.
  // `%00` is a NUL character, and the last two paths go through the links made above.
  for (const raw of [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c%2e%2e%5csecret.txt',
    '/%00index.html',
    '/linked.txt',
    '/assets/up/secret.txt',
  ]) {
    it(`refuses to leave the web root: ${raw}`, async () => {
      // An unknown page asked for as HTML gets index.html with 200, so the status check also
      // proves that a refused path does not fall back to it.
      const res = await rawGet(sb.port, raw, { accept: 'text/html' });
      assert.notEqual(res.status, 200);
      assert.doesNotMatch(res.body, /TOP SECRET/);
    });
  }
});

/** A GET that shows the bytes as they came over the wire (fetch would decompress them). */
function wireGet(
  port: number,
  pathname: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, res => {
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }),
        );
      })
      .on('error', reject);
  });
}

describe('serving the web build as a web server would', () => {
  const top = mkdtempSync(path.join(tmpdir(), 'sbx-serve-'));
  const webRoot = path.join(top, 'dist');
  // 14,023 ASCII characters of very repetitive text, so the compressed body has to stay below
  // about 1,402 bytes to pass the size check.
  const script = `export const text = ${JSON.stringify('wallet '.repeat(2000))};`;
  let sb: Awaited<ReturnType<typeof coreSandbox>>;

  before(async () => {
    mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), `<html>${'APP INDEX '.repeat(200)}</html>`);
    writeFileSync(path.join(webRoot, 'assets', 'index-AbCd1234.js'), script);
    // Equal bytes would shrink to almost nothing if compressed, so a body of 4000 bytes proves the
    // font was left alone.
    writeFileSync(path.join(webRoot, 'assets', 'face-AbCd1234.woff2'), Buffer.alloc(4000, 7));
    sb = await coreSandbox({ webRoot });
  });
  after(async () => {
    await sb.close();
    rmSync(top, { recursive: true, force: true });
  });

  // Brotli wins over gzip wherever it stands in the header; `q=0` rules it out, and gzip at 0.5 is
  // then still accepted.
  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ] as const) {
    it(`compresses a script as ${encoding} for Accept-Encoding "${accept}"`, async () => {
      const res = await wireGet(sb.port, '/assets/index-AbCd1234.js', { 'accept-encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers.vary), /Accept-Encoding/);
      assert.ok(res.body.length < script.length / 10);
      // The length must be that of the compressed bytes, not of the file, or the client would wait
      // for bytes that never come.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.equal(decode(res.body).toString('utf8'), script);
    });
  }

  it('sends the file as it is when no encoding is accepted, and never compresses a WOFF2 font', async () => {
    const plain = await wireGet(sb.port, '/assets/index-AbCd1234.js', { 'accept-encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString('utf8'), script);
    const font = await wireGet(sb.port, '/assets/face-AbCd1234.woff2', { 'accept-encoding': 'br, gzip' });
    assert.equal(font.headers['content-type'], 'font/woff2');
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.body.length, 4000);
  });

  it('lets a browser keep the hashed assets for a year and asks it to check index.html every time', async () => {
    // The year depends on the file lying under `assets/`, not on a hash being found in its name,
    // so changed content there needs a new name.
    const asset = await wireGet(sb.port, '/assets/index-AbCd1234.js');
    assert.equal(asset.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const page of ['/', '/index.html', '/home/plans']) {
      const res = await wireGet(sb.port, page, { accept: 'text/html' });
      assert.equal(res.headers['cache-control'], 'no-cache', page);
      assert.match(String(res.headers.etag), /^"[\w-]+"$/, page);
    }
  });

  it('answers 304 without a body when the ETag still matches, and 200 once the file changed', async () => {
    const first = await wireGet(sb.port, '/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    // A list whose first tag does not match: the header is split at commas, and one matching tag
    // is enough.
    const again = await wireGet(sb.port, '/', { 'accept-encoding': 'br', 'if-none-match': `W/"other", ${etag}` });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers.etag, etag);
    // The same tag never stands for another encoding of the page.
    const gzip = await wireGet(sb.port, '/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    assert.equal(gzip.status, 200);
    assert.notEqual(gzip.headers.etag, etag);

    // The page shrinks from 2013 to 39 bytes, so the cached copy is replaced even if the
    // modification time were the same.
    writeFileSync(path.join(webRoot, 'index.html'), '<html>A NEW BUILD, A LONGER PAGE</html>');
    const changed = await wireGet(sb.port, '/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.match(brotliDecompressSync(changed.body).toString('utf8'), /A NEW BUILD/);
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await fetch(sb.url + '/assets/index-AbCd1234.js', { method: 'HEAD' });
    assert.equal(res.status, 200);
    assert.equal((await res.arrayBuffer()).byteLength, 0);
  });
});

describe('choosing the encoding', () => {
  // Weights only tell accepted from refused and do not rank: `gzip;q=1.0, br;q=0.8` still gives
  // brotli. `*` stands for any encoding not named, and names match in any case.
  for (const [header, expected] of [
    [undefined, 'identity'],
    ['', 'identity'],
    ['deflate', 'identity'],
    ['*', 'br'],
    ['br;q=0', 'identity'],
    ['gzip;q=1.0, br;q=0.8', 'br'],
    ['GZIP', 'gzip'],
  ] as const) {
    it(`${JSON.stringify(header)} → ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

describe('without a web build', () => {
  it('still answers GET / with 200 (the network probe)', async () => {
    // Started inside the test, so `finally` has to close it even when an assertion fails; an open
    // server could keep the test process running.
    const sb = await coreSandbox();
    try {
      const res = await fetch(sb.url + '/');
      assert.equal(res.status, 200);
      assert.equal((await fetch(sb.url + '/', { method: 'HEAD' })).status, 200);
    } finally {
      await sb.close();
    }
  });
});
