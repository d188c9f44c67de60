import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { getLocalStorageRecoveryDirectory } from '../startup/localStorageRecovery';
import { createStorageBackup, type StorageBackup, type StorageLogger } from './backup';
import {
  DEVICE_STORAGE_ENTRY,
  isDeviceStorageKey,
  isStorageKey,
  isStoredKind,
  isValidStoredValue,
  storageKeyKinds,
  userStorageEntryName,
  type StorageKey,
  type StorageKeyOfKind,
  type StoredValueOf,
  type SupportId,
} from './keys';

/** The object of one storage map: key name to JSON value. Unknown keys are kept as found. */
export type StorageMap = Record<string, unknown>;

export interface StoredValuesOptions {
  getStorage?: () => Storage;
  /** Where the backup goes; undefined skips the backup. */
  getBackupDirectory?: () => DirectoryEntry | Promise<DirectoryEntry | undefined> | undefined;
  logger?: StorageLogger;
}

export interface StoredValues {
  getStoredValue<K extends StorageKey>(key: K): StoredValueOf<K> | undefined;
  /** Ignores a value of the wrong kind for the key. */
  setStoredValue<K extends StorageKey>(key: K, value: StoredValueOf<K>): void;
  removeStoredValue(key: StorageKey): void;

  getStoredString<F = string>(key: StorageKeyOfKind<'string'>, fallback: F): string | F;
  getStoredNumber<F = number>(key: StorageKeyOfKind<'number'>, fallback: F): number | F;
  getStoredBoolean<F = boolean>(key: StorageKeyOfKind<'boolean'>, fallback: F): boolean | F;
  /** Elements are not checked. The result is the stored array itself: copy before changing it. */
  getStoredArray<T = unknown>(key: StorageKeyOfKind<'array'>, fallback: readonly T[]): readonly T[];
  /** Members are not checked. The result is the stored object itself: copy before changing it. */
  getStoredObject<T extends object>(key: StorageKeyOfKind<'object'>, fallback: T): Readonly<T>;

  setStoredString(key: StorageKeyOfKind<'string'>, value: string): void;
  setStoredNumber(key: StorageKeyOfKind<'number'>, value: number): void;
  setStoredBoolean(key: StorageKeyOfKind<'boolean'>, value: boolean): void;
  setStoredArray(key: StorageKeyOfKind<'array'>, value: readonly unknown[]): void;
  setStoredObject(key: StorageKeyOfKind<'object'>, value: object): void;
  /** Drops every occurrence of the item; writes nothing when there is none. */
  removeStoredArrayItem(key: StorageKeyOfKind<'array'>, item: unknown): void;

  /** One setter per key, for values of unknown kind (the persist middleware's); wrong kinds are ignored. */
  readonly storedValueSetters: Readonly<Record<StorageKey, (value: unknown) => void>>;

  /** Never throws: a missing or broken entry reads as an empty map, a value of the wrong kind is dropped. */
  readStorageMap(entryName: string): StorageMap;
  writeStorageMap(entryName: string, map: StorageMap): void;
  loadDeviceStorageMap(): StorageMap;
  getDeviceStorageMap(): Readonly<StorageMap>;
  /** Makes the player's map the one user keys go to; the provisional map's values are dropped. */
  selectUserStorageMap(supportId: SupportId): void;
  getCurrentStorageSupportId(): SupportId | undefined;
  backupLocalStorage(): Promise<void>;
  setStorageLogger(logger: StorageLogger): void;
}

const defaultLogger: StorageLogger = (error) => console.warn(error);

const isPlainObject = (value: unknown): value is StorageMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createStoredValues(options: StoredValuesOptions = {}): StoredValues {
  const getStorage = options.getStorage ?? (() => globalThis.localStorage);
  const getBackupDirectory = options.getBackupDirectory ?? getLocalStorageRecoveryDirectory;
  let logger = options.logger ?? defaultLogger;

  const log = (error: Error) => {
    try {
      logger(error);
    } catch {
      // A broken logger must not break storage.
    }
  };

  const backup: StorageBackup = createStorageBackup({ getStorage, getDirectory: getBackupDirectory, log });

  let deviceStorageMap: StorageMap = {};
  // Provisional until the first selection: never written, dropped at the selection.
  let userStorageMap: StorageMap = {};
  let currentStorageSupportId: SupportId | undefined;

  function readStorageMap(entryName: string): StorageMap {
    let text: string | null;
    try {
      text = getStorage().getItem(entryName);
    } catch (error) {
      log(new Error(`[Storage] ${entryName} could not be read`, { cause: error }));
      return {};
    }
    if (text === null) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      log(new Error(`[Storage] ${entryName} is not JSON; read as empty`));
      return {};
    }
    // An array would silently lose every key put into it when written back.
    if (!isPlainObject(parsed)) {
      log(new Error(`[Storage] ${entryName} is not an object; read as empty`));
      return {};
    }
    for (const [key, value] of Object.entries(parsed)) {
      if (isStorageKey(key) && !isValidStoredValue(key, value)) {
        delete parsed[key];
        // The value itself stays out of the log: it may be a device secret.
        log(new Error(`[Storage] dropped ${key} of ${entryName}: not a ${storageKeyKinds[key]}`));
      }
    }
    return parsed;
  }

  function writeStorageMap(entryName: string, map: StorageMap): void {
    try {
      getStorage().setItem(entryName, JSON.stringify(map));
    } catch (error) {
      // A full store keeps the value in memory for this run; the backup still runs.
      log(new Error(`[Storage] ${entryName} could not be written`, { cause: error }));
    }
    backup.schedule();
  }

  function writeMapOf(key: StorageKey): void {
    if (isDeviceStorageKey(key)) writeStorageMap(DEVICE_STORAGE_ENTRY, deviceStorageMap);
    else if (currentStorageSupportId !== undefined)
      writeStorageMap(userStorageEntryName(currentStorageSupportId), userStorageMap);
  }

  const mapOf = (key: StorageKey): StorageMap => (isDeviceStorageKey(key) ? deviceStorageMap : userStorageMap);

  function getStoredValue<K extends StorageKey>(key: K): StoredValueOf<K> | undefined {
    const map = mapOf(key);
    return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] as StoredValueOf<K>) : undefined;
  }

  function setStoredValue<K extends StorageKey>(key: K, value: StoredValueOf<K>): void {
    if (!isValidStoredValue(key, value)) return;
    let stored: unknown = value;
    if (typeof value === 'object') {
      // A copy, so that what is read back this run equals what the next start reads.
      try {
        stored = JSON.parse(JSON.stringify(value));
      } catch (error) {
        log(new Error(`[Storage] ${key} is not serialisable; not stored`, { cause: error }));
        return;
      }
      if (!isValidStoredValue(key, stored)) return;
    }
    mapOf(key)[key] = stored;
    writeMapOf(key);
  }

  function removeStoredValue(key: StorageKey): void {
    delete mapOf(key)[key];
    writeMapOf(key);
  }

  function getOfKind<Kind extends 'string' | 'number' | 'boolean', F>(kind: Kind, key: StorageKey, fallback: F) {
    const value = getStoredValue(key);
    return isStoredKind(kind, value) ? value : fallback;
  }

  function removeStoredArrayItem(key: StorageKeyOfKind<'array'>, item: unknown): void {
    const array = getStoredValue(key) ?? [];
    if (!array.includes(item)) return;
    setStoredValue(
      key,
      array.filter((element) => element !== item),
    );
  }

  const storedValueSetters = Object.freeze(
    Object.fromEntries(
      (Object.keys(storageKeyKinds) as StorageKey[]).map((key) => [
        key,
        (value: unknown) => {
          if (isValidStoredValue(key, value)) setStoredValue(key, value);
        },
      ]),
    ) as Record<StorageKey, (value: unknown) => void>,
  );

  function selectUserStorageMap(supportId: SupportId): void {
    if (supportId === undefined || supportId === null || supportId === '') return;
    const entryName = userStorageEntryName(supportId);
    if (currentStorageSupportId !== undefined) {
      const currentEntry = userStorageEntryName(currentStorageSupportId);
      writeStorageMap(currentEntry, userStorageMap);
      // Same player again: memory may hold values a failed write could not store.
      if (currentEntry === entryName) return;
    }
    currentStorageSupportId = supportId;
    userStorageMap = readStorageMap(entryName);
  }

  return {
    getStoredValue,
    setStoredValue,
    removeStoredValue,
    getStoredString: (key, fallback) => getOfKind('string', key, fallback),
    getStoredNumber: (key, fallback) => getOfKind('number', key, fallback),
    getStoredBoolean: (key, fallback) => getOfKind('boolean', key, fallback),
    getStoredArray: <T>(key: StorageKeyOfKind<'array'>, fallback: readonly T[]) => {
      const value = getStoredValue(key);
      return Array.isArray(value) ? (value as readonly T[]) : fallback;
    },
    getStoredObject: <T extends object>(key: StorageKeyOfKind<'object'>, fallback: T) => {
      const value = getStoredValue(key);
      return isStoredKind('object', value) ? (value as T) : fallback;
    },
    setStoredString: setStoredValue,
    setStoredNumber: setStoredValue,
    setStoredBoolean: setStoredValue,
    setStoredArray: setStoredValue,
    setStoredObject: setStoredValue,
    removeStoredArrayItem,
    storedValueSetters,
    readStorageMap,
    writeStorageMap,
    loadDeviceStorageMap: () => (deviceStorageMap = readStorageMap(DEVICE_STORAGE_ENTRY)),
    getDeviceStorageMap: () => deviceStorageMap,
    selectUserStorageMap,
    getCurrentStorageSupportId: () => currentStorageSupportId,
    backupLocalStorage: () => backup.backupLocalStorage(),
    setStorageLogger: (next) => {
      logger = next;
    },
  };
}

const storedValues = createStoredValues();

/* eslint-disable @typescript-eslint/unbound-method -- createStoredValues builds closures that use no `this`. */
export const {
  getStoredValue,
  setStoredValue,
  removeStoredValue,
  getStoredString,
  getStoredNumber,
  getStoredBoolean,
  getStoredArray,
  getStoredObject,
  setStoredString,
  setStoredNumber,
  setStoredBoolean,
  setStoredArray,
  setStoredObject,
  removeStoredArrayItem,
  storedValueSetters,
  readStorageMap,
  writeStorageMap,
  loadDeviceStorageMap,
  getDeviceStorageMap,
  selectUserStorageMap,
  getCurrentStorageSupportId,
  backupLocalStorage,
  setStorageLogger,
} = storedValues;
/* eslint-enable @typescript-eslint/unbound-method */
