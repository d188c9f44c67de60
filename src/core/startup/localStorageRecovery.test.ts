// @vitest-environment jsdom
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { openDataDirectory, writeTextFile } from '../../net/files';
import { encodeStorageText } from '../storage/codec';
import { openLocalStorageRecoveryDirectory, recoverLocalStorage } from './localStorageRecovery';

const backupOf = (entries: Record<string, string>) => encodeStorageText(JSON.stringify(entries));

describe('local-storage recovery', () => {
  beforeEach(async () => {
    localStorage.clear();
    setFileSystem(createMemoryFileSystem());
    await openDataDirectory();
  });
  afterAll(() => setFileSystem(undefined));

  it('refills an empty local storage from the backup file', async () => {
    const dir = await openLocalStorageRecoveryDirectory();
    await writeTextFile(dir, 'index.txt', { create: true }, backupOf({ device_data: '{"A":1}', user_data_7: '{}' }));
    await expect(recoverLocalStorage(dir)).resolves.toBe(2);
    expect(localStorage.getItem('device_data')).toBe('{"A":1}');
    expect(localStorage.getItem('user_data_7')).toBe('{}');
  });

  it('never touches a local storage that holds an entry', async () => {
    localStorage.setItem('kept', 'yes');
    const dir = await openLocalStorageRecoveryDirectory();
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
    if (content !== undefined) await writeTextFile(dir, 'index.txt', { create: true }, content);
    await expect(recoverLocalStorage(dir)).resolves.toBe(0);
    expect(localStorage.length).toBe(0);
  });
});
