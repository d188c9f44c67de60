/** Hosts besides the app's own to which screenshot pictures may go (VITE_SCREENSHOT_UPLOAD_HOSTS, comma-separated). */
export function screenshotUploadHosts(list: string | undefined = import.meta.env.VITE_SCREENSHOT_UPLOAD_HOSTS): string[] {
  return (list ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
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
  let url: URL;
  try {
    url = new URL(uploadUrl);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.origin === origin) return url.href;
  if (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())) return url.href;
  return undefined;
}
