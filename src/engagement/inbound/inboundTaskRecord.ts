import type { InboundTaskRecord } from './inboundTaskTargets';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const toPlain = (value: unknown): unknown =>
  typeof (value as { toJS?: unknown } | null)?.toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;

/**
 * The plain {target, value, params} of a task given as a record or as the slice's map
 * (its state dropped); undefined for anything that is no task.
 */
export function toInboundTaskRecord(input: unknown): InboundTaskRecord | undefined {
  const plain = toPlain(input);
  if (!isRecord(plain) || typeof plain.target !== 'string' || plain.target === '') return undefined;
  const { target, value, params } = plain;
  if (value !== undefined && value !== null && typeof value !== 'string') return undefined;
  if (params !== undefined && params !== null && !isRecord(params)) return undefined;
  return {
    target,
    ...(typeof value === 'string' ? { value } : {}),
    params: params ?? null,
  };
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => [key, canonical(value[key])]),
  );
}

/** Two tasks of equal content, whatever the order of their fields, share one key. */
export function inboundTaskKey(record: InboundTaskRecord): string {
  return JSON.stringify(canonical({ target: record.target, value: record.value, params: record.params ?? null }));
}
