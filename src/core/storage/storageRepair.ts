import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { decodeStorageText } from './codec';
import { repairDeviceMap, type DeviceMapRepair } from './deviceMapRepair';
import { DEVICE_STORAGE_ENTRY } from './keys';
import { localStorageEntries, parseStorageObject } from './storageEntries';
import { readBackupText } from '../startup/localStorageRecovery';

/** The entries of the backup file's text, or undefined when it does not decode to an object. */
function backupEntriesOf(text: string): Record<string, string> | undefined {
  let entries: Record<string, unknown> | undefined;
  try {
    entries = parseStorageObject(decodeStorageText(text));
  } catch {
    return undefined;
  }
  if (entries === undefined) return undefined;
  return Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** Puts the entries of the backup file's text into local storage; returns how many it put. */
export function restoreLocalStorage(text: string): number {
  const entries = backupEntriesOf(text);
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

/** Rewrites a device map without a usable secret from the copies kept (see `repairDeviceMap`); may throw. */
export async function repairDeviceMapFromCopies(
  directory: DirectoryEntry | undefined,
  report: (error: Error) => void,
): Promise<DeviceMapRepair['outcome']> {
  const text = await readBackupText(directory);
  const repair = repairDeviceMap(
    localStorageEntries(localStorage),
    text === undefined ? undefined : backupEntriesOf(text),
  );
  if (repair.outcome === 'readable') return 'readable';
  localStorage.setItem(DEVICE_STORAGE_ENTRY, repair.text);
  if (repair.outcome === 'lost') {
    report(new Error('[Storage] device_data was unreadable and no copy of the device secret was found; starting over'));
  } else {
    console.warn(`[Storage] device_data had no usable device secret; rebuilt from the ${repair.outcome}`);
  }
  return repair.outcome;
}
