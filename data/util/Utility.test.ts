/*
 * Checks the static helpers of Utility, mostly through tables of inputs and expected results. The
 * path, Base64 and quota groups call pure functions, so their rows do not depend on one another.
 * The storage group hands StorageUtil a recording storage whose removals take 10 ms on fake
 * timers. Its tests therefore start the clearing, advance the clock and then await the result, and
 * both set a storage of their own before acting.
 */
import { useFakeTimers } from '../../test/timers';
import { StorageUtil } from './StorageUtil';
import { Utility } from './Utility';

describe('Utility.get', () => {
  const record = {
    a: { b: null },
    list: [{ id: 7 }],
    zero: 0,
    flag: false,
    empty: '',
    nan: NaN,
    deep: { x: { y: 'z' } },
  };

  // The fallback answers undefined, not emptiness. With { a: { b: null } } and a.b.c, step a gives
  // the inner object and step b gives null; null is not undefined, so step c is skipped and null
  // comes back instead of 5.
  it.each([
    ['a null met on the way is returned', { a: { b: null } }, 'a.b.c', 5, null],
    ['an absent member gives the fallback', { a: {} }, 'a.b.c', 5, 5],
    ['a 0 met before the last step is returned', { a: 0 }, 'a.b', 5, 0],
    ['false met on the way is returned', record, 'flag.x.y', 5, false],
    ['an empty text met on the way is returned', record, 'empty.x', 5, ''],
    ['not-a-number met on the way is returned', record, 'nan.x', 5, NaN],
    ['a missing object gives the fallback', null, 'a.b', 5, 5],
    ['an absent object gives the fallback', undefined, 'a', 'none', 'none'],
    ['brackets index a list', record, 'list[0].id', 5, 7],
    ['dots index a list too', record, 'list.0.id', 5, 7],
    ['a leading dot is ignored', record, '.deep.x.y', 5, 'z'],
    ['a leading bracket is read as a step', [{ amount: { value: 12 } }], '[0].amount.value', 5, 12],
    ['a path past the end of a list gives the fallback', record, 'list[3].id', 5, 5],
    ['no fallback gives an absent result', record, 'deep.q', undefined, undefined],
  ])('%s', (_rule, object, path, fallback, expected) => {
    // toEqual counts NaN as equal to NaN, which the not-a-number row needs.
    expect(Utility.get(object, path, fallback)).toEqual(expected);
  });

  // Empty steps are filtered out: [] first becomes a single dot, which splits into two empty
  // texts, so the loop has nothing to walk. toBe then demands the same reference, not an equal
  // copy.
  it.each(['', '.', '[]'])('a path without steps (%j) gives the object itself', path => {
    expect(Utility.get(record, path, 5)).toBe(record);
  });
});

describe('Utility.generateUUID', () => {
  it('always has the version-4 form', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const id = Utility.generateUUID();
      // The 4 is fixed in the template, and the y place is forced into 8 to b: a digit of 6 gives
      // 6 & 3 = 2, then 2 | 8 = 10, written as a.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id).toHaveLength(36);
      expect(id[14]).toBe('4');
      expect('89ab').toContain(id[19]);
      seen.add(id);
    }
    expect(seen.size).toBe(500);
  });

  it('works where the platform has no high-resolution clock', () => {
    const original = globalThis.performance;
    // With the clock gone its share is 0, so once the digits of Date.now() are used up the rest
    // come from Math.random alone. The property stays configurable so that it can be defined again
    // afterwards.
    Object.defineProperty(globalThis, 'performance', { value: undefined, configurable: true });
    try {
      expect(Utility.generateUUID()).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      Object.defineProperty(globalThis, 'performance', { value: original, configurable: true });
    }
  });
});

describe('Utility.base64encode', () => {
  // The lengths 1, 2 and 3 cover both paddings and none. For f, code 102, the top six bits are 25
  // (Z), and the remaining two bits shifted left by four are 32 (g), followed by two padding
  // signs.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['zelto-app:sandbox-vkd', 'emVsdG8tYXBwOnNhbmRib3gtdmtk'],
    ['\u00ff\u00fe', '//4='],
  ])('encodes %j as %j', (text, expected) => {
    expect(Utility.base64encode(text)).toBe(expected);
  });
});

describe('Utility.isUnlimitedQuota', () => {
  // VoiceLimit is in minutes: seconds are compared with the limit times 60, so 60 seconds reach a
  // limit of 1 and 59 do not.
  const limits = { DataLimit: 500, VoiceLimit: 1, SMSLimit: 1000 };

  it.each([
    ['60 voice seconds with a limit of 1 minute', 60, 'voice', 'sec', limits, true],
    ['59 voice seconds with a limit of 1 minute', 59, 'VOICE', 'SEC', limits, false],
    ['voice minutes at the limit', 1, 'Voice', 'Min', limits, true],
    ['voice in hours, whatever the limits', 500, 'VOICE', 'HOURS', limits, false],
    ['voice without a unit', 500, 'VOICE', undefined, limits, false],
    ['data in MB above the data limit', 10, 'DATA', 'MB', { ...limits, DataLimit: 5 }, false],
    ['data in GB at the limit, given as a text with two decimals', '500.00', 'data', 'gb', limits, true],
    ['data in GB below the limit', '499.99', 'DATA', 'GB', limits, false],
    ['SMS at the limit, whatever the unit', 1000, 'SMS', 'anything', limits, true],
    ['SMS below the limit', 999, 'sms', undefined, limits, false],
    ['an unknown type', 10000, 'MMS', 'GB', limits, false],
    ['no type', 10000, undefined, 'GB', limits, false],
    ['missing limits', 10000, 'SMS', '', undefined, false],
    ['a missing limit', 10000, 'DATA', 'GB', { VoiceLimit: 1 }, false],
    ['a missing value', undefined, 'SMS', '', { SMSLimit: 0 }, false],
    ['a value that is not a number', 'lots', 'SMS', '', limits, false],
  ])('%s', (_case, value, type, unit, quotaLimits, expected) => {
    expect(Utility.isUnlimitedQuota(value, type, unit, quotaLimits)).toBe(expected);
  });
});

describe('Utility.clearStorageDetails', () => {
  function recordingStorage(failing: string[] = []) {
    const calls: string[] = [];
    const storage = {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: jest.fn(async (key: string) => {
        calls.push(`start ${key}`);
        // The pause between start and end is what would expose removals running side by side: a
        // second start would be logged before the first end.
        await new Promise(resolve => setTimeout(resolve, 10));
        calls.push(`end ${key}`);
        if (failing.includes(key)) {
          throw new Error(`cannot remove ${key}`);
        }
      }),
    };
    return { storage, calls };
  }

  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('removes the signed-in keys one after the other, leaving the rest', async () => {
    const { storage, calls } = recordingStorage();
    StorageUtil.setStorage(storage);
    await StorageUtil.setItem('session', { access_token: 'a' });
    await StorageUtil.setItem('wso2Id', 'w');
    const done = Utility.clearStorageDetails();
    // Two removals of 10 ms fit into 30. The async form lets promise callbacks run between timers,
    // so the second removal can set its timer after the first ends.
    await jest.advanceTimersByTimeAsync(30);
    await expect(done).resolves.toBeUndefined();
    await expect(StorageUtil.getItem('session')).resolves.toBeNull();
    // The recording storage answers null to every read, so this text comes from what StorageUtil
    // itself holds, in its JSON form with the quotes.
    await expect(StorageUtil.getItem('wso2Id')).resolves.toBe('"w"');
    expect(calls).toEqual(['start accountDetails', 'end accountDetails', 'start instance_id', 'end instance_id']);
  });

  it('goes on after a failed removal and never fails', async () => {
    const { storage, calls } = recordingStorage(['accountDetails']);
    StorageUtil.setStorage(storage);
    const done = Utility.clearStorageDetails();
    await jest.advanceTimersByTimeAsync(30);
    await expect(done).resolves.toBeUndefined();
    expect(calls).toContain('end instance_id');
  });
});
