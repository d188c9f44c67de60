/**
 * The URL-scheme hook. The platform's plugin calls the global `handleOpenURL`
 * with the whole URL: before start-up (the URL that launched the app) or at
 * any time later. Until start-up installs the live handler, only the last URL
 * is held; the handler replays it once.
 */
declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}

/** Both present make the inbound task {target, value}. */
export const openUrlTaskKeys = ['target', 'value'] as const;
/** Present makes the inbound task {target: "link_bonus", value: lc}. */
export const linkBonusKeys = ['lc'] as const;
/** All three present make the tracking parameters that ride along with the next login. */
export const trackingParameterKeys = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

/**
 * True when every key has an entry in the parsed query. A key given with "="
 * and nothing after it has one (an empty value); a name without "=" has none.
 */
export function hasAllParameters(parameters: ReadonlyMap<string, string>, keys: readonly string[]): boolean {
  return keys.every((key) => parameters.has(key));
}

let pendingOpenUrl: string | undefined;
let isLive = false;

// The plugin is outside code: anything but a text is dropped before it can replace a held URL.
function isUrlText(url: unknown): url is string {
  if (typeof url === 'string') return true;
  console.info('[OpenUrl] ignored a link that is not a text');
  return false;
}

/** Run by the app's entry on load: holds the last URL until start-up takes over. */
export function installPendingOpenUrlHook(): void {
  // A late call must not turn the live handler back into the holding one.
  if (isLive) return;
  window.handleOpenURL = (url: unknown) => {
    if (isUrlText(url)) pendingOpenUrl = url;
  };
}

/**
 * Start-up step: from now on every URL goes to `handle` at once, and the URL
 * held before start-up (if any) is handed over exactly once.
 */
export function installOpenUrlHandler(handle: (url: string) => void): void {
  isLive = true;
  window.handleOpenURL = (url: unknown) => {
    if (isUrlText(url)) handle(url);
  };
  const url = pendingOpenUrl;
  // Cleared before the hand-over, so that a handler that throws cannot get it again.
  pendingOpenUrl = undefined;
  if (url !== undefined) handle(url);
}
