import type { SpinOff, SpinOffResult, SpinOffState } from '../slices/spinOff';

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
const factor = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 1);
const url = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const millisOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : undefined;
};

/** The results of a spin-off or of its live result; entries the screens could not place are left out. */
export function buildSpinOffResults(raw: unknown): SpinOffResult[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !isId(entry.gameId)) return [];
    const rank = Number.isSafeInteger(entry.rank) ? (entry.rank as number) : 0;
    const score = typeof entry.score === 'number' && Number.isFinite(entry.score) ? entry.score : 0;
    return [{ gameId: entry.gameId, rank, score }];
  });
}

/** A picture pair: the 2x one on standard displays, else the 4x one; nothing unless both are given. */
function pictureOf(raw: Raw, name: string, imageFactor: unknown): string | undefined {
  const pair = [url(raw[`${name}2xUrl`]), url(raw[`${name}4xUrl`])];
  if (pair[0] === undefined || pair[1] === undefined) return undefined;
  return imageFactor === 2 ? pair[0] : pair[1];
}

export interface SpinOffRecord extends SpinOff {
  /** Kept so that a spin-off started on the client still ends there. */
  endsAt: number | undefined;
  secondsUntilEnded: number;
  secondsUntilLive: number;
  secondsUntilRetire: number;
}

/** The client record of the first entry of v2/spin_offs; nothing for an entry without an id or state. */
export function buildSpinOff(raw: unknown, imageFactor: unknown, now: number): SpinOffRecord | undefined {
  if (!isRecord(raw) || !isId(raw.id) || typeof raw.state !== 'string') return undefined;
  const results = buildSpinOffResults(raw.games);
  const startsAt = millisOf(raw.startsAt);
  const endsAt = millisOf(raw.endsAt);
  const retiresAt = millisOf(raw.retiresAt);
  const secondsTo = (ms: number | undefined) => (ms === undefined ? 0 : Math.max(0, (ms - now) / 1000));
  const ongoing = url(imageFactor === 2 ? raw.ongoingSkyscraperImage2xUrl : raw.ongoingSkyscraperImage4xUrl);
  return {
    id: raw.id,
    state: raw.state as SpinOffState,
    results,
    startsAt,
    endsAt,
    retiresAt,
    winningXpFactor: factor(raw.winningXpFactor),
    winningMaxbetFactor: factor(raw.winningMaxbetFactor),
    participatingXpFactor: factor(raw.participatingXpFactor),
    participatingMaxbetFactor: factor(raw.participatingMaxbetFactor),
    kickoutLosingGame: raw.kickoutLosingGame === true,
    awardsBonus: raw.awardsBonus === true,
    secondsUntilEnded: secondsTo(endsAt),
    secondsUntilLive: secondsTo(startsAt),
    secondsUntilRetire: secondsTo(retiresAt),
    gameIds: results.map((result) => result.gameId),
    ongoingSkyscraperImageUrl: ongoing,
    winningSkyscraperImageUrl: raw.state === 'ended' ? pictureOf(raw, 'winningSkyscraperImage', imageFactor) : undefined,
    overlayLogoImageUrl: pictureOf(raw, 'overlayLogoImage', imageFactor),
    overlayBackgroundImageUrl: pictureOf(raw, 'overlayBackgroundImage', imageFactor),
  };
}
