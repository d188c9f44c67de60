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

/** Whether a device map's text holds a usable device secret, or says nobody plays here on purpose (a switch). */
export function needsNoRepair(text: string | undefined): boolean {
  const map = parseStorageObject(text);
  const secret = map?.USER_DEVICE_SECRET;
  return (typeof secret === 'string' && secret !== '') || (secret === undefined && map?.HAS_USER_SWITCHED === true);
}
