import { isValidStoredValue } from './keys';

/** Local storage entries, name to text, as local storage or the backup file holds them. */
export type StorageEntries = Readonly<Record<string, string>>;

export type StoredMap = Record<string, unknown>;

/** Every local storage entry, name to text. */
export function localStorageEntries(storage: Storage): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    if (name === null) continue;
    const value = storage.getItem(name);
    if (value !== null) entries[name] = value;
  }
  return entries;
}

/** The object a stored text holds; undefined for anything else, or text that is not JSON. */
export function parseStorageObject(text: string | undefined): StoredMap | undefined {
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredMap) : undefined;
  } catch {
    return undefined;
  }
}

/** Missing (a new device), or an object whose device secret, if any, is a text. */
export function isReadableDeviceMap(text: string | undefined): boolean {
  if (text === undefined) return true;
  const map = parseStorageObject(text);
  return (
    map !== undefined &&
    (map.USER_DEVICE_SECRET === undefined || isValidStoredValue('USER_DEVICE_SECRET', map.USER_DEVICE_SECRET))
  );
}
