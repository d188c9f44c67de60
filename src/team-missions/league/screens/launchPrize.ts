import { openExternalURL } from '../../../platform/externalLinks';

/** The prizes the league's launch promises, in euros. */
export const LAUNCH_PRIZE_VALUE = 10000;

/** The prize page comes from the server's settings: only a web address leaves the app. */
export function openLaunchPrizeAddress(url: unknown): void {
  let protocol: string | undefined;
  try {
    protocol = typeof url === 'string' ? new URL(url).protocol : undefined;
  } catch {
    protocol = undefined;
  }
  if (protocol === 'https:' || protocol === 'http:') openExternalURL(url as string);
  else console.warn('[Team league] the launch prize address is no web address');
}
