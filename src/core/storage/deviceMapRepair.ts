import { DEVICE_STORAGE_ENTRY, isStorageKey, isValidStoredValue, USER_STORAGE_ENTRY_PREFIX } from './keys';
import { parseStorageObject, type StorageEntries, type StoredMap } from './storageEntries';

export type DeviceMapRepair =
  /** The device map is left as it is: it holds a secret, is empty on purpose, or there is no copy to rebuild it from. */
  | { outcome: 'readable' }
  /** The device map had no usable secret; `text` is the map rebuilt from the named copy. */
  | { outcome: 'backup' | 'player map'; text: string }
  /** Unreadable and no copy of the device secret anywhere: the device starts over with what could be kept. */
  | { outcome: 'lost'; text: string };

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

/**
 * What a device map's text says of the device's player: `secret`, a usable secret; `unreadable`,
 * not an object or a secret of the wrong kind; `switched`, nobody on purpose (a switch to no
 * player); `none`, missing, or without a secret or with an empty one.
 */
type DeviceMapState = 'secret' | 'unreadable' | 'switched' | 'none';

export function deviceMapState(text: string | undefined): DeviceMapState {
  if (text === undefined) return 'none';
  const map = parseStorageObject(text);
  if (map === undefined) return 'unreadable';
  const secret = Object.prototype.hasOwnProperty.call(map, 'USER_DEVICE_SECRET') ? map.USER_DEVICE_SECRET : undefined;
  if (secret !== undefined && !isValidStoredValue('USER_DEVICE_SECRET', secret)) return 'unreadable';
  if (secret !== undefined && secret !== '') return 'secret';
  return map.HAS_USER_SWITCHED === true ? 'switched' : 'none';
}

/** Whether the value can be written back: a 100,000-deep nesting overflows the stack of `JSON.stringify`. */
function serialises(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/** The known keys of the map whose values are of the right kind; padding and other strangers are left behind. */
function validPart(map: StoredMap): StoredMap {
  return Object.fromEntries(
    Object.entries(map).filter(
      ([key, value]) => isStorageKey(key) && isValidStoredValue(key, value) && serialises(value),
    ),
  );
}

/**
 * Decides what becomes of the device map at start-up. A map without a usable device secret
 * (missing, unreadable, a secret of the wrong kind or an empty one) would make the device a new
 * guest and lose the player's account, although copies of the secret are kept elsewhere: the
 * device map in the backup file first, else the per-player maps of local storage, then those of
 * the backup. A switch to nobody is left alone.
 */
export function repairDeviceMap(local: StorageEntries, backup: StorageEntries | undefined): DeviceMapRepair {
  const state = deviceMapState(local[DEVICE_STORAGE_ENTRY]);
  if (state === 'secret' || state === 'switched') return { outcome: 'readable' };
  const map = parseStorageObject(local[DEVICE_STORAGE_ENTRY]);
  const kept = map ? validPart(map) : {};
  delete kept.USER_DEVICE_SECRET;

  const backedUp = parseStorageObject(backup?.[DEVICE_STORAGE_ENTRY]);
  if (backedUp && deviceMapState(backup?.[DEVICE_STORAGE_ENTRY]) === 'secret') {
    return { outcome: 'backup', text: JSON.stringify({ ...kept, ...validPart(backedUp) }) };
  }
  const [secret] = [...playerSecretCopies(local), ...(backup ? playerSecretCopies(backup) : [])];
  if (secret !== undefined) {
    return { outcome: 'player map', text: JSON.stringify({ ...kept, USER_DEVICE_SECRET: secret }) };
  }
  return state === 'unreadable' ? { outcome: 'lost', text: JSON.stringify(kept) } : { outcome: 'readable' };
}
