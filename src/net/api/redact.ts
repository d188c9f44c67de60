/*
 * Prepares a request for error reports by copying it with secret values blanked: the address goes
 * through redactUrl, the params and headers through redactSecrets.
 */
import { isSecretName, REDACTED, redactSecrets } from '../../core/errors/redactSecrets';
import type { RequestOptions } from './types';

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw name is then
    // checked instead, so building a report does not fail on it.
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
      // The name is decoded only for the check, so user%5Bpassword%5D is tested as user[password]
      // but written back as it came. A part without "=" has no value to blank.
      if (eq < 0 || !isSecretName(safeDecode(part.slice(0, eq)))) return part;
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
    params: redactSecrets(options.params),
    headers: redactSecrets(options.headers) as Record<string, string>,
  };
}
