/**
 * The open-URL hook the native layer calls. Until start-up wires it, it only
 * holds the last URL handed to it, which the wiring replays once.
 */
declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}

let pendingOpenUrl: string | undefined;

export function installPendingOpenUrlHook(): void {
  window.handleOpenURL = (url: string) => {
    pendingOpenUrl = url;
  };
}

export function installOpenUrlHandler(handle: (url: string) => void): void {
  window.handleOpenURL = handle;
  const url = pendingOpenUrl;
  pendingOpenUrl = undefined;
  if (url !== undefined) handle(url);
}
