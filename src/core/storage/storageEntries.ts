import { isValidStoredValue, USER_STORAGE_ENTRY_PREFIX } from './keys';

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

/**
 * What a device map's text says of the device's player: `secret`, a usable secret; `unreadable`,
 * not an object or a secret of the wrong kind; `switched`, nobody on purpose (a switch to no
 * player); `none`, missing, or without a secret or with an empty one.
 */
export type DeviceMapState = 'secret' | 'unreadable' | 'switched' | 'none';

export function deviceMapState(text: string | undefined): DeviceMapState {
  if (text === undefined) return 'none';
  const map = parseStorageObject(text);
  if (map === undefined) return 'unreadable';
  const secret = Object.prototype.hasOwnProperty.call(map, 'USER_DEVICE_SECRET') ? map.USER_DEVICE_SECRET : undefined;
  if (secret !== undefined && !isValidStoredValue('USER_DEVICE_SECRET', secret)) return 'unreadable';
  if (secret !== undefined && secret !== '') return 'secret';
  return map.HAS_USER_SWITCHED === true ? 'switched' : 'none';
}

/** The players' own copies of their device secrets in the per-player maps, the latest login first. */
export function playerSecretCopies(entries: StorageEntries): string[] {
  const found: Array<{ secret: string; day: number }> = [];
  for (const [name, text] of Object.entries(entries)) {
    if (!name.startsWith(USER_STORAGE_ENTRY_PREFIX)) continue;
    const map = parseStorageObject(text);
    const secret = map?.LOGIN_USER_DEVICE_SECRET;
    if (typeof secret !== 'string' || secret === '') continue;
    // The login day is the only order the maps keep.
    const day = typeof map?.LOGIN_DATE === 'number' && Number.isFinite(map.LOGIN_DATE) ? map.LOGIN_DATE : 0;
    found.push({ secret, day });
  }
  return [...new Set(found.sort((a, b) => b.day - a.day).map(({ secret }) => secret))];
}
