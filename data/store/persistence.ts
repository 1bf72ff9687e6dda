import { createTransform, KEY_PREFIX, type PersistConfig, type Storage, type Transform } from 'redux-persist';
import { isRestorableSlice } from './restoreChecks';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/** The saved state lies under this persistence key. */
export const PERSIST_KEY = 'root';

/** Slices that are never saved: the sign-in slice holds the token answer and the one-time code. */
export const UNSAVED_SLICES: readonly (keyof RootState)[] = ['loginReducer'];

type Slices = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The flags of a request in flight: `loading`, `backgroundLoading`. */
const IN_FLIGHT_FLAG = /^loading$|Loading$/;

let initialSlices: Slices | undefined;

/** Every slice's initial record, as its reducer makes it. */
function initialRecords(): Slices {
  if (!initialSlices) {
    initialSlices = rootReducer(undefined, { type: '@@persistence/INITIAL_RECORDS' });
  }
  return initialSlices;
}

/**
 * Puts every saved slice back over the state the store holds when the saved state arrives.
 *
 * The library's own mergers skip a slice whose reducer changed it while restoring, and most of our slices
 * answer every action with a new record, so they would never come back. Here each saved slice is merged
 * field by field over the current record, whatever its identity. A slice saved in the middle of a request
 * comes back with its `loading` flags false: the request ended with the last run and nothing would ever
 * clear the spinner. A saved slice that is not a record, or does not have the shape its screens can show
 * (damaged on the device), is left out: that slice starts from its initial record.
 */
export function restoreSavedSlices<S>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) {
    return reduced;
  }
  const initial = initialRecords();
  const current = reduced as unknown as Slices;
  const next: Slices = { ...current };
  for (const name of Object.keys(initial)) {
    const saved = inbound[name];
    const record = current[name];
    if (UNSAVED_SLICES.includes(name as keyof RootState) || !isRecord(saved) || !isRecord(record)) {
      continue;
    }
    const restored: Record<string, unknown> = { ...record, ...saved };
    const start = initial[name];
    if (isRecord(start)) {
      Object.keys(start)
        .filter(field => IN_FLIGHT_FLAG.test(field))
        .forEach(field => {
          restored[field] = false;
        });
    }
    if (isRestorableSlice(name, restored)) {
      next[name] = restored;
    }
  }
  return next as unknown as S;
}

/** Reads one saved text; a text that is not JSON reads as nothing, so one damaged slice spoils no other. */
export function readSavedText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * A failure kept whole in a slice (send credit keeps the rejection itself) may be an `Error`, whose JSON text
 * is `{}`: the message would be gone after a restart. Such a field is saved as a record with its message.
 */
export const keepErrorMessages = createTransform<unknown, unknown>(
  slice => {
    if (!isRecord(slice) || !Object.values(slice).some(value => value instanceof Error)) {
      return slice;
    }
    const saved: Record<string, unknown> = { ...slice };
    for (const [field, value] of Object.entries(slice)) {
      if (value instanceof Error) {
        saved[field] = { name: value.name, message: value.message };
      }
    }
    return saved;
  },
  slice => slice,
);

/** The persistence of the store over the given key-value storage. */
export function persistConfigFor(storage: Storage): PersistConfig<RootState> {
  // The library reads `deserialize` though its types leave it out.
  const config: PersistConfig<RootState> & { deserialize: (text: string) => unknown } = {
    key: PERSIST_KEY,
    storage,
    stateReconciler: restoreSavedSlices,
    blacklist: [...UNSAVED_SLICES],
    transforms: [keepErrorMessages],
    deserialize: readSavedText,
    // Wait for the real read however long a slow start takes: giving up would open the app on the
    // initial records and then save those over the real saved state.
    timeout: 0,
  };
  return config;
}

/** A storage that can also read a text at once (a browser's storage); a failed read throws. */
export interface ReadableNow {
  readNow?(key: string): string | null;
}

/**
 * The saved state read and put back at once, as the persistence would put it back later: every saved slice
 * through the same transforms and the same merge over the initial records. Undefined when the storage cannot
 * read at once or the read fails, so that the persistence restores it in its own time.
 */
export function restoreNow(
  storage: ReadableNow,
  config: PersistConfig<RootState>,
): { state: Record<string, unknown> } | undefined {
  if (typeof storage.readNow !== 'function') {
    return undefined;
  }
  let text: string | null;
  try {
    text = storage.readNow(`${config.keyPrefix ?? KEY_PREFIX}${config.key}`);
  } catch {
    return undefined;
  }
  const initial = rootReducer(undefined, { type: '@@persistence/RESTORE_NOW' }) as unknown as Slices;
  const raw = text ? readSavedText(text) : null;
  if (!isRecord(raw)) {
    return { state: initial };
  }
  const transforms = (config.transforms ?? []) as Transform<unknown, unknown>[];
  const saved: Slices = {};
  for (const [name, sliceText] of Object.entries(raw)) {
    const slice = typeof sliceText === 'string' ? readSavedText(sliceText) : null;
    saved[name] = transforms.reduceRight((value, transform) => transform.out(value, name, raw), slice);
  }
  return { state: restoreSavedSlices(saved, initial, initial) };
}
