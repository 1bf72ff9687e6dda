import type { BuildConfigValues } from './types';

const ORIGIN_KEYS = ['HOST', 'VKD_HOST', 'MOCK_URL'] as const;

/**
 * In the browser the app is served by the back end it talks to, so the origin of each host value is
 * swapped for the page's own origin (the path part is kept). A build with WEB_KEEP_HOSTS=true in its `.env`
 * keeps them as built and does not call this.
 */
export function withPageOrigin(values: BuildConfigValues, origin: string | undefined): BuildConfigValues {
  if (!origin) {
    return { ...values };
  }
  const result: BuildConfigValues = { ...values };
  for (const key of ORIGIN_KEYS) {
    const value = values[key];
    if (!value) {
      continue;
    }
    try {
      const url = new URL(value);
      result[key] = origin + (url.pathname === '/' ? '' : url.pathname.replace(/\/$/, ''));
    } catch {
      result[key] = value;
    }
  }
  return result;
}
