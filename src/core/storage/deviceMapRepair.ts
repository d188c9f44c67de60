import { DEVICE_STORAGE_ENTRY, isStorageKey, isValidStoredValue, USER_STORAGE_ENTRY_PREFIX } from './keys';
import { isReadableDeviceMap, parseStorageObject, type StorageEntries, type StoredMap } from './storageEntries';

export type DeviceMapRepair =
  /** The device map reads as it is: nothing to do. */
  | { outcome: 'readable' }
  /** The device map was unreadable; `text` is the map rebuilt from the named copy. */
  | { outcome: 'backup' | 'player map'; text: string }
  /** Unreadable and no copy of the device secret anywhere: the device starts over with what could be kept. */
  | { outcome: 'lost'; text: string };

/** The map without the values of known keys that are of the wrong kind. */
function validPart(map: StoredMap): StoredMap {
  return Object.fromEntries(
    Object.entries(map).filter(([key, value]) => !isStorageKey(key) || isValidStoredValue(key, value)),
  );
}

const hasSecret = (map: StoredMap | undefined, key: string): map is StoredMap =>
  typeof map?.[key] === 'string' && map[key] !== '';

/**
 * The device secret of the player who logged in last among the per-player maps; the login day
 * is the only order the maps keep.
 */
function latestPlayerSecret(entries: StorageEntries): string | undefined {
  let best: { secret: string; day: number } | undefined;
  for (const [name, text] of Object.entries(entries)) {
    if (!name.startsWith(USER_STORAGE_ENTRY_PREFIX)) continue;
    const map = parseStorageObject(text);
    if (!hasSecret(map, 'LOGIN_USER_DEVICE_SECRET')) continue;
    const day = typeof map.LOGIN_DATE === 'number' && Number.isFinite(map.LOGIN_DATE) ? map.LOGIN_DATE : 0;
    if (!best || day > best.day) best = { secret: map.LOGIN_USER_DEVICE_SECRET as string, day };
  }
  return best?.secret;
}

/**
 * Decides what becomes of the device map at start-up. A map that does not parse to an object,
 * or holds a device secret that is not a text, would make the device a new guest and lose the
 * player's account, although copies of the secret are kept elsewhere: the device map in the
 * backup file first, else the per-player maps of local storage, then those of the backup.
 */
export function repairDeviceMap(local: StorageEntries, backup: StorageEntries | undefined): DeviceMapRepair {
  if (isReadableDeviceMap(local[DEVICE_STORAGE_ENTRY])) return { outcome: 'readable' };
  const map = parseStorageObject(local[DEVICE_STORAGE_ENTRY]);
  const kept = map ? validPart(map) : {};

  const backedUp = parseStorageObject(backup?.[DEVICE_STORAGE_ENTRY]);
  if (hasSecret(backedUp, 'USER_DEVICE_SECRET')) {
    return { outcome: 'backup', text: JSON.stringify({ ...kept, ...validPart(backedUp) }) };
  }
  const secret = latestPlayerSecret(local) ?? (backup ? latestPlayerSecret(backup) : undefined);
  if (secret !== undefined) {
    return { outcome: 'player map', text: JSON.stringify({ ...kept, USER_DEVICE_SECRET: secret }) };
  }
  return { outcome: 'lost', text: JSON.stringify(kept) };
}
