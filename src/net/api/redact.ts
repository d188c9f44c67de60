import type { RequestOptions } from './types';

/** Parameter and header names whose values must never reach a log or an error report. */
const SECRET_NAME = /token|secret|password/i;
export const REDACTED = '[redacted]';

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_NAME.test(key) && inner != null ? REDACTED : redactValue(inner);
    }
    return out;
  }
  return value;
}

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Blanks the values of secret query parameters (a GET carries the session token there). */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0 || !SECRET_NAME.test(safeDecode(part.slice(0, eq)))) return part;
      return `${part.slice(0, eq)}=${encodeURIComponent(REDACTED)}`;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}

export interface RedactedExchange {
  method: string;
  url: string;
  params: unknown;
  headers: Record<string, string>;
}

export function redactExchange(options: RequestOptions): RedactedExchange {
  return {
    method: options.method,
    url: redactUrl(options.url),
    params: redactValue(options.params),
    headers: redactValue(options.headers) as Record<string, string>,
  };
}
