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

type Container = unknown[] | Record<string, unknown>;

const isContainer = (value: unknown): value is Container => Array.isArray(value) || isPlainObject(value);
const emptyLike = (value: Container): Container => (Array.isArray(value) ? new Array<unknown>(value.length) : {});

function putKey(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    // A plain assignment would replace the prototype instead of adding the key.
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * A copy of a JSON-like value with every object key converted. The values of
 * keys in `keep` are taken over as they are, keys and all. Anything that is
 * not a plain object or a list comes back unchanged.
 *
 * It walks with a list of its own rather than by recursion, so that no depth of
 * an answer or a push overflows the stack; a container met twice (shared, or a
 * cycle) is converted once and its copy shared the same way.
 */
export function mapKeysDeep(convert: KeyConverter, value: unknown, keep?: readonly string[]): unknown {
  if (!isContainer(value)) return value;
  const kept = keep && keep.length > 0 ? new Set(keep) : undefined;
  const copies = new Map<Container, Container>();
  const pending: Container[] = [];

  const copyOf = (item: unknown): unknown => {
    if (!isContainer(item)) return item;
    let copy = copies.get(item);
    if (copy === undefined) {
      copy = emptyLike(item);
      copies.set(item, copy);
      pending.push(item);
    }
    return copy;
  };

  const root = copyOf(value);
  while (pending.length > 0) {
    const source = pending.pop()!;
    const target = copies.get(source)!;
    if (Array.isArray(source)) {
      const list = target as unknown[];
      for (let i = 0; i < source.length; i += 1) list[i] = copyOf(source[i]);
      continue;
    }
    const record = target as Record<string, unknown>;
    for (const key in source) {
      if (!Object.hasOwn(source, key)) continue;
      putKey(record, convert(key), kept?.has(key) ? source[key] : copyOf(source[key]));
    }
  }
  return root;
}

/** Whether a JSON-like value nests objects and lists deeper than `limit` levels; no recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null || seen.has(item)) continue;
    if (depth >= limit) return true;
    seen.add(item);
    for (const inner of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof inner === 'object' && inner !== null) pending.push([inner, depth + 1]);
    }
  }
  return false;
}

/** Converts the keys of a server answer or push to camelCase. */
export function camelCaseKeys<T = unknown>(value: unknown): T {
  return mapKeysDeep(toCamelCase, value) as T;
}

/** Converts the keys of outgoing parameters to snake_case; values under `keep` keys go out untouched. */
export function snakeCaseKeys<T = unknown>(value: unknown, keep?: readonly string[]): T {
  return mapKeysDeep(toSnakeCase, value, keep) as T;
}
