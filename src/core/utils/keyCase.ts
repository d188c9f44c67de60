export type KeyConverter = (key: string) => string;

// Server answers repeat the same few hundred keys; remembering them spares a regex pass per key.
const KEY_CACHE_LIMIT = 2000;

function memoized(convert: KeyConverter): KeyConverter {
  const cache = new Map<string, string>();
  return (key) => {
    let converted = cache.get(key);
    if (converted === undefined) {
      converted = convert(key);
      if (cache.size >= KEY_CACHE_LIMIT) cache.delete(cache.keys().next().value!);
      cache.set(key, converted);
    }
    return converted;
  };
}

const SEPARATOR_RUN = /[-_\s]+([\s\S])?/g;
const LOWER_OR_DIGIT_BEFORE_CAPITALS = /([a-z0-9])([A-Z]+)/g;
const DASH_OR_SPACE_RUN = /[-\s]+/g;

/** "first_goal" -> "firstGoal"; a run of dashes, underscores or blanks upper-cases the character after it. */
export const toCamelCase: KeyConverter = memoized((key) =>
  key.replace(SEPARATOR_RUN, (_run, next: string | undefined) => (next ? next.toUpperCase() : '')),
);

/** "firstGoal" -> "first_goal"; a run of capitals stays one word ("getURLValue" -> "get_urlvalue"). */
export const toSnakeCase: KeyConverter = memoized((key) =>
  key.replace(LOWER_OR_DIGIT_BEFORE_CAPITALS, '$1_$2').replace(DASH_OR_SPACE_RUN, '_').toLowerCase(),
);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a JSON-like value with every object key converted. The values of
 * keys in `keep` are taken over as they are, keys and all. Anything that is
 * not a plain object or a list comes back unchanged.
 */
export function mapKeysDeep(convert: KeyConverter, value: unknown, keep?: readonly string[]): unknown {
  const kept = keep && keep.length > 0 ? new Set(keep) : undefined;

  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) {
      const list = new Array<unknown>(item.length);
      for (let i = 0; i < item.length; i += 1) list[i] = walk(item[i]);
      return list;
    }
    if (!isPlainObject(item)) return item;
    const result: Record<string, unknown> = {};
    for (const key in item) {
      if (!Object.hasOwn(item, key)) continue;
      const converted = convert(key);
      const next = kept?.has(key) ? item[key] : walk(item[key]);
      if (converted === '__proto__') {
        // A plain assignment would replace the prototype instead of adding the key.
        Object.defineProperty(result, converted, { value: next, enumerable: true, writable: true, configurable: true });
      } else {
        result[converted] = next;
      }
    }
    return result;
  };

  return walk(value);
}

/** Converts the keys of a server answer or push to camelCase. */
export function camelCaseKeys<T = unknown>(value: unknown): T {
  return mapKeysDeep(toCamelCase, value) as T;
}

/** Converts the keys of outgoing parameters to snake_case; values under `keep` keys go out untouched. */
export function snakeCaseKeys<T = unknown>(value: unknown, keep?: readonly string[]): T {
  return mapKeysDeep(toSnakeCase, value, keep) as T;
}
