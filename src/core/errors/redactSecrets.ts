import { isImmutable } from 'immutable';

export const REDACTED = '[redacted]';
export const REDACTED_EMAIL = '[redacted email]';

/** Key names (case, "_" and "-" ignored) whose values never leave the device. */
const SECRET_KEY = /(token|secret|password|passwd|authorization|email)s?$/;
const EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi;
const SECRET_QUERY_VALUE = /([?&;][\w.-]*(?:token|secret|password)[\w.-]*=)[^&#\s"']*/gi;
const MAX_DEPTH = 10;

const isSecretKey = (key: string): boolean => SECRET_KEY.test(key.toLowerCase().replace(/[_-]/g, ''));

export function redactText(text: string): string {
  return text.replace(EMAIL, REDACTED_EMAIL).replace(SECRET_QUERY_VALUE, `$1${REDACTED}`);
}

/** Answer bodies arrive as raw JSON text: redact inside them as well. */
function redactString(text: string, depth: number, seen: WeakSet<object>): string {
  const first = text.trimStart()[0];
  if (first === '{' || first === '[') {
    try {
      return JSON.stringify(redactAny(JSON.parse(text), depth, seen));
    } catch {
      // not JSON after all
    }
  }
  return redactText(text);
}

function redactEntries(entries: Iterable<[string, unknown]>, depth: number, seen: WeakSet<object>) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    out[key] =
      isSecretKey(key) && value != null && typeof value !== 'boolean' ? REDACTED : redactAny(value, depth + 1, seen);
  }
  return out;
}

function redactAny(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactString(value, depth, seen);
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[too deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (value instanceof Date) return value.toISOString();
    if (isImmutable(value)) return redactAny((value as { toJS(): unknown }).toJS(), depth, seen);
    if (Array.isArray(value)) return value.map((item) => redactAny(item, depth + 1, seen));
    if (value instanceof Set) return [...value].map((item) => redactAny(item, depth + 1, seen));
    if (value instanceof Map) {
      return redactEntries([...value].map(([key, inner]) => [String(key), inner]), depth, seen);
    }
    if (value instanceof Error) {
      // name and message are not enumerable; the stack goes with the reported error only.
      const { stack: _stack, ...fields } = value as Error & Record<string, unknown>;
      const record: Record<string, unknown> = { name: value.name, message: value.message };
      return redactEntries(Object.entries(Object.assign(record, fields)), depth, seen);
    }
    return redactEntries(Object.entries(value), depth, seen);
  } finally {
    seen.delete(value);
  }
}

/**
 * A deep plain copy with authentication tokens, device secrets, passwords and e-mail addresses
 * blanked out, for anything sent off the device in an error report.
 */
export function redactSecrets<T>(value: T): unknown {
  return redactAny(value, 0, new WeakSet());
}
