/** Characters that encodeURIComponent leaves alone, plus "%" escapes and the "/" separators. */
const ENDPOINT = /^v2\/(?:[A-Za-z0-9\-_.!~*'()/]|%[0-9A-Fa-f]{2})*$/;

/**
 * An endpoint path is joined into the request address as it stands, so it must already be
 * encoded: no query, fragment, blank or dot segment can sneak in from outside data.
 */
export function isValidEndpoint(endpoint: string): boolean {
  if (!ENDPOINT.test(endpoint)) return false;
  return endpoint.split('/').every((segment, i, all) => {
    if (segment === '.' || segment === '..') return false;
    // An empty segment is only tolerated as a trailing "/".
    return segment !== '' || i === all.length - 1;
  });
}

type PathValue = string | number;

function encodeSegment(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    throw new TypeError(`Missing path segment value: ${String(value)}`);
  }
  const encoded = encodeURIComponent(String(value));
  // "." and ".." survive encodeURIComponent but would move up the path.
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * Builds an endpoint path with every interpolated value encoded as one segment:
 * apiPath`v2/games/${gameId}/details`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((path, literal, i) => path + literal + (i < values.length ? encodeSegment(values[i]) : ''), '');
}
