import { DEVICE_STORAGE_ENTRY, isStorageKey, isValidStoredValue } from './keys';
import {
  deviceMapState,
  parseStorageObject,
  playerSecretCopies,
  type StorageEntries,
  type StoredMap,
} from './storageEntries';

export type DeviceMapRepair =
  /** The device map is left as it is: it holds a secret, is empty on purpose, or there is no copy to rebuild it from. */
  | { outcome: 'readable' }
  /** The device map had no usable secret; `text` is the map rebuilt from the named copy. */
  | { outcome: 'backup' | 'player map'; text: string }
  /** Unreadable and no copy of the device secret anywhere: the device starts over with what could be kept. */
  | { outcome: 'lost'; text: string };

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
