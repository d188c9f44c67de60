import { getDirectory, getFileEntry, openPrivateDataDirectory, readTextFile } from '../../net/files';
import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { decodeStorageText } from '../storage/codec';
import {
  isReadableDeviceMap,
  localStorageEntries,
  repairDeviceMap,
  type DeviceMapRepair,
} from '../storage/deviceMapRepair';
import { DEVICE_STORAGE_ENTRY } from '../storage/keys';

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

/** The entries the backup file holds, or undefined when it is missing, empty or unreadable. */
async function readBackupEntries(directory: DirectoryEntry): Promise<Record<string, string> | undefined> {
  try {
    await getFileEntry(directory, LOCAL_STORAGE_BACKUP_FILE, { create: true });
    const text = await readTextFile(directory, LOCAL_STORAGE_BACKUP_FILE, {});
    if (text === '') return undefined;
    const entries: unknown = JSON.parse(decodeStorageText(text));
    if (entries === null || typeof entries !== 'object' || Array.isArray(entries)) return undefined;
    return Object.fromEntries(
      Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    );
  } catch {
    return undefined;
  }
}

/**
 * Refills an empty local storage from the backup file. Any failure (no file,
 * undecodable or unparsable text) ends the recovery quietly: start-up goes on
 * with empty storage.
 */
export async function recoverLocalStorage(directory: DirectoryEntry): Promise<number> {
  if (localStorage.length > 0) return 0;
  const entries = await readBackupEntries(directory);
  if (!entries) return 0;
  let restored = 0;
  try {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
      restored += 1;
    }
  } catch {
    // A full store keeps what fitted.
  }
  return restored;
}

/**
 * Rebuilds an unreadable device map before anything reads it, so that a broken entry does not
 * make a known player a new guest (see `repairDeviceMap`). Reports once when no copy of the
 * device secret was found: the rewritten map reads as a plain new device from then on.
 */
export async function repairDeviceStorage(
  directory: DirectoryEntry,
  report: (error: Error) => void,
): Promise<DeviceMapRepair['outcome']> {
  try {
    if (isReadableDeviceMap(localStorage.getItem(DEVICE_STORAGE_ENTRY) ?? undefined)) return 'readable';
    const repair = repairDeviceMap(localStorageEntries(localStorage), await readBackupEntries(directory));
    if (repair.outcome === 'readable') return 'readable';
    localStorage.setItem(DEVICE_STORAGE_ENTRY, repair.text);
    if (repair.outcome === 'lost') {
      report(new Error('[Storage] device_data was unreadable and no copy of the device secret was found; starting over'));
    } else {
      console.warn(`[Storage] device_data was unreadable; rebuilt from the ${repair.outcome}`);
    }
    return repair.outcome;
  } catch (error) {
    report(new Error('[Storage] device_data could not be repaired', { cause: error }));
    return 'lost';
  }
}
