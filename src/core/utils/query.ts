function isContainer(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A URL query (without "?") in bracket notation: {ids: [1, 2]} gives
 * "ids%5B%5D=1&ids%5B%5D=2", {filter: {level: 3}} gives "filter%5Blevel%5D=3".
 * Unset values are left out, so no "undefined" ever reaches the server.
 */
export function toQueryString(params: object, prefix = ''): string {
  const parts: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined) return;
    parts.push(
      isContainer(value)
        ? toQueryString(value, name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    );
  };
  if (Array.isArray(params)) {
    for (const value of params) add(`${prefix}[]`, value);
  } else {
    for (const [key, value] of Object.entries(params)) add(prefix ? `${prefix}[${key}]` : key, value);
  }
  return parts.join('&');
}
