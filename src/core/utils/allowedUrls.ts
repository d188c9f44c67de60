/** A comma-separated host setting as a list of lower-case host names. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * The address when it may be used: the app's own origin, or https to a listed host; never with
 * credentials. `base` resolves a relative address; without it only absolute ones pass.
 */
export function checkedHostUrl(
  address: string,
  origin: string,
  hosts: readonly string[],
  base?: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.origin === origin) return url.href;
  if (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())) return url.href;
  return undefined;
}
