import { getDirectory, getFileEntry, openPrivateDataDirectory, readTextFile } from '../../net/files';
import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { onDemand } from '../utils/onDemand';
import type { DeviceMapRepair } from '../storage/deviceMapRepair';
import { DEVICE_STORAGE_ENTRY, USER_STORAGE_ENTRY_PREFIX } from '../storage/keys';
import { needsNoRepair } from '../storage/storageEntries';

export const LOCAL_STORAGE_RECOVERY_FOLDER = 'local-storage-recovery';
export const LOCAL_STORAGE_BACKUP_FILE = 'index.txt';

// Only a start with emptied or broken storage needs it: most starts never fetch it.
const loadRepair = onDemand(() => import('../storage/storageRepair'));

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

/** The backup file's text, or undefined when it is missing, empty or cannot be read. */
export async function readBackupText(directory: DirectoryEntry): Promise<string | undefined> {
  try {
    await getFileEntry(directory, LOCAL_STORAGE_BACKUP_FILE, { create: true });
    const text = await readTextFile(directory, LOCAL_STORAGE_BACKUP_FILE, {});
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

/**
 * Refills an empty local storage from the backup file. Any failure (no file,
 * undecodable or unparsable text, the code not fetched) ends the recovery
 * quietly: start-up goes on with empty storage.
 */
export async function recoverLocalStorage(directory: DirectoryEntry): Promise<number> {
  if (localStorage.length > 0) return 0;
  // A new player's start ends here: nothing has been backed up yet.
  const text = await readBackupText(directory);
  if (text === undefined) return 0;
  try {
    return (await loadRepair()).restoreLocalStorage(text);
  } catch (error) {
    console.warn('[Storage] the recovery code could not be loaded', error);
    return 0;
  }
}

/**
 * Rebuilds a device map without a usable secret before anything reads it, so that a broken or
 * removed entry does not make a known player a new guest (see `repairDeviceMap`). Reports once
 * when an unreadable map had no copy of the device secret: the rewritten map reads as a plain new
 * device from then on. A new device, with nothing stored and no backup, never fetches the repair.
 */
export async function repairDeviceStorage(
  directory: DirectoryEntry,
  report: (error: Error) => void,
): Promise<DeviceMapRepair['outcome']> {
  try {
    const text = localStorage.getItem(DEVICE_STORAGE_ENTRY) ?? undefined;
    if (needsNoRepair(text)) return 'readable';
    // Nothing stored to rebuild from (a new device): the repair need not be fetched.
    const hasCopies = Object.keys(localStorage).some((name) => name.startsWith(USER_STORAGE_ENTRY_PREFIX));
    if (text === undefined && !hasCopies && (await readBackupText(directory)) === undefined) return 'readable';
    return await (await loadRepair()).repairDeviceMapFromCopies(directory, report);
  } catch (error) {
    report(new Error('[Storage] device_data could not be repaired', { cause: error }));
    return 'lost';
  }
}
