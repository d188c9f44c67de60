declare global {
  interface Window {
    inboxBadgeCallbackFunction?: (count: unknown) => void;
    xtremePushResponseCallback?: (answer: unknown) => void;
  }
}

/** The push plugin calls these by name and must always find them, even before the service registers. */
export function definePushCallbacks(): void {
  if (typeof window === 'undefined') return;
  window.inboxBadgeCallbackFunction ??= () => {};
  window.xtremePushResponseCallback ??= () => {};
}
