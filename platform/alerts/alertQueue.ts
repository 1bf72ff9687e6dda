import type { AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/**
 * Alerts drawn by the app itself: shown one at a time, in the order they were asked for.
 * Kept free of any drawing so the ordering can be tested on its own.
 */
export interface AlertQueue {
  push(request: AlertRequest): void;
  /** The alert on screen, or null. */
  current(): AlertRequest | null;
  /** Closes the alert on screen through its button at `index`, then runs that button's handler. */
  press(index: number): void;
  subscribe(listener: Listener): () => void;
}

export function createAlertQueue(): AlertQueue {
  const pending: AlertRequest[] = [];
  const listeners = new Set<Listener>();

  const notify = () => {
    const head = pending[0] ?? null;
    listeners.forEach(listener => listener(head));
  };

  return {
    push(request) {
      pending.push(request);
      if (pending.length === 1) {
        notify();
      }
    },
    current() {
      return pending[0] ?? null;
    },
    press(index) {
      const shown = pending.shift();
      if (!shown) {
        return;
      }
      notify();
      shown.buttons[index]?.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
