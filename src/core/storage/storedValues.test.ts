// @vitest-environment jsdom
import { StorageKey, deviceStorageKeys, isDeviceStorageKey } from './keys';
import { createStoredValues, type StoredValues } from './storedValues';

/**
 * Reads local storage directly, past the store under test, so an assertion sees what was really
 * written. A missing entry gives null from `getItem`, which falls back to the text 'null' and
 * parses to null; tests can therefore expect null for an entry that was never created.
 */
const entry = (name: string): unknown => JSON.parse(localStorage.getItem(name) ?? 'null');

describe('stored values', () => {
  let storage: StoredValues;
  let logged: Error[];
  // Called once by every backup that runs.
  let backupDirectory: ReturnType<typeof vi.fn<() => undefined>>;
  // Moves the fake clock on so that a pending backup fires, then gives the calls counted since the
  // mock was made or last cleared, not just those of this pause. If the backup delay grew beyond
  // 1000 ms, the expectations of 0 would pass without proving anything; the test that expects 1
  // after a refused write would then fail and show it.
  const backupsAfterPause = () => {
    vi.advanceTimersByTime(1000);
    return backupDirectory.mock.calls.length;
  };

  beforeEach(() => {
    // Faked before the store is created, so its timers run on the fake clock. Only the two timeout
    // functions are replaced; `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The tests of this file share one jsdom local storage, so entries left by an earlier test
    // would be loaded as stored values here.
    localStorage.clear();
    logged = [];
    backupDirectory = vi.fn(() => undefined);
    storage = createStoredValues({ logger: (error) => logged.push(error), getBackupDirectory: backupDirectory });
  });
  afterEach(() => {
    // Clearing has to come before the real timers return, because it acts on the fake clock, where
    // a test may have left a backup waiting.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  // The spread copies the list before sorting: `deviceStorageKeys` is frozen, and sorting it in
  // place would throw. A key moved between the two kind tables in keys.ts changes what survives a
  // switch and fails here.
  it('keeps the device keys apart from the user keys', () => {
    // What survives a user switch on this device: the list is the behaviour.
    expect([...deviceStorageKeys].sort()).toEqual([
      'CACHE_API',
      'DEBUG_IDFA_PERMISSION',
      'DEVELOPMENT_INSTALLED_VERSIONS',
      'EMAIL_PROFILE_AUTO_CONFIRM_SWITCH',
      'EMAIL_PROFILE_VERIFICATION_EMAIL',
      'GAME_LAST_ENTERED',
      'GAME_SESSION_DECLINED',
      'GAME_TIME_OF_LAST_ACTION',
      'HAS_USER_SWITCHED',
      'INBOUND_TASKS',
      'LAST_APP_VERSION',
      'LAST_USER_ID',
      'LOCALE',
      'LOCAL_GAME_FILE_SIZES',
      'LOCAL_GAME_INCOMPLETE_GAMES',
      'SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN',
      'SYSTEM_IDENTIFIER',
      'TIMED_BONUS_PROMOTION_ID',
      'USER_DEVICE_SECRET',
    ]);
    // The two secrets have similar names but belong to different maps. `repairDeviceMap` rebuilds
    // the device's secret from the per-player copy, which only helps if the copy is kept outside
    // the device map.
    expect(isDeviceStorageKey(StorageKey.USER_DEVICE_SECRET)).toBe(true);
    expect(isDeviceStorageKey(StorageKey.LOGIN_USER_DEVICE_SECRET)).toBe(false);
  });

  // One representative key per kind, in both maps.
  describe.each([
    {
      kind: 'string',
      key: StorageKey.USER_DEVICE_SECRET,
      entryName: 'device_data',
      value: 's3cr3t',
      wrong: 5,
      fallback: 'none',
      get: (s: StoredValues, fallback: unknown) => s.getStoredString(StorageKey.USER_DEVICE_SECRET, fallback),
      // The casts in these setters silence the compiler so that the `wrong` value, here the number
      // 5, reaches the check made at run time.
      set: (s: StoredValues, value: unknown) => s.setStoredString(StorageKey.USER_DEVICE_SECRET, value as string),
    },
    {
      kind: 'number',
      key: StorageKey.LOGIN_STREAK,
      entryName: 'user_data_7',
      value: 3,
      wrong: '5',
      fallback: 0,
      get: (s: StoredValues, fallback: unknown) => s.getStoredNumber(StorageKey.LOGIN_STREAK, fallback),
      set: (s: StoredValues, value: unknown) => s.setStoredNumber(StorageKey.LOGIN_STREAK, value as number),
    },
    {
      kind: 'boolean',
      key: StorageKey.UI_GAME_DRAWER_OPEN,
      entryName: 'user_data_7',
      value: false,
      wrong: 'false',
      fallback: true,
      // The stored value is false and the fallback true, so a getter that took a falsy value for a
      // missing one would return true and fail.
      get: (s: StoredValues, fallback: unknown) => s.getStoredBoolean(StorageKey.UI_GAME_DRAWER_OPEN, fallback),
      set: (s: StoredValues, value: unknown) => s.setStoredBoolean(StorageKey.UI_GAME_DRAWER_OPEN, value as boolean),
    },
    {
      kind: 'array',
      key: StorageKey.INBOUND_TASKS,
      entryName: 'device_data',
      value: [{ target: 'inbox', value: null, params: {} }],
      wrong: { 0: 'task' },
      fallback: [],
      // The wrong value of this case, `{ 0: 'task' }`, looks like an array by its index but fails
      // `Array.isArray`.
      get: (s: StoredValues, fallback: unknown) => s.getStoredArray(StorageKey.INBOUND_TASKS, fallback as unknown[]),
      set: (s: StoredValues, value: unknown) => s.setStoredArray(StorageKey.INBOUND_TASKS, value as unknown[]),
    },
    {
      kind: 'object',
      key: StorageKey.PREFERENCES,
      entryName: 'user_data_7',
      value: { soundEffects: false, vibration: true },
      wrong: 'on',
      fallback: {},
      // The wrong value has to be a primitive here, since the object kind accepts arrays as well.
      get: (s: StoredValues, fallback: unknown) => s.getStoredObject(StorageKey.PREFERENCES, fallback as object),
      set: (s: StoredValues, value: unknown) => s.setStoredObject(StorageKey.PREFERENCES, value as object),
    },
  ])('a $kind key ($key)', ({ key, entryName, value, wrong, fallback, get, set }) => {
    // Both maps are made ready because the cases cover both: device keys go to `device_data`, user
    // keys to `user_data_7`, the prefix followed by the selected id.
    beforeEach(() => {
      storage.loadDeviceStorageMap();
      storage.selectUserStorageMap(7);
    });

    // `toBe` compares by reference, so an array or object default must come back as the very same
    // instance, not as a copy.
    it('reads the caller’s default while nothing is stored', () => {
      expect(get(storage, fallback)).toBe(fallback);
      expect(get(storage, undefined)).toBeUndefined();
    });

    it('reads back what was written, and writes its whole map', () => {
      set(storage, value);
      expect(get(storage, fallback)).toEqual(value);
      expect(entry(entryName)).toEqual({ [key]: value });
    });

    // Spreading local storage takes a plain snapshot of its entries. The count of 0 also shows
    // that loading and selecting the maps in the set-up start no backup.
    it('ignores a value of another kind and writes nothing', () => {
      const before = { ...localStorage };
      set(storage, wrong);
      expect(get(storage, fallback)).toBe(fallback);
      expect({ ...localStorage }).toEqual(before);
      expect(backupsAfterPause()).toBe(0);
    });

    it('drops a stored value of another kind, logs it without the value, and reads the default', () => {
      localStorage.setItem(entryName, JSON.stringify({ [key]: wrong, UNKNOWN_OLD_KEY: 'kept' }));
      // A second store is needed because the shared one loaded its maps in the set-up, before this
      // entry was written.
      const fresh = createStoredValues({ logger: (error) => logged.push(error), getBackupDirectory: () => undefined });
      fresh.loadDeviceStorageMap();
      fresh.selectUserStorageMap(7);
      expect(get(fresh, fallback)).toBe(fallback);
      // Only the known key with a bad value goes; an unknown key stays in the map. `validPart` in
      // the device map repair differs, as it leaves unknown keys behind.
      expect(fresh.readStorageMap(entryName)).toEqual({ UNKNOWN_OLD_KEY: 'kept' });
      expect(logged[0].message).toContain(key);
      // In the string case the forbidden text is a bare 5, so the log message may not contain that
      // digit anywhere, not even as part of another number.
      expect(logged[0].message).not.toContain(JSON.stringify(wrong));
    });
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a text', '5'],
  ])('setStoredNumber with %s writes nothing and starts no backup', (_name, value) => {
    // A device key is used on purpose: a user key without a selected player stays in memory, so
    // local storage would be empty even if the value had been accepted.
    storage.setStoredNumber(StorageKey.DEBUG_IDFA_PERMISSION, value as number);
    expect(localStorage.length).toBe(0);
    expect(backupsAfterPause()).toBe(0);
  });

  it('copies a written object, so later changes by the caller are not stored', () => {
    const sizes: Record<string, number> = { 12: 400 };
    storage.setStoredObject(StorageKey.LOCAL_GAME_FILE_SIZES, sizes);
    sizes[12] = 0;
    expect(storage.getStoredObject(StorageKey.LOCAL_GAME_FILE_SIZES, {})).toEqual({ 12: 400 });
  });

  it('removes a key and writes its map, also when the key was absent', () => {
    storage.setStoredString(StorageKey.SYSTEM_IDENTIFIER, 'device-1');
    storage.setStoredBoolean(StorageKey.HAS_USER_SWITCHED, true);
    storage.removeStoredValue(StorageKey.HAS_USER_SWITCHED);
    expect(entry('device_data')).toEqual({ SYSTEM_IDENTIFIER: 'device-1' });

    // With the entry deleted behind the store's back, only a write of the whole in-memory map can
    // bring it back, which proves that removing an absent key still writes.
    localStorage.removeItem('device_data');
    storage.removeStoredValue(StorageKey.HAS_USER_SWITCHED);
    expect(entry('device_data')).toEqual({ SYSTEM_IDENTIFIER: 'device-1' });
  });

  describe('removeStoredArrayItem', () => {
    beforeEach(() => storage.selectUserStorageMap('u1'));

    it('removes every occurrence of the item', () => {
      storage.setStoredArray(StorageKey.OUTGOING_LUMO_REQUESTS, ['a', 'b', 'a']);
      storage.removeStoredArrayItem(StorageKey.OUTGOING_LUMO_REQUESTS, 'a');
      expect(entry('user_data_u1')).toEqual({ OUTGOING_LUMO_REQUESTS: ['b'] });
    });

    it.each([
      ['an item that is not in the array', ['b']],
      ['a missing array', undefined],
    ])('writes nothing for %s', (_case, stored) => {
      if (stored) storage.setStoredArray(StorageKey.OUTGOING_LUMO_REQUESTS, stored);
      const before = localStorage.getItem('user_data_u1');
      // Lets the backup started by the set-up write run, and the next line resets the count, so
      // the final 0 speaks for the removal alone.
      backupsAfterPause();
      backupDirectory.mockClear();
      storage.removeStoredArrayItem(StorageKey.OUTGOING_LUMO_REQUESTS, 'a');
      expect(localStorage.getItem('user_data_u1')).toBe(before);
      expect(backupsAfterPause()).toBe(0);
    });
  });

  describe('setters by key', () => {
    it.each([
      [StorageKey.RATED_APP, 1, true],
      [StorageKey.RATED_APP, true, true],
      [StorageKey.RATED_APP, 2, false],
      [StorageKey.RATED_APP, 'yes', false],
      [StorageKey.GAME_LAST_BET, 250, true],
      [StorageKey.GAME_LAST_BET, undefined, false],
      [StorageKey.TOOLTIPS_SEEN, ['LOBBY_SHOP'], true],
      [StorageKey.TOOLTIPS_SEEN, null, false],
      [StorageKey.AVATAR_AND_NAME, { name: 'Ann', avatarUrl: 'https://cdn.example/a.png' }, true],
    ])('%s with %j is stored: %s', (key, value, stored) => {
      storage.selectUserStorageMap(3);
      storage.storedValueSetters[key](value);
      expect(storage.getStoredValue(key)).toEqual(stored ? value : undefined);
      // A refused value leaves no entry at all, not an empty map, hence null.
      expect(entry('user_data_3')).toEqual(stored ? { [key]: value } : null);
    });
  });

  describe('reading a map entry', () => {
    it.each([
      ['text that is not JSON', '{broken'],
      ['an array', '[1,2]'],
      ['a text', '"device"'],
      ['null', 'null'],
      ['a number', '42'],
    ])('reads %s as an empty map and logs it', (_case, text) => {
      localStorage.setItem('device_data', text);
      expect(storage.loadDeviceStorageMap()).toEqual({});
      expect(logged).toHaveLength(1);
      expect(logged[0].message).toContain('device_data');
    });

    it('reads a missing entry as an empty map without logging', () => {
      expect(storage.readStorageMap('user_data_404')).toEqual({});
      expect(logged).toHaveLength(0);
    });

    it('never throws when local storage itself fails', () => {
      const broken = createStoredValues({
        logger: (error) => logged.push(error),
        getStorage: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        getBackupDirectory: () => undefined,
      });
      expect(broken.loadDeviceStorageMap()).toEqual({});
      broken.setStoredString(StorageKey.SYSTEM_IDENTIFIER, 'device-1');
      // The default is an empty string, so getting 'device-1' back proves that the value was kept
      // in memory.
      expect(broken.getStoredString(StorageKey.SYSTEM_IDENTIFIER, '')).toBe('device-1');
      expect(logged.length).toBeGreaterThan(0);
    });

    it('keeps a value in memory when local storage refuses the write', () => {
      // Only the next write fails. The entry is still missing at the end, so nothing has retried
      // the write by then, yet a backup is due all the same.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      storage.setStoredNumber(StorageKey.GAME_TIME_OF_LAST_ACTION, 1_700_000_000_000);
      setItem.mockRestore();
      expect(storage.getStoredNumber(StorageKey.GAME_TIME_OF_LAST_ACTION, 0)).toBe(1_700_000_000_000);
      expect(localStorage.getItem('device_data')).toBeNull();
      expect(backupsAfterPause()).toBe(1);
    });
  });

  describe('device and user maps', () => {
    it('loads the device map at start-up and keeps it across player selections', () => {
      localStorage.setItem('device_data', JSON.stringify({ USER_DEVICE_SECRET: 'dev-secret' }));
      storage.loadDeviceStorageMap();
      storage.selectUserStorageMap(1);
      storage.selectUserStorageMap(2);
      expect(storage.getStoredString(StorageKey.USER_DEVICE_SECRET, '')).toBe('dev-secret');
      expect(storage.getDeviceStorageMap()).toEqual({ USER_DEVICE_SECRET: 'dev-secret' });
    });

    it('holds user keys written before any selection only in memory, and drops them at the selection', () => {
      storage.setStoredString(StorageKey.INVITE_LINK, 'https://invite.example/early');
      expect(storage.getStoredString(StorageKey.INVITE_LINK, '')).toBe('https://invite.example/early');
      expect(localStorage.length).toBe(0);
      expect(backupsAfterPause()).toBe(0);

      // Selecting a player discards the early values instead of adopting them, so they cannot end
      // up in the map of whoever logs in next.
      storage.selectUserStorageMap(9);
      expect(storage.getStoredValue(StorageKey.INVITE_LINK)).toBeUndefined();
      expect(localStorage.getItem('user_data_9')).toBeNull();
    });

    it('never lets one player’s values reach another player’s map', () => {
      storage.selectUserStorageMap(1);
      storage.setStoredString(StorageKey.LOGIN_USER_DEVICE_SECRET, 'secret-1');
      storage.setStoredArray(StorageKey.UI_LOBBY, [11, 12]);

      storage.selectUserStorageMap(2);
      expect(storage.getCurrentStorageSupportId()).toBe(2);
      expect(storage.getStoredValue(StorageKey.LOGIN_USER_DEVICE_SECRET)).toBeUndefined();
      expect(storage.getStoredArray(StorageKey.UI_LOBBY, [])).toEqual([]);
      storage.setStoredArray(StorageKey.UI_LOBBY, [99]);

      expect(entry('user_data_1')).toEqual({ LOGIN_USER_DEVICE_SECRET: 'secret-1', UI_LOBBY: [11, 12] });
      expect(entry('user_data_2')).toEqual({ UI_LOBBY: [99] });

      // Going back to player 1 checks both directions: the old values return from storage, and
      // player 2's entry is not overwritten with them.
      storage.selectUserStorageMap(1);
      expect(storage.getStoredArray(StorageKey.UI_LOBBY, [])).toEqual([11, 12]);
      expect(entry('user_data_2')).toEqual({ UI_LOBBY: [99] });
    });

    it('writes the selected map out once more before switching', () => {
      storage.selectUserStorageMap(1);
      storage.setStoredNumber(StorageKey.LOGIN_DATE, 5);
      // Deleting the entry makes the write at the switch visible; without it, the earlier write of
      // the setter would satisfy the assertion.
      localStorage.removeItem('user_data_1');
      storage.selectUserStorageMap(2);
      expect(entry('user_data_1')).toEqual({ LOGIN_DATE: 5 });
    });

    it('keeps the in-memory map when the same player is selected again', () => {
      storage.selectUserStorageMap('42');
      // Every write fails while the mock is in place, so the streak of 4 exists in memory only.
      // Reloading the map for 42 would give 0; the text '42' and the number 42 must count as the
      // same player.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      storage.setStoredNumber(StorageKey.LOGIN_STREAK, 4);
      storage.selectUserStorageMap(42);
      setItem.mockRestore();
      expect(storage.getStoredNumber(StorageKey.LOGIN_STREAK, 0)).toBe(4);
    });

    it.each([[''], [undefined], [null]])('keeps the selected map for the support id %j', (supportId) => {
      storage.selectUserStorageMap(5);
      storage.setStoredNumber(StorageKey.LOGIN_STREAK, 2);
      // The cast gets past `SupportId`, which excludes undefined and null. Turned into an entry
      // name, null would give `user_data_null`, a map that belongs to no player.
      storage.selectUserStorageMap(supportId as never);
      expect(storage.getCurrentStorageSupportId()).toBe(5);
      expect(storage.getStoredNumber(StorageKey.LOGIN_STREAK, 0)).toBe(2);
    });
  });
});
