// Test helpers for the sign-in operations: a device whose storage calls and the dispatched actions land
// in one ordered log.
import { credentialStore } from '#platform/credentialStore/mock';
import { StorageUtil } from '../util/StorageUtil';
import type { RecordedAction } from '../../test/actions';

export interface DeviceLog {
  /** "get key", "set key", "remove key", "dispatch type", in the order they happened. */
  events: string[];
  /** The key-value store's contents. */
  kv: Map<string, string>;
  /** The protected credential store's contents. */
  secure: Map<string, string>;
  actions: RecordedAction[];
}

function recordingStore(log: DeviceLog, values: Map<string, string>) {
  return {
    getItem: async (key: string) => {
      log.events.push(`get ${key}`);
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      log.events.push(`set ${key}`);
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      log.events.push(`remove ${key}`);
      values.delete(key);
    },
  };
}

export function installDevice(): DeviceLog {
  const log: DeviceLog = { events: [], kv: new Map(), secure: new Map(), actions: [] };
  StorageUtil.setStorage(recordingStore(log, log.kv));
  const secure = recordingStore(log, log.secure);
  credentialStore.getItem.mockImplementation(secure.getItem);
  credentialStore.setItem.mockImplementation(secure.setItem);
  credentialStore.removeItem.mockImplementation(secure.removeItem);
  return log;
}

/** A dispatch that runs deferred operations and logs plain actions. */
export function recordingDispatch(log: DeviceLog, onAction?: (action: RecordedAction) => void) {
  const dispatch: any = jest.fn((action: any) => {
    if (typeof action === 'function') {
      return action(dispatch, () => ({}), undefined);
    }
    log.events.push(`dispatch ${action.type}`);
    log.actions.push(action);
    onAction?.(action);
    return action;
  });
  return dispatch;
}

/** The parsed value of a stored key, or null. */
export function stored(values: Map<string, string>, key: string): any {
  const text = values.get(key);
  return text === undefined ? null : JSON.parse(text);
}

/** Whether event `a` happened before event `b` (the last `b` when it happened more than once). */
export function happenedBefore(events: string[], a: string, b: string): boolean {
  const first = events.indexOf(a);
  return first !== -1 && events.lastIndexOf(b) > first;
}
