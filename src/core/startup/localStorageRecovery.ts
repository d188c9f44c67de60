import { getDirectory, openPrivateDataDirectory, readTextFile } from '../../net/files';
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
let creatingDirectory: Promise<DirectoryEntry | undefined> | undefined;

/** The folder the storage backup is written to, once start-up has opened it (or while it creates it). */
export function getLocalStorageRecoveryDirectory(): DirectoryEntry | Promise<DirectoryEntry | undefined> | undefined {
  return recoveryDirectory ?? creatingDirectory;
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
 * The backup's folder when it is there. Without it nothing was ever backed up (a new device): the
 * folder is then created beside the start, which need not wait for that write, and until it is
 * there a backup waits for it.
 */
export async function findLocalStorageRecoveryDirectory(
  report: (error: Error) => void,
): Promise<DirectoryEntry | undefined> {
  recoveryDirectory = undefined;
  const parent = await openPrivateDataDirectory();
  try {
    recoveryDirectory = await getDirectory(parent, LOCAL_STORAGE_RECOVERY_FOLDER, {});
    return recoveryDirectory;
  } catch {
    creatingDirectory = openLocalStorageRecoveryDirectory().catch((error: unknown) => {
      report(new Error('[Storage] the backup folder could not be created', { cause: error }));
      return undefined;
    });
    return undefined;
  }
}

/** The backup file's text, or undefined when it or its folder is missing, empty or cannot be read. */
export async function readBackupText(directory: DirectoryEntry | undefined): Promise<string | undefined> {
  if (directory === undefined) return undefined;
  try {
    // Only read: a missing file is no backup, and creating it would cost a new device a write.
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
export async function recoverLocalStorage(directory: DirectoryEntry | undefined): Promise<number> {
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
  directory: DirectoryEntry | undefined,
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
