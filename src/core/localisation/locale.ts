import { Emitter } from '../emitter';

export const localisationEvents = new Emitter<{ LOCALE_UPDATED: [string] }>();

let currentLocale = 'en-US';

export function getCurrentLocale(): string {
  return currentLocale;
}

/** The device's locale name, from the globalization facility. */
export async function getDeviceLocale(): Promise<string> {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
}

export function setLocale(locale: string): void {
  currentLocale = locale;
  localisationEvents.emit('LOCALE_UPDATED', locale);
}
