import { Emitter, type Listener } from '../emitter';

export type LocaleEventMap = {
  /** The locale just applied; texts, formats and fonts already follow it. */
  LOCALE_UPDATED: [locale: string];
};

export const localeEvents = new Emitter<LocaleEventMap>();

/** Subscribes to the localisation events; returns the unsubscribe function. */
export function onLocaleEvent<K extends keyof LocaleEventMap>(
  event: K,
  listener: Listener<LocaleEventMap[K]>,
): () => void {
  return localeEvents.on(event, listener);
}
