/*
 * Checks that host values take the page's origin but keep their path, while other values, a
 * missing page and unparsable text change nothing.
 */
import { withPageOrigin } from './pageOrigin';
import type { BuildConfigKey } from './types';

/**
 * `MOCK_URL` ends in a slash to show it is trimmed: `/mock/` becomes `/mock` behind the new
 * origin.
 */
const built = {
  HOST: 'http://127.0.0.1:8787',
  VKD_HOST: 'http://127.0.0.1:8787/vkd',
  MOCK_URL: 'http://127.0.0.1:8787/mock/',
  BASE_CONTEXT_PATH: '/zelto',
};

describe('withPageOrigin', () => {
  it.each<[BuildConfigKey, string]>([
    ['HOST', 'http://localhost:4000'],
    ['VKD_HOST', 'http://localhost:4000/vkd'],
    ['MOCK_URL', 'http://localhost:4000/mock'],
    ['BASE_CONTEXT_PATH', '/zelto'],
  ])('gives %s the page origin and keeps its path', (key, expected) => {
    expect(withPageOrigin(built, 'http://localhost:4000')[key]).toBe(expected);
  });

  it('keeps the values as built when there is no page', () => {
    expect(withPageOrigin(built, undefined).HOST).toBe(built.HOST);
  });

  it('leaves a value that is not an address alone', () => {
    expect(withPageOrigin({ HOST: 'not a url' }, 'http://x').HOST).toBe('not a url');
  });
});
