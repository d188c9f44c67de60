/** Hosts besides the app's own from which game archives are downloaded (VITE_GAME_ARCHIVE_HOSTS, comma-separated). */
export function archiveHosts(list: string | undefined = import.meta.env.VITE_GAME_ARCHIVE_HOSTS): string[] {
  return (list ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/**
 * The archive address to download, or undefined when it is refused: https from a listed host,
 * or the app's own origin (the local game server).
 */
export function checkedArchiveUrl(
  sourceUrl: string,
  origin: string = window.location.origin,
  hosts: readonly string[] = archiveHosts(),
): string | undefined {
  let url: URL;
  try {
    url = new URL(sourceUrl, origin);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.origin === origin) return url.href;
  if (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())) return url.href;
  return undefined;
}
