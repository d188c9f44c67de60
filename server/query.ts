type QueryValue = string | QueryValue[] | { [key: string]: QueryValue };
type QueryRecord = { [key: string]: QueryValue };

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is QueryRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the bracket form the client writes: `ids[]=1&ids[]=2` is a list,
 * `filter[level]=3` a nested record, `a[][b]=1` a list of records.
 * Values stay texts; a plain name given twice becomes a list.
 */
export function parseQuery(search: string): QueryRecord {
  const result: QueryRecord = {};
  for (const [name, value] of new URLSearchParams(search)) {
    const bracket = name.indexOf('[');
    const base = bracket === -1 ? name : name.slice(0, bracket);
    const keys = [base];
    if (bracket !== -1) {
      const rest = name.slice(bracket);
      const parts = [...rest.matchAll(/\[([^\]]*)\]/g)];
      // A malformed name such as "a[b" is kept as a plain name.
      if (parts.map((part) => part[0]).join('') !== rest) {
        assign(result, [name], value);
        continue;
      }
      keys.push(...parts.map((part) => part[1]));
    }
    if (base === '' || keys.some((key) => UNSAFE_KEYS.has(key))) continue;
    assign(result, keys, value);
  }
  return result;
}

function assign(target: QueryRecord, keys: string[], value: string): void {
  let container: QueryRecord | QueryValue[] = target;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const last = i === keys.length - 1;
    const nextKey = keys[i + 1];
    if (Array.isArray(container)) {
      // key is "" here: "[]" appends, and a record element takes keys until one repeats.
      if (last) {
        container.push(value);
        return;
      }
      const tail: QueryValue | undefined = container[container.length - 1];
      if (nextKey !== '' && isRecord(tail) && !(nextKey in tail)) {
        container = tail;
      } else {
        const fresh: QueryRecord | QueryValue[] = nextKey === '' ? [] : {};
        container.push(fresh);
        container = fresh;
      }
      continue;
    }
    if (last) {
      const existing = container[key];
      if (existing === undefined) container[key] = value;
      else if (Array.isArray(existing)) existing.push(value);
      else if (typeof existing === 'string') container[key] = [existing, value];
      else container[key] = value;
      return;
    }
    const wantList = nextKey === '';
    const existing: QueryValue | undefined = container[key];
    if (wantList ? Array.isArray(existing) : isRecord(existing)) {
      container = existing as QueryRecord | QueryValue[];
    } else {
      const fresh: QueryRecord | QueryValue[] = wantList ? [] : {};
      container[key] = fresh;
      container = fresh;
    }
  }
}
