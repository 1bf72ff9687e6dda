import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { coreSandbox, rawGet } from './testing';

describe('static serving of the web build', () => {
  const top = mkdtempSync(path.join(tmpdir(), 'sbx-web-'));
  const webRoot = path.join(top, 'dist');
  let sb: Awaited<ReturnType<typeof coreSandbox>>;

  before(async () => {
    mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), '<html>APP INDEX</html>');
    writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
    writeFileSync(path.join(top, 'secret.txt'), 'TOP SECRET');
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
    sb.lines.length = 0;
    assert.equal((await fetch(sb.url + '/', { method: 'HEAD' })).status, 200);
    assert.equal((await fetch(sb.url + '/assets/app.js', { method: 'HEAD' })).status, 200);
    await fetch(sb.url + '/');
    await new Promise(resolve => setTimeout(resolve, 20));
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
    const res = await fetch(sb.url + '/zelto/nothing/here', {
      headers: { accept: 'text/html' },
    });
    assert.equal(res.status, 404);
    assert.equal((await res.json()).errorCode, 'SBX_NOT_FOUND');
  });

  for (const raw of [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c%2e%2e%5csecret.txt',
    '/%00index.html',
  ]) {
    it(`refuses to leave the web root: ${raw}`, async () => {
      const res = await rawGet(sb.port, raw, { accept: 'text/html' });
      assert.notEqual(res.status, 200);
      assert.doesNotMatch(res.body, /TOP SECRET/);
    });
  }
});

describe('without a web build', () => {
  it('still answers GET / with 200 (the network probe)', async () => {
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
