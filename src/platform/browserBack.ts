const APP_ENTRY = 'slots-app-back';

/**
 * The browser's own back (a phone's back gesture) as the app's back button: the app keeps one
 * history entry of its own above the page, and a back that takes it away is handed to `onBack`
 * instead of leaving the app. Browsers skip entries a page adds without the player's touch, so the
 * entry is put back with the player's next touch or key: two backs in a row without one leave the
 * page, as the browser's back always could. Returns the function that stops following it.
 */
export function followBrowserBack(onBack: () => void): () => void {
  let hasEntry = (history.state as { [APP_ENTRY]?: boolean } | null)?.[APP_ENTRY] === true;
  const putEntryBack = () => {
    if (hasEntry) return;
    hasEntry = true;
    history.pushState({ [APP_ENTRY]: true }, '');
  };
  const onPopState = () => {
    const isOwn = (history.state as { [APP_ENTRY]?: boolean } | null)?.[APP_ENTRY] === true;
    // A forward step onto the entry again is no back.
    if (isOwn) {
      hasEntry = true;
      return;
    }
    hasEntry = false;
    onBack();
  };
  const options = { capture: true, passive: true } as const;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', putEntryBack, options);
  window.addEventListener('keydown', putEntryBack, options);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', putEntryBack, options);
    window.removeEventListener('keydown', putEntryBack, options);
  };
}
