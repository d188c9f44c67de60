import { USER_STORAGE_ENTRY_PREFIX } from './keys';
import { playerSecretCopies } from './deviceMapRepair';
import { localStorageEntries } from './storageEntries';
import { getStoredString, readStorageMap, removeStoredValue, writeStorageMap } from './storedValues';

/**
 * A device secret the server no longer knows is dropped from every player's map that keeps it,
 * so that no later start tries it again; gives the secret of the player who logged in last among
 * the copies left, undefined when none is.
 */
export function dropRefusedSecret(refused: string | undefined): string | undefined {
  if (refused !== undefined && refused !== '') {
    // The selected player's map lives in memory and would write the secret back.
    if (getStoredString('LOGIN_USER_DEVICE_SECRET', undefined) === refused) removeStoredValue('LOGIN_USER_DEVICE_SECRET');
    for (const name of Object.keys(localStorageEntries(localStorage))) {
      if (!name.startsWith(USER_STORAGE_ENTRY_PREFIX)) continue;
      const map = readStorageMap(name);
      if (map.LOGIN_USER_DEVICE_SECRET !== refused) continue;
      delete map.LOGIN_USER_DEVICE_SECRET;
      writeStorageMap(name, map);
    }
  }
  return playerSecretCopies(localStorageEntries(localStorage)).find((secret) => secret !== refused);
}
