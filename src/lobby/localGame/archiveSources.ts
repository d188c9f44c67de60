import { checkedHostUrl, hostList } from '../../core/utils/allowedUrls';

/** Hosts besides the app's own from which game archives are downloaded (VITE_GAME_ARCHIVE_HOSTS, comma-separated). */
export function archiveHosts(list: string | undefined = import.meta.env.VITE_GAME_ARCHIVE_HOSTS): string[] {
  return hostList(list);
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
  return checkedHostUrl(sourceUrl, origin, hosts, origin);
}
