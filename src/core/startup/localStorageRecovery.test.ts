// @vitest-environment jsdom
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { openDataDirectory, openPrivateDataDirectory, writeTextFile } from '../../net/files';
import { encodeStorageText } from '../storage/codec';
import {
  findLocalStorageRecoveryDirectory,
  getLocalStorageRecoveryDirectory,
  openLocalStorageRecoveryDirectory,
  readBackupText,
  recoverLocalStorage,
  repairDeviceStorage,
} from './localStorageRecovery';

/**
 * A backup is the encoded form of one JSON object that maps storage keys to string values, so a
 * value such as '{"A":1}' is JSON text inside JSON.
 */
const backupOf = (entries: Record<string, string>) => encodeStorageText(JSON.stringify(entries));

describe('local-storage recovery', () => {
  // Each test starts with empty local storage and a new file system in memory. That system is set
  // before the data directory is opened, as the directory has to lie in it.
  beforeEach(async () => {
    localStorage.clear();
    setFileSystem(createMemoryFileSystem());
    await openDataDirectory();
  });
  afterAll(() => setFileSystem(undefined));

  it('refills an empty local storage from the backup file', async () => {
    const dir = await openLocalStorageRecoveryDirectory();
    await writeTextFile(dir, 'index.txt', { create: true }, backupOf({ device_data: '{"A":1}', user_data_7: '{}' }));
    // The result counts the entries written back: device_data and user_data_7 make 2.
    await expect(recoverLocalStorage(dir)).resolves.toBe(2);
    expect(localStorage.getItem('device_data')).toBe('{"A":1}');
    expect(localStorage.getItem('user_data_7')).toBe('{}');
  });

  it('never touches a local storage that holds an entry', async () => {
    localStorage.setItem('kept', 'yes');
    const dir = await openLocalStorageRecoveryDirectory();
    // The backup offers a new key and another value for an existing one. The single entry already
    // in storage has to block both, so the length stays 1 and 'yes' is not replaced by 'no'.
    await writeTextFile(dir, 'index.txt', { create: true }, backupOf({ device_data: 'x', kept: 'no' }));
    await recoverLocalStorage(dir);
    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('kept')).toBe('yes');
  });

  it.each([
    ['a missing file', undefined],
    ['an empty file', ''],
    ['text the codec cannot decode', '%%not encoded%%'],
    ['encoded text that is not JSON', encodeStorageText('{broken')],
    ['JSON that is not an object', encodeStorageText('[1,2]')],
  ])('restores nothing from %s and goes on', async (_case, content) => {
    const dir = await openLocalStorageRecoveryDirectory();
    // Compared with undefined, so that only the missing-file row skips the write.
    if (content !== undefined) await writeTextFile(dir, 'index.txt', { create: true }, content);
    // Bad content is no failure for the caller: the promise resolves with 0 and does not reject.
    await expect(recoverLocalStorage(dir)).resolves.toBe(0);
    expect(localStorage.length).toBe(0);
  });
});

describe("the backup's folder at start-up", () => {
  beforeEach(async () => {
    localStorage.clear();
    setFileSystem(createMemoryFileSystem());
    await openDataDirectory();
  });
  afterAll(() => setFileSystem(undefined));

  it('finds none on a new device, recovers nothing, and then has it without a backup file in it', async () => {
    const report = vi.fn();
    // The answer tells whether there was a folder to recover from. It is undefined here although
    // the getter below yields a folder afterwards.
    const found = await findLocalStorageRecoveryDirectory(report);
    expect(found).toBeUndefined();
    await expect(recoverLocalStorage(found)).resolves.toBe(0);
    // Having no device_data entry at all counts as readable, so a new device needs no repair and
    // causes no report.
    await expect(repairDeviceStorage(found, report)).resolves.toBe('readable');
    const created = await getLocalStorageRecoveryDirectory();
    expect(created?.fullPath).toMatch(/local-storage-recovery$/);
    // The folder is made without index.txt, so its existence alone does not mean that there is a
    // backup.
    await expect(created!.getFile('index.txt')).rejects.toMatchObject({ code: 1 });
    await expect(findLocalStorageRecoveryDirectory(report)).resolves.toMatchObject({ fullPath: created!.fullPath });
    expect(report).not.toHaveBeenCalled();
  });

  it('finds the folder a backup was written to and refills an emptied storage from it', async () => {
    const dir = await openLocalStorageRecoveryDirectory();
    await writeTextFile(dir, 'index.txt', { create: true }, backupOf({ device_data: '{"A":1}' }));
    const found = await findLocalStorageRecoveryDirectory(vi.fn());
    await expect(readBackupText(found)).resolves.toBeDefined();
    await expect(recoverLocalStorage(found)).resolves.toBe(1);
    expect(localStorage.getItem('device_data')).toBe('{"A":1}');
  });

  it('reports a folder that cannot be made, and the start goes on without one', async () => {
    // A file in the folder's place: it can be neither opened nor created as a folder.
    await (await openPrivateDataDirectory()).getFile('local-storage-recovery', { create: true });
    const report = vi.fn();
    await expect(findLocalStorageRecoveryDirectory(report)).resolves.toBeUndefined();
    await expect(getLocalStorageRecoveryDirectory()).resolves.toBeUndefined();
    // The getter takes no reporter, so this report came through the function given to the find.
    // Counting after the getter has settled would also reveal a late second one.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0].message).toMatch(/backup folder could not be created/);
  });
});

describe('device map repair at start-up', () => {
  beforeEach(async () => {
    localStorage.clear();
    setFileSystem(createMemoryFileSystem());
    await openDataDirectory();
    // Keeps any console warning of the repair out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('rebuilds a broken device map from the backup file, without a report', async () => {
    const dir = await openLocalStorageRecoveryDirectory();
    await writeTextFile(dir, 'index.txt', { create: true }, backupOf({ device_data: '{"USER_DEVICE_SECRET":"s-1"}' }));
    // The text breaks off after the colon and cannot be parsed, which leaves the backup as the
    // only source of the secret.
    localStorage.setItem('device_data', '{"USER_DEVICE_SECRET":');
    const report = vi.fn();
    await expect(repairDeviceStorage(dir, report)).resolves.toBe('backup');
    expect(JSON.parse(localStorage.getItem('device_data')!)).toEqual({ USER_DEVICE_SECRET: 's-1' });
    expect(report).not.toHaveBeenCalled();
  });

  it('starts over without a copy and reports it once, not again at the next start', async () => {
    const dir = await openLocalStorageRecoveryDirectory();
    // Valid JSON, but an array and not a map of keys, so it counts as broken too. The folder holds
    // no index.txt, so there is nothing to restore from.
    localStorage.setItem('device_data', '[1]');
    const report = vi.fn();
    await expect(repairDeviceStorage(dir, report)).resolves.toBe('lost');
    // The first repair stored '{}' in place of the broken text. The next start therefore reads a
    // valid, empty map and has nothing to report.
    await expect(repairDeviceStorage(dir, report)).resolves.toBe('readable');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0].message).toMatch(/no copy of the device secret/);
    expect(localStorage.getItem('device_data')).toBe('{}');
  });
});

describe('when the repair code cannot be fetched', () => {
  afterEach(() => {
    // The mock and the module cache have to go together: a module loaded while the import failed
    // would otherwise be used again.
    vi.doUnmock('../storage/storageRepair');
    vi.resetModules();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('leaves local storage as it is and goes on, with one line for each', async () => {
    // Forgets the modules loaded by the static imports at the top, since doMock affects only
    // imports made after it.
    vi.resetModules();
    vi.doMock('../storage/storageRepair', () => {
      throw new Error('network down');
    });
    // Only setTimeout is faked, so waits can be skipped while promises and the date work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // All three modules are imported after the reset and so share one set of instances. The
    // setFileSystem imported at the top belongs to an older instance, and a file system set there
    // would not reach this recovery module.
    const fileSystem = await import('../../platform/fileSystem');
    const files = await import('../../net/files');
    const recovery = await import('./localStorageRecovery');
    fileSystem.setFileSystem(fileSystem.createMemoryFileSystem());
    await files.openDataDirectory();
    localStorage.clear();
    const dir = await recovery.openLocalStorageRecoveryDirectory();
    await files.writeTextFile(
      dir,
      'index.txt',
      { create: true },
      backupOf({ device_data: '{"USER_DEVICE_SECRET":"s-1"}' }),
    );

    // Held as a promise and not awaited yet: faked timers move only when told to, so awaiting a
    // step that sleeps on setTimeout would hang.
    const recovering = recovery.recoverLocalStorage(dir);
    await vi.runAllTimersAsync();
    // The backup is intact and holds one entry, yet 0 comes back, because nothing can be restored
    // without the repair code.
    await expect(recovering).resolves.toBe(0);
    expect(localStorage.length).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);

    localStorage.setItem('device_data', '[1]');
    const report = vi.fn();
    const repairing = recovery.repairDeviceStorage(dir, report);
    await vi.runAllTimersAsync();
    // The outcome is 'lost', as it is when no copy exists, but here '[1]' stays in storage.
    // Without the repair code nothing puts '{}' in its place, so the next start meets the same
    // text again.
    await expect(repairing).resolves.toBe('lost');
    expect(report).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('device_data')).toBe('[1]');
    // Has to be called on the instance imported in this test, which the afterEach hook cannot
    // reach.
    fileSystem.setFileSystem(undefined);
  });
});
