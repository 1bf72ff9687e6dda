/*
 * Checks the route table on its own, without a server. A helper builds GET routes, each test adds
 * them to a fresh router, and the assertions look at matching or at what remains registered. The
 * handlers are never run, so an empty one will do.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Router, type RouteDef } from './router';

const route = (id: string, path: string, extra: Partial<RouteDef> = {}): RouteDef => ({
  id,
  method: 'GET',
  path,
  auth: 'none',
  handler: () => {},
  ...extra,
});

describe('router', () => {
  it('prefers literal segments and decodes parameters', () => {
    const r = new Router();
    r.add(route('by-id', '/x/{id}'));
    // Added after the parameter route, so its win cannot come from registration order.
    r.add(route('list', '/x/list'));
    const lit = r.match('GET', '/x/list');
    assert.equal(lit.kind === 'found' && lit.route.id, 'list');
    const param = r.match('GET', '/x/a%20b');
    assert.deepEqual(param.kind === 'found' && param.params, { id: 'a b' });
    // The last escape is cut short, which makes `decodeURIComponent` throw.
    assert.equal(r.match('GET', '/x/%E0%A4%A').kind, 'bad-path');
    assert.equal(r.match('GET', '/x').kind, 'none');
    assert.equal(r.match('POST', '/x/list').kind, 'wrong-method');
  });

  it('refuses a second route on the same method and path, unless one is a fallback', () => {
    const r = new Router();
    r.add(route('a', '/t'));
    assert.throws(() => r.add(route('b', '/t')), /already registered/);
    // Dropped silently because the real route is there already; `s-fallback` below shows the
    // opposite order.
    r.add(route('a-fallback', '/t', { fallback: true }));
    r.add(route('s-fallback', '/s', { fallback: true }));
    r.add(route('s-real', '/s'));
    assert.deepEqual(
      r.list().map(x => x.id),
      ['a', 's-real'],
    );
    assert.throws(() => r.add(route('a', '/other')), /already registered/);
  });
});
