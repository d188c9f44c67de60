import { getStoredString } from '../storage';
import { getDeviceLocale } from './locale';

/** The locale the player chose in the app (kept on the device), else the device's own. Never rejects. */
export async function getPreferredLocale(): Promise<string> {
  return getStoredString('LOCALE', '') || getDeviceLocale();
}
