import { credentialStore } from '#platform/credentialStore';
import { credentialStoreContents, resetCredentialStore } from '#platform/credentialStore/mock';
import { deviceInfo } from '#platform/deviceInfo';
import { browserLocalStorage } from '#platform/keyValueStore';
import { useFakeTimers } from '../../test/timers';
import { type DeviceStorage, PENDING_REMOVALS_KEY, StorageUtil } from './StorageUtil';

/**
 * A key-value store whose writes and removals take `slowMs` while reads answer at once: without ordering,
 * a read started after a write would see the old value.
 */
function slowWritingStorage(slowMs = 50) {
  const values = new Map<string, string>();
  // The change is applied when the timer fires, not when the call is made, so the old value stays
  // readable for the whole delay.
  const later = (fn: () => unknown) =>
    new Promise<void>(resolve =>
      setTimeout(() => {
        fn();
        resolve();
      }, slowMs),
    );
  const storage = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => later(() => values.set(key, value))),
    removeItem: jest.fn((key: string) => later(() => values.delete(key))),
    clear: jest.fn(async () => values.clear()),
  };
  // Checks the shape without widening the type, so tests can still reach `values` and the mock
  // methods such as `mockRejectedValueOnce`.
  return storage satisfies DeviceStorage;
}

beforeEach(() => {
  useFakeTimers();
  resetCredentialStore();
  // Assigned directly because `setStorage` needs a storage. Keys refused in an earlier test are
  // forgotten at the next `setStorage` call.
  StorageUtil.storage = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StorageUtil', () => {
  it.each([
    ['session', 'protected'],
    ['wso2Id', 'protected'],
    ['vkdId', 'protected'],
    ['accountDetails', 'key-value'],
    ['instance_id', 'key-value'],
    ['rememberedDetails', 'key-value'],
    ['tenantId', 'key-value'],
  ])('keeps %s in the %s store', async (key, store) => {
    const storage = slowWritingStorage(0);
    StorageUtil.setStorage(storage);
    const written = StorageUtil.setItem(key, { value: 1 });
    // Even a delay of 0 goes through `setTimeout`, so the write stays pending until the fake clock
    // is run.
    await jest.advanceTimersByTimeAsync(0);
    await written;
    // The credential store is looked at first, and 'none' makes a lost write show up as a readable
    // mismatch.
    const where = key in credentialStoreContents() ? 'protected' : storage.values.has(key) ? 'key-value' : 'none';
    expect(where).toBe(store);
  });

  it('stores JSON texts: a text with its quotes, a record as its object text', async () => {
    StorageUtil.setStorage(slowWritingStorage(0));
    // The two keys have separate queues, so neither write waits for the other and one clock step
    // completes both.
    void StorageUtil.setItem('instance_id', 'abc-123');
    void StorageUtil.setItem('accountDetails', { accountId: 'A1' });
    await jest.advanceTimersByTimeAsync(0);
    await expect(StorageUtil.getItem('instance_id')).resolves.toBe('"abc-123"');
    await expect(StorageUtil.getItem('accountDetails')).resolves.toBe('{"accountId":"A1"}');
  });

  it('gives null for a key never written, and null for every read before a storage is installed', async () => {
    // With no storage installed the answer comes without touching a queue; the second read gets
    // its null from the storage itself.
    await expect(StorageUtil.getItem('tenantId')).resolves.toBeNull();
    StorageUtil.setStorage(slowWritingStorage());
    await expect(StorageUtil.getItem('tenantId')).resolves.toBeNull();
  });

  describe('completes the calls on one key in the order they were started', () => {
    it('a read right after a write sees the write', async () => {
      StorageUtil.setStorage(slowWritingStorage());
      void StorageUtil.setItem('accountDetails', { accountId: 'A1' });
      // The storage's `getItem` would answer null at once here; the read gets the record because
      // it is queued behind the 50 ms write.
      const read = StorageUtil.getItem('accountDetails');
      await jest.advanceTimersByTimeAsync(50);
      await expect(read).resolves.toBe('{"accountId":"A1"}');
    });

    it('a read right after a removal sees the key gone', async () => {
      const storage = slowWritingStorage();
      // Seeded straight into the map, so the removal is the one delayed step and 50 ms is enough.
      storage.values.set('accountDetails', '{"accountId":"A1"}');
      StorageUtil.setStorage(storage);
      void StorageUtil.removeItem('accountDetails');
      const read = StorageUtil.getItem('accountDetails');
      await jest.advanceTimersByTimeAsync(50);
      await expect(read).resolves.toBeNull();
    });

    it('a read of the token answer right after its removal sees it gone', async () => {
      // This key goes to the credential store, so no key-value storage has to be installed.
      await StorageUtil.setItem('session', { access_token: 'a' });
      // The one-time behaviour is used up by the first call, so the inner `removeItem` after 50 ms
      // reaches the mock's regular removal instead of calling itself again.
      jest
        .mocked(credentialStore.removeItem)
        .mockImplementationOnce(key =>
          new Promise<void>(resolve => setTimeout(() => resolve(), 50)).then(() => credentialStore.removeItem(key)),
        );
      void StorageUtil.removeItem('session');
      const read = StorageUtil.getItem('session');
      await jest.advanceTimersByTimeAsync(50);
      await expect(read).resolves.toBeNull();
    });

    it('a failed call does not hold up the next one', async () => {
      const storage = slowWritingStorage();
      // The rejected write sets no timer, so the 50 ms below cover the second write alone. The
      // queue swallows the first outcome before starting the next call.
      storage.setItem.mockRejectedValueOnce(new Error('disk full'));
      StorageUtil.setStorage(storage);
      const failed = StorageUtil.setItem('tenantId', 'SP1');
      void StorageUtil.setItem('tenantId', 'SP2');
      const read = StorageUtil.getItem('tenantId');
      await jest.advanceTimersByTimeAsync(50);
      await expect(failed).resolves.toBeUndefined();
      await expect(read).resolves.toBe('"SP2"');
    });
  });

  describe('failures', () => {
    it.each([
      ['a missing value', undefined],
      ['a value with no JSON text', () => 1],
      ['a value that cannot be turned into JSON', { big: BigInt(1) }],
    ])('stores nothing for %s and keeps the old value', async (_case, value) => {
      StorageUtil.setStorage(slowWritingStorage(0));
      void StorageUtil.setItem('tenantId', 'SP1');
      // The value is turned down before it joins the queue, so this settles without the clock
      // moving, while the 'SP1' write is still pending.
      await expect(StorageUtil.setItem('tenantId', value)).resolves.toBeUndefined();
      await jest.advanceTimersByTimeAsync(0);
      await expect(StorageUtil.getItem('tenantId')).resolves.toBe('"SP1"');
    });

    it('drops a failed write', async () => {
      const storage = slowWritingStorage(0);
      storage.setItem.mockRejectedValue(new Error('disk full'));
      StorageUtil.setStorage(storage);
      await expect(StorageUtil.setItem('tenantId', 'SP1')).resolves.toBeUndefined();
    });

    it('passes read and removal failures on', async () => {
      const storage = slowWritingStorage(0);
      storage.getItem.mockRejectedValue(new Error('read failed'));
      storage.removeItem.mockRejectedValue(new Error('remove failed'));
      StorageUtil.setStorage(storage);
      // The read comes before the removal: once a removal is refused, `getItem` answers null
      // without asking the storage, and its failure would not show.
      await expect(StorageUtil.getItem('tenantId')).rejects.toThrow('read failed');
      await expect(StorageUtil.removeItem('tenantId')).rejects.toThrow('remove failed');
      // The refused key is noted for the next start; that write ends here, not in a later test.
      await jest.advanceTimersByTimeAsync(0);
    });

    it('completes a removal when no storage is installed', async () => {
      await expect(StorageUtil.removeItem('accountDetails')).resolves.toBeUndefined();
    });
  });

  it('installs the browser storage instead of the given one when the platform reports a browser', async () => {
    // The browser answer lasts for one call, so the second `setStorage` below takes the other
    // branch and installs the given storage.
    jest.mocked(deviceInfo.reportsBrowserUserAgent).mockReturnValueOnce(true);
    const given = slowWritingStorage(0);
    StorageUtil.setStorage(given);
    expect(StorageUtil.storage).toBe(browserLocalStorage);
    StorageUtil.setStorage(given);
    expect(StorageUtil.storage).toBe(given);
  });

  it('clears every key of both stores', async () => {
    const storage = slowWritingStorage(0);
    StorageUtil.setStorage(storage);
    void StorageUtil.setItem('session', { access_token: 'a' });
    void StorageUtil.setItem('wso2Id', 'w');
    void StorageUtil.setItem('accountDetails', { accountId: 'A1' });
    // The three writes are still running here. If the clear did not wait for them, the
    // `accountDetails` write would land afterwards and leave one entry in the map.
    const cleared = StorageUtil.clearStorage();
    await jest.advanceTimersByTimeAsync(0);
    await cleared;
    expect(credentialStoreContents()).toEqual({});
    expect(storage.values.size).toBe(0);
  });

  it('clears all but the kept keys, which a read started meanwhile still finds (one page storage for all, as in a browser)', async () => {
    const storage = slowWritingStorage(0);
    StorageUtil.setStorage(storage);
    // In a browser the protected keys live in the same page storage that a clear empties whole.
    const own = (['getItem', 'setItem', 'removeItem'] as const).map(name => {
      // Points the credential store's methods at the same map and keeps each former implementation
      // in a function that puts it back.
      const fn = jest.mocked(credentialStore[name]);
      const implementation = fn.getMockImplementation();
      fn.mockImplementation(storage[name] as never);
      return () => fn.mockImplementation(implementation as never);
    });
    for (const [key, value] of [
      ['session', '{"refresh_token":"r1"}'],
      ['vkdId', '"dmtk"'],
      ['accountDetails', '{"accountId":"A1"}'],
    ]) {
      storage.values.set(key, value);
    }
    // Started before the clear, so it has to deliver the old text even though the key is removed
    // afterwards.
    const sessionBefore = StorageUtil.getItem('session');
    const cleared = StorageUtil.clearStorageKeeping(['vkdId']);
    // Queued behind the step that holds `vkdId`, which reads the text, waits for the clear and
    // writes it back; without that hold this read could find the key missing.
    const credentialMeanwhile = StorageUtil.getItem('vkdId');
    // Each write and removal of this storage waits for a timer.
    let done = false;
    void cleared.then(() => {
      done = true;
    });
    // The removals, the clear and the write-back start one after another, each setting its timer
    // when the step before it ends, so the clock moves in small steps. The limit of 100 keeps the
    // loop finite.
    for (let turn = 0; turn < 100 && !done; turn += 1) {
      await jest.advanceTimersByTimeAsync(1);
    }
    await cleared;
    await expect(sessionBefore).resolves.toBe('{"refresh_token":"r1"}');
    await expect(credentialMeanwhile).resolves.toBe('"dmtk"');
    expect(Object.fromEntries(storage.values)).toEqual({ vkdId: '"dmtk"' });
    // The credential store mock is shared with the other tests, so its separate behaviour is put
    // back.
    own.forEach(restore => restore());
  });

  describe('a removal the device refuses', () => {
    // A run signs out while the protected store refuses to remove the token; then the app starts again.
    it.each<[string, { writeAgain?: boolean; refuseAgain?: boolean }, string | null, string | null]>([
      ['is removed again at the next start, before the first read', {}, null, null],
      ['is kept when written again before the run ends', { writeAgain: true }, '{"access_token":"b"}', null],
      ['still reads as absent when the next start is refused too', { refuseAgain: true }, null, '["session"]'],
    ])('%s', async (_case, { writeAgain, refuseAgain }, tokenAfter, listAfter) => {
      const storage = slowWritingStorage(0);
      StorageUtil.setStorage(storage);
      await StorageUtil.setItem('session', { access_token: 'a' });
      jest.mocked(credentialStore.removeItem).mockRejectedValueOnce(new Error('keystore locked'));

      await expect(StorageUtil.removeItem('session')).rejects.toThrow('keystore locked');
      // The rest of this run sees no token, as after any sign-out.
      await expect(StorageUtil.getItem('session')).resolves.toBeNull();
      // The refusal reaches the caller before the list of refused keys is written; this step lets
      // that write land.
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.values.get(PENDING_REMOVALS_KEY)).toBe('["session"]');
      if (writeAgain) {
        const written = StorageUtil.setItem('session', { access_token: 'b' });
        // A successful write of a refused key also deletes the now empty list, and `written`
        // settles after that 0 ms removal, so the clock must run first.
        await jest.advanceTimersByTimeAsync(0);
        await written;
        await expect(StorageUtil.getItem('session')).resolves.toBe('{"access_token":"b"}');
      }

      if (refuseAgain) {
        jest.mocked(credentialStore.removeItem).mockRejectedValueOnce(new Error('keystore locked'));
      }
      // Stands for a new start: the refused keys held in memory are dropped, while the list in the
      // storage survives.
      StorageUtil.setStorage(storage);
      // Not awaited, so that the read started next has to wait for the removals by itself.
      void StorageUtil.removeKeysLeftBehind();
      const firstRead = StorageUtil.getItem('session');
      await jest.advanceTimersByTimeAsync(0);
      await expect(firstRead).resolves.toBe(tokenAfter);
      // When refused again, the store still holds the first token although the read gave null: the
      // absence comes from the wrapper's memory, not from the store.
      expect(credentialStoreContents().session ?? null).toBe(refuseAgain ? '{"access_token":"a"}' : tokenAfter);
      expect(storage.values.get(PENDING_REMOVALS_KEY) ?? null).toBe(listAfter);
    });

    it('a start with a damaged list reads every key as it is', async () => {
      const storage = slowWritingStorage(0);
      // Text that does not parse counts as no list, so nothing is removed and the waiting calls go
      // on.
      storage.values.set(PENDING_REMOVALS_KEY, '{broken');
      StorageUtil.setStorage(storage);
      await StorageUtil.setItem('session', { access_token: 'a' });
      void StorageUtil.removeKeysLeftBehind();
      await expect(StorageUtil.getItem('session')).resolves.toBe('{"access_token":"a"}');
    });
  });
});

describe('StorageUtil.peekItem: the value now, where the storage reads at once', () => {
  const readingNow = () => {
    const storage = slowWritingStorage();
    // Reads the map directly, so during a slow write it would return the old value; `peekItem` has
    // to notice the running call itself.
    return Object.assign(storage, { readNow: (key: string) => storage.values.get(key) ?? null });
  };

  it('tells only what getItem would: undefined while a call on the key runs or the storage cannot read at once', async () => {
    StorageUtil.setStorage(slowWritingStorage());
    expect(StorageUtil.peekItem('tenantId')).toBeUndefined();

    const storage = readingNow();
    StorageUtil.setStorage(storage);
    expect(StorageUtil.peekItem('tenantId')).toBeNull();
    const written = StorageUtil.setItem('tenantId', '1201');
    expect(StorageUtil.peekItem('tenantId')).toBeUndefined();
    await jest.advanceTimersByTimeAsync(50);
    await written;
    // The key leaves the queue map in promise steps of its own after the write, and `peekItem`
    // gives undefined until then; this turn lets them finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(StorageUtil.peekItem('tenantId')).toBe('"1201"');
  });

  it('a key the last run could not remove reads as gone while the start removes it', async () => {
    const storage = readingNow();
    storage.values.set('accountDetails', '{"accountId":"A1"}');
    storage.values.set(PENDING_REMOVALS_KEY, JSON.stringify(['accountDetails']));
    StorageUtil.setStorage(storage);
    const removals = StorageUtil.removeKeysLeftBehind();
    // The map still holds the record at this point; null comes from finding the key in the stored
    // list while the start's removals run.
    expect(StorageUtil.peekItem('accountDetails')).toBeNull();
    // Two removals of 50 ms in a row: first the key, then the list, which is deleted because
    // nothing was refused.
    await jest.advanceTimersByTimeAsync(100);
    await removals;
    await expect(StorageUtil.getItem('accountDetails')).resolves.toBeNull();
  });
});
