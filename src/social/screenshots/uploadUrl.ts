import { checkedHostUrl, hostList } from '../../core/utils/allowedUrls';

/** Hosts besides the app's own to which screenshot pictures may go (VITE_SCREENSHOT_UPLOAD_HOSTS, comma-separated). */
export function screenshotUploadHosts(list: string | undefined = import.meta.env.VITE_SCREENSHOT_UPLOAD_HOSTS): string[] {
  return hostList(list);
}

/**
 * The upload address the server handed out, or undefined when it is refused: https to a listed
 * host, or the app's own origin (the local game server in development).
 */
export function checkedUploadUrl(
  uploadUrl: unknown,
  origin: string = window.location.origin,
  hosts: readonly string[] = screenshotUploadHosts(),
): string | undefined {
  if (typeof uploadUrl !== 'string') return undefined;
  return checkedHostUrl(uploadUrl, origin, hosts);
}
