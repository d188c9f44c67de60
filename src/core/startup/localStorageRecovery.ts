import { getDirectory, getFileEntry, openPrivateDataDirectory, readTextFile } from '../../net/files';
import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { decodeStorageText } from '../storage/codec';

export const LOCAL_STORAGE_RECOVERY_FOLDER = 'local-storage-recovery';
export const LOCAL_STORAGE_BACKUP_FILE = 'index.txt';

let recoveryDirectory: DirectoryEntry | undefined;

/** The folder the storage backup is written to; open once start-up has run. */
export function getLocalStorageRecoveryDirectory(): DirectoryEntry | undefined {
  return recoveryDirectory;
}

/**
 * The backup holds device secrets, so it lives in the internal data directory
 * even where the shared data directory is the external one.
 */
export async function openLocalStorageRecoveryDirectory(): Promise<DirectoryEntry> {
  recoveryDirectory = await getDirectory(await openPrivateDataDirectory(), LOCAL_STORAGE_RECOVERY_FOLDER, {
    create: true,
  });
  return recoveryDirectory;
}

/**
 * Refills an empty local storage from the backup file. Any failure (no file,
 * undecodable or unparsable text) ends the recovery quietly: start-up goes on
 * with empty storage.
 */
export async function recoverLocalStorage(directory: DirectoryEntry): Promise<number> {
  if (localStorage.length > 0) return 0;
  try {
    await getFileEntry(directory, LOCAL_STORAGE_BACKUP_FILE, { create: true });
    const text = await readTextFile(directory, LOCAL_STORAGE_BACKUP_FILE, {});
    if (text === '') return 0;
    const entries: unknown = JSON.parse(decodeStorageText(text));
    if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) return 0;
    let restored = 0;
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      restored += 1;
    }
    return restored;
  } catch {
    return 0;
  }
}
