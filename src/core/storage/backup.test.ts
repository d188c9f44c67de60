// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { createMemoryFileSystem, setFileSystem, type DirectoryEntry } from '../../platform/fileSystem';
import { openDataDirectory, readTextFile } from '../../net/files';
import { openLocalStorageRecoveryDirectory } from '../startup/localStorageRecovery';
import { decodeStorageText } from './codec';
import { StorageKey } from './keys';
import { createStoredValues, type StoredValues } from './storedValues';

// The file jobs only chain promises; one macrotask lets them all finish.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Spreads the live storage into a plain object, so that toEqual compares entries and not a Storage
 * instance.
 */
const localStorageEntries = () => Object.fromEntries(Object.entries({ ...localStorage }));

describe('local storage backup', () => {
  let directory: DirectoryEntry;
  let storage: StoredValues;
  let logged: Error[];
  let getFile: MockInstance<DirectoryEntry['getFile']>;

  // Decodes and parses the file as a recovery would have to, so a mismatch in the encoding fails
  // here as well.
  const readBackup = async () => JSON.parse(decodeStorageText(await readTextFile(directory, 'index.txt'))) as unknown;

  beforeEach(async () => {
    localStorage.clear();
    setFileSystem(createMemoryFileSystem());
    await openDataDirectory();
    directory = await openLocalStorageRecoveryDirectory();
    // The spy sits on the same entry object the recovery module keeps, so it counts the file
    // accesses of the scheduled backups too.
    getFile = vi.spyOn(directory, 'getFile');
    // Only the two timeout functions are faked. With setImmediate faked as well, settle would
    // never resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    logged = [];
    storage = createStoredValues({ logger: (error) => logged.push(error) });
    storage.selectUserStorageMap(7);
  });
  afterEach(() => {
    // A case may end with a backup still scheduled; its timer is dropped before real timers
    // return.
    vi.clearAllTimers();
    vi.useRealTimers();
  });
  afterAll(() => setFileSystem(undefined));

  it('writes one backup 1000 ms after the last of a burst of writes, holding every entry after it', async () => {
    localStorage.setItem('foreign_entry', 'kept too');
    // The ten writes are 200 ms apart and span 2000 ms, twice the delay. A timer that was not
    // restarted by each write would fire in the middle of the burst.
    for (let streak = 1; streak <= 10; streak += 1) {
      storage.setStoredNumber(StorageKey.LOGIN_STREAK, streak);
      vi.advanceTimersByTime(200);
    }
    storage.setStoredString(StorageKey.USER_DEVICE_SECRET, 'dev-secret');
    // The wait counts from the secret's write just above: nothing at 999 ms, the backup at 1000
    // ms.
    vi.advanceTimersByTime(999);
    await settle();
    expect(getFile).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    await settle();
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(await readBackup()).toEqual(localStorageEntries());
    expect(await readBackup()).toEqual({
      foreign_entry: 'kept too',
      device_data: JSON.stringify({ USER_DEVICE_SECRET: 'dev-secret' }),
      user_data_7: JSON.stringify({ LOGIN_STREAK: 10 }),
    });
  });

  it('goes on backing up after a failed file write', async () => {
    // Only the first file access fails. The error has to be caught and logged per job, so that the
    // queue still accepts the next backup.
    getFile.mockRejectedValueOnce(new Error('disk full'));
    storage.setStoredNumber(StorageKey.LOGIN_DATE, 1);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(logged.map((error) => error.message)).toEqual(['[Storage] backup write failed']);

    storage.setStoredNumber(StorageKey.LOGIN_DATE, 2);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(await readBackup()).toEqual({ user_data_7: JSON.stringify({ LOGIN_DATE: 2 }) });
  });

  it('still backs up when local storage refused the write', async () => {
    localStorage.setItem('device_data', '{"SYSTEM_IDENTIFIER":"old"}');
    // The spy goes on the prototype because assigning setItem on localStorage itself would store
    // an entry of that name.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    storage.setStoredString(StorageKey.SYSTEM_IDENTIFIER, 'new');
    setItem.mockRestore();
    vi.advanceTimersByTime(1000);
    await settle();
    // The snapshot reads local storage and not the values held in memory, so the refused "new" is
    // absent and the old text is what gets saved.
    expect(await readBackup()).toEqual({ device_data: '{"SYSTEM_IDENTIFIER":"old"}' });
  });

  // Calls the backup directly, without the timer. Each call makes its own file write, and the
  // queue's width of 1 leaves the later snapshot, a = 2, in the file.
  it('takes each snapshot when it is queued and writes them in order', async () => {
    localStorage.setItem('a', '1');
    const first = storage.backupLocalStorage();
    localStorage.setItem('a', '2');
    const second = storage.backupLocalStorage();
    await Promise.all([first, second]);
    expect(getFile).toHaveBeenCalledTimes(2);
    expect(await readBackup()).toEqual({ a: '2' });
  });

  it('writes into a recovery folder once its creation, under way at the backup, has ended', async () => {
    // A promise executor runs synchronously, so created is assigned before anything can call it.
    let created!: (folder: DirectoryEntry) => void;
    const creating = new Promise<DirectoryEntry>((resolve) => (created = resolve));
    const early = createStoredValues({ logger: (error) => logged.push(error), getBackupDirectory: () => creating });
    localStorage.setItem('a', '1');
    const writing = early.backupLocalStorage();
    await settle();
    // The snapshot is already taken, but its job is still waiting for the folder and must not
    // touch a file yet.
    expect(getFile).not.toHaveBeenCalled();
    created(directory);
    await writing;
    expect(await readBackup()).toEqual({ a: '1' });
    expect(logged).toEqual([]);
  });

  // An unknown folder is a normal state early in start-up, so it is neither an error to log nor a
  // reason to reject.
  it('resolves without writing while no recovery folder is known', async () => {
    const early = createStoredValues({ logger: (error) => logged.push(error), getBackupDirectory: () => undefined });
    await expect(early.backupLocalStorage()).resolves.toBeUndefined();
    expect(getFile).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });
});
