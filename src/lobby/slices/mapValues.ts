/** The record with each value passed through `change`; the same record when no value changes. */
export function mapValues<V>(record: Record<number, V>, change: (value: V) => V): Record<number, V> {
  let next: Record<number, V> | undefined;
  for (const [key, value] of Object.entries(record)) {
    const changed = change(value);
    if (changed !== value) (next ??= { ...record })[Number(key)] = changed;
  }
  return next ?? record;
}
