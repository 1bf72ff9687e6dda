import type { NetworkStatus, Reachability } from './types';

/** How long a probe's answer serves the next checks without another probe. */
export const PROBE_FRESH_MS = 5000;
/** A probe that has not answered by then counts as no answer. */
export const PROBE_TIMEOUT_MS = 15000;

export interface ReachabilityPage {
  /** The browser's own view: false when it knows that it is offline. */
  isOnline(): boolean;
  /** Calls back when the browser goes online or offline. */
  onOnlineChange(changed: () => void): void;
  /** Asks the page's origin; true for a plain answer (200), false for any other answer or none. */
  probe(timeoutMs: number): Promise<boolean>;
  now(): number;
}

type PageGlobal = {
  navigator?: { onLine?: boolean };
  addEventListener?: (type: string, listener: () => void) => void;
  fetch?: (url: string, init: Record<string, unknown>) => Promise<{ status: number }>;
};

/** The page this runs in, as the probe needs it. */
export function currentPage(): ReachabilityPage {
  const page = globalThis as PageGlobal;
  return {
    isOnline: () => page.navigator?.onLine !== false,
    onOnlineChange: changed => {
      page.addEventListener?.('online', changed);
      page.addEventListener?.('offline', changed);
    },
    probe: async timeoutMs => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const answer = await page.fetch?.('/', { method: 'HEAD', cache: 'no-cache', signal: controller.signal });
        return answer?.status === 200;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
    now: () => Date.now(),
  };
}

/**
 * Reachability in a browser. An offline browser is unreachable at once. Otherwise the page's origin is asked
 * (`HEAD /`), and its answer serves every check of the next few seconds, so that one opening of a screen
 * sends one probe however many loads it starts; going online or offline forgets it at once.
 *
 * A check never waits for a probe while the last answer was "reachable" (or none has come yet): it is
 * answered with that (or "unknown") and a new probe starts. Only after an "unreachable" does the check wait
 * for the next probe, so that the app follows the network's return at the first try.
 */
export function browserReachability(page: ReachabilityPage = currentPage()): NetworkStatus {
  let last: { reachable: boolean; at: number } | null = null;
  let pending: Promise<boolean> | null = null;
  let listening = false;
  // Answers of probes sent before the browser's online state changed are left unused.
  let epoch = 0;

  const sendProbe = (): Promise<boolean> => {
    if (!pending) {
      const sentIn = epoch;
      pending = page.probe(PROBE_TIMEOUT_MS).then(reachable => {
        if (sentIn === epoch) {
          last = { reachable, at: page.now() };
          pending = null;
        }
        return reachable;
      });
    }
    return pending;
  };

  return {
    fetchReachability: async (): Promise<Reachability> => {
      if (!listening) {
        listening = true;
        page.onOnlineChange(() => {
          epoch += 1;
          last = null;
          pending = null;
        });
      }
      if (!page.isOnline()) {
        return 'unreachable';
      }
      const known = last;
      if (known && page.now() - known.at < PROBE_FRESH_MS) {
        return known.reachable ? 'reachable' : 'unreachable';
      }
      if (known && !known.reachable) {
        return (await sendProbe()) ? 'reachable' : 'unreachable';
      }
      void sendProbe();
      return known ? 'reachable' : 'unknown';
    },
  };
}
