import { writeTextFile } from '../../net/files';
import { ProcessingQueue } from '../../net/processingQueue';
import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { LOCAL_STORAGE_BACKUP_FILE } from '../startup/localStorageRecovery';
import { encodeStorageText } from './codec';
import { localStorageEntries } from './storageEntries';

export type StorageLogger = (error: Error) => void;

export const STORAGE_BACKUP_DELAY_MS = 1000;

export interface StorageBackupOptions {
  getStorage: () => Storage;
  /** The recovery folder (or its creation under way); undefined until start-up has opened it. */
  getDirectory: () => DirectoryEntry | Promise<DirectoryEntry | undefined> | undefined;
  log: StorageLogger;
  delayMs?: number;
}

export interface StorageBackup {
  /** Restarts the wait; the backup runs once the writes have paused for the delay. */
  schedule(): void;
  /** Snapshots local storage now and queues the file write; never rejects. */
  backupLocalStorage(): Promise<void>;
}

/** JSON text of every local storage entry, name to text. */
export function snapshotLocalStorage(storage: Storage): string {
  return JSON.stringify(localStorageEntries(storage));
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export function createStorageBackup({
  getStorage,
  getDirectory,
  log,
  delayMs = STORAGE_BACKUP_DELAY_MS,
}: StorageBackupOptions): StorageBackup {
  // Width 1: jobs write in queue order, so the file ends with the newest snapshot.
  const queue = new ProcessingQueue(1);
  let nextJobKey = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function backupLocalStorage(): Promise<void> {
    let snapshot: string;
    try {
      snapshot = snapshotLocalStorage(getStorage());
    } catch (error) {
      log(new Error('[Storage] backup snapshot failed', { cause: asError(error) }));
      return Promise.resolve();
    }
    return queue
      .enqueue(nextJobKey++, async () => {
        const directory = await getDirectory();
        if (!directory) return;
        await writeTextFile(directory, LOCAL_STORAGE_BACKUP_FILE, { create: true }, encodeStorageText(snapshot));
      })
      .catch((error: unknown) => {
        // The next write schedules another backup; nothing else to do here.
        log(new Error('[Storage] backup write failed', { cause: asError(error) }));
      });
  }

  function schedule(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void backupLocalStorage();
    }, delayMs);
  }

  return { schedule, backupLocalStorage };
}
