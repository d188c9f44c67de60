/** The domains whose pages a link may open (a deployment setting): the app's own sites. */
export const inboundWebLinkDomains: readonly string[] = ['reelvanta.example'];

/** Largest game id a link may name; longer numbers are no id of ours. */
const MAX_GAME_ID = 2_147_483_647;

/**
 * The game id of an in-app path ("game/42"): its second segment as a decimal integer.
 * Undefined for a path without one; null when the second segment is no such integer.
 */
export function parseInAppLinkGameId(value: string | undefined): number | undefined | null {
  const segment = value?.split('/')[1];
  if (segment === undefined) return undefined;
  if (!/^\d{1,10}$/.test(segment)) return null;
  const gameId = Number(segment);
  return gameId >= 1 && gameId <= MAX_GAME_ID ? gameId : null;
}

/** An https address on one of the app's own domains (or below them). */
export function isAllowedWebLink(value: string): boolean {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' || address.username !== '' || address.password !== '') return false;
  const host = address.hostname.toLowerCase();
  return inboundWebLinkDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
