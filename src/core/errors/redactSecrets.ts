import { isImmutable } from 'immutable';
import { isSecretName, MAX_SCANNED_TEXT, REDACTED, redactText } from './secretText';

export { REDACTED, REDACTED_EMAIL, isSecretName, redactText } from './secretText';

const MAX_DEPTH = 10;

/** Answer bodies arrive as raw JSON text: redact inside them as well; anything else is scanned as text. */
type TextRedaction = (text: string) => string;

function redactString(text: string, depth: number, seen: WeakSet<object>, blank: TextRedaction): string {
  const first = text.trimStart()[0];
  if ((first === '{' || first === '[') && text.length <= MAX_SCANNED_TEXT) {
    try {
      return JSON.stringify(redactAny(JSON.parse(text), depth, seen, blank));
    } catch {
      // not JSON after all (a cut-off answer, say): the text scan finds its secrets
    }
  }
  return blank(text);
}

/** Inbound tasks of these targets carry an invite or activation token as their value. */
const TOKEN_VALUED_TARGETS = new Set(['invite_link', 'invite_link_profile_required', 'email', 'team_link']);

function redactEntries(entries: Iterable<[string, unknown]>, depth: number, seen: WeakSet<object>, blank: TextRedaction) {
  const out: Record<string, unknown> = {};
  const list = [...entries];
  const target = list.find(([key]) => key === 'target')?.[1];
  const hasTokenValue = typeof target === 'string' && TOKEN_VALUED_TARGETS.has(target);
  for (const [key, value] of list) {
    out[key] =
      ((hasTokenValue && key === 'value') || isSecretName(key)) && value != null && typeof value !== 'boolean'
        ? REDACTED
        : redactAny(value, depth + 1, seen, blank);
  }
  return out;
}

function redactAny(value: unknown, depth: number, seen: WeakSet<object>, blank: TextRedaction): unknown {
  if (typeof value === 'string') return redactString(value, depth, seen, blank);
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[too deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (value instanceof Date) return value.toISOString();
    if (isImmutable(value)) return redactAny((value as { toJS(): unknown }).toJS(), depth, seen, blank);
    if (Array.isArray(value)) return value.map((item) => redactAny(item, depth + 1, seen, blank));
    if (value instanceof Set) return [...value].map((item) => redactAny(item, depth + 1, seen, blank));
    if (value instanceof Map) {
      return redactEntries(
        [...value].map(([key, inner]) => [String(key), inner]),
        depth,
        seen,
        blank,
      );
    }
    if (value instanceof Error) {
      // name and message are not enumerable; the stack goes with the reported error only.
      const { stack: _stack, ...fields } = value as Error & Record<string, unknown>;
      const record: Record<string, unknown> = { name: value.name, message: value.message };
      return redactEntries(Object.entries(Object.assign(record, fields)), depth, seen, blank);
    }
    return redactEntries(Object.entries(value), depth, seen, blank);
  } finally {
    seen.delete(value);
  }
}

/**
 * A deep plain copy with authentication tokens, device secrets, passwords and e-mail addresses
 * blanked out, for anything sent off the device in an error report; `blank` does the texts.
 */
export function redactSecrets<T>(value: T, blank: TextRedaction = redactText): unknown {
  return redactAny(value, 0, new WeakSet(), blank);
}
