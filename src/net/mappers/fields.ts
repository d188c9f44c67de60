export type ServerRecord = Record<string, any>;

/** The listed fields the record has; a field the server left out stays unset. */
export function pickFields<K extends string>(record: ServerRecord, fields: readonly K[]): Partial<Record<K, any>> {
  const picked: Partial<Record<K, any>> = {};
  for (const field of fields) {
    if (Object.hasOwn(record, field)) picked[field] = record[field];
  }
  return picked;
}

/** Sets the field only when there is a value. */
export function withValue<T extends object>(target: T, field: string, value: unknown): T {
  if (value !== undefined) (target as Record<string, unknown>)[field] = value;
  return target;
}

/** An ISO date text (or epoch ms) as epoch ms; unset when there is none or it cannot be read. */
export function toEpochMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}
