import { credentialStore } from '#platform/credentialStore';
import { deviceInfo } from '#platform/deviceInfo';
import { browserLocalStorage } from '#platform/keyValueStore';

/** The storage handed to `setStorage`: any asynchronous store of texts by key. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  clear?(): Promise<unknown>;
  /** Where the storage reads at once (a browser's): the text now; a failed read throws. */
  readNow?(key: string): string | null;
}

/** The keys kept in the protected credential store; every other key goes to the key-value store. */
export const PROTECTED_KEYS: readonly string[] = ['session', 'wso2Id', 'vkdId'];

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

/** Lists the keys whose removal the device refused, so that the next start removes them again. */
export const PENDING_REMOVALS_KEY = 'pendingRemovals';

// The keys whose removal was refused in this run: they read as absent until they are written again, so a
// sign-out reaches the signed-out side even when the protected store keeps the token.
const refusedRemovals = new Set<string>();

// While the removals left by the last run are done at start-up, every call waits for them: a start never
// reads a key that a sign-out removed.
let startRemovals: Promise<void> | null = null;

// The calls on one key run one after the other, in the order they were started: a read started after a
// write or a removal (even one nobody waits for) sees its result. Each key keeps the tail of its queue.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, run: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? startRemovals ?? Promise.resolve();
  const result = previous.then(run);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) {
      queues.delete(key);
    }
  });
  return result;
}

/** The one road to the values the app keeps on the device between runs. Values go in as JSON text. */
export class StorageUtil {
  /** The installed key-value store; none until the start-up entry installs it. */
  static storage: DeviceStorage | null = null;

  /** Installs the storage; in a browser the browser's own local storage is installed instead. */
  static setStorage(storage: DeviceStorage): void {
    StorageUtil.storage = deviceInfo.reportsBrowserUserAgent() && browserLocalStorage ? browserLocalStorage : storage;
    refusedRemovals.clear();
  }

  /**
   * Removes again, before any other call on a key completes, the keys whose removal the last run was
   * refused. Run once at start-up, right after the storage is installed.
   */
  static removeKeysLeftBehind(): Promise<void> {
    const removals: Promise<void> = removeLeftKeys(StorageUtil.storage).then(() => {
      if (startRemovals === removals) {
        startRemovals = null;
      }
    });
    startRemovals = removals;
    return removals;
  }

  /** Stores the JSON text of the value. Never fails: a value that cannot be written is not stored. */
  static setItem(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    const store = storeFor(key);
    if (text === undefined || !store) {
      return Promise.resolve();
    }
    const written = text;
    return enqueue(key, () => store.setItem(key, written)).then(
      // The key holds a value of now: nothing is left to remove at the next start.
      () => (refusedRemovals.delete(key) ? notePendingRemovals() : undefined),
      () => undefined,
    );
  }

  /** The stored text, or null when the key is absent or no storage is installed; read failures reach the caller. */
  static getItem(key: string): Promise<string | null> {
    const store = storeFor(key);
    if (!store) {
      return Promise.resolve(null);
    }
    return enqueue(key, async () => (refusedRemovals.has(key) ? null : store.getItem(key))).then(text => text ?? null);
  }

  /**
   * The stored text as it is now, without waiting: only where the storage reads at once and no call on the
   * key is still running, so that it tells what `getItem` would. Undefined when it cannot tell without waiting.
   */
  static peekItem(key: string): string | null | undefined {
    const store = storeFor(key);
    if (!store) {
      return null;
    }
    if (typeof store.readNow !== 'function' || queues.has(key)) {
      return undefined;
    }
    if (refusedRemovals.has(key)) {
      return null;
    }
    try {
      if (startRemovals) {
        // The removals left by the last run are still being done: a key among them is as good as gone.
        const left = StorageUtil.storage?.readNow?.(PENDING_REMOVALS_KEY);
        const keys: unknown = left ? JSON.parse(left) : [];
        if (!Array.isArray(keys)) {
          return undefined;
        }
        if (keys.includes(key)) {
          return null;
        }
      }
      return store.readNow(key);
    } catch {
      return undefined;
    }
  }

  /**
   * Removes the key; with no storage installed it simply completes. A refused removal still reaches the
   * caller, and the key reads as absent from then on and is removed again at the next start.
   */
  static removeItem(key: string): Promise<void> {
    const store = storeFor(key);
    if (!store) {
      return Promise.resolve();
    }
    return enqueue(key, () => store.removeItem(key)).then(
      () => (refusedRemovals.delete(key) ? notePendingRemovals() : undefined),
      refusal => {
        refusedRemovals.add(key);
        // The list is kept for the next start; a failure to write it must not hide the refusal itself.
        notePendingRemovals().catch(() => undefined);
        throw refusal;
      },
    );
  }

  /** Removes every key of both stores, once the calls already started have completed. */
  static async clearStorage(): Promise<void> {
    await Promise.all([...queues.values()]);
    await Promise.all(PROTECTED_KEYS.map(key => StorageUtil.removeItem(key)));
    const store = StorageUtil.storage;
    if (store?.clear) {
      await store.clear();
    }
  }

  /**
   * Empties both stores but for the `kept` keys, once the calls already started have completed. The kept
   * keys are never seen missing: a call on one of them started meanwhile waits until the store holds it
   * again. Best effort: a removal or a write-back the device refuses does not stop the rest.
   */
  static async clearStorageKeeping(kept: readonly string[]): Promise<void> {
    const earlier = [...queues.values()];
    let cleared!: () => void;
    const clearing = new Promise<void>(resolve => {
      cleared = resolve;
    });
    const held = kept.map(key =>
      enqueue(key, async () => {
        const store = storeFor(key);
        const value = await store?.getItem(key);
        await clearing;
        if (store && typeof value === 'string') {
          await store.setItem(key, value);
        }
      }).catch(() => undefined),
    );
    try {
      await Promise.all(earlier);
      await Promise.allSettled(
        PROTECTED_KEYS.filter(key => !kept.includes(key)).map(key => StorageUtil.removeItem(key)),
      );
      await StorageUtil.storage?.clear?.();
    } catch {
      // Whatever was removed stays removed; the kept keys are written back all the same.
    } finally {
      cleared();
    }
    await Promise.all(held);
  }
}

/** Reads a stored JSON value; absent, unreadable or malformed gives null. */
export async function readStoredJson<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await StorageUtil.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

/** Writes down the keys refused in this run (or clears the list); never fails. */
function notePendingRemovals(): Promise<void> {
  const store = StorageUtil.storage;
  if (!store) {
    return Promise.resolve();
  }
  return enqueue(PENDING_REMOVALS_KEY, () =>
    refusedRemovals.size > 0
      ? store.setItem(PENDING_REMOVALS_KEY, JSON.stringify([...refusedRemovals]))
      : store.removeItem(PENDING_REMOVALS_KEY),
  ).then(
    () => undefined,
    () => undefined,
  );
}

/** Removes the keys whose removal the last run was refused; those refused again read as absent in this one. */
async function removeLeftKeys(store: DeviceStorage | null): Promise<void> {
  let left: unknown;
  try {
    const text = await store?.getItem(PENDING_REMOVALS_KEY);
    left = text ? JSON.parse(text) : null;
  } catch {
    left = null;
  }
  if (!store || !Array.isArray(left)) {
    return;
  }
  for (const key of left.filter((entry): entry is string => typeof entry === 'string')) {
    try {
      await storeFor(key)?.removeItem(key);
    } catch {
      refusedRemovals.add(key);
    }
  }
  try {
    await (refusedRemovals.size > 0
      ? store.setItem(PENDING_REMOVALS_KEY, JSON.stringify([...refusedRemovals]))
      : store.removeItem(PENDING_REMOVALS_KEY));
  } catch {
    // The list is written again at the next refusal.
  }
}

function storeFor(key: string): DeviceStorage | null {
  return isProtected(key) ? credentialStore : StorageUtil.storage;
}
