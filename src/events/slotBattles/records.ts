/**
 * Turns the server's untyped slot battle answers into typed records, so the code behind them need
 * not check fields again. Two builders do the work: one for the battle itself, one for its scores
 * and settings. Both return undefined when the essential parts are unusable and otherwise replace
 * bad optional fields with neutral defaults. The clock is passed in, as a function or as a time in
 * ms, which leaves the builders free of state.
 */
export type SlotBattleState = 'published' | 'active' | 'processing' | 'finalised';

const battleStates: ReadonlySet<string> = new Set<SlotBattleState>(['published', 'active', 'processing', 'finalised']);

export interface SlotBattle {
  id: number;
  state: SlotBattleState;
  skyscraperImageUrl: string | undefined;
  winningSkyscraperImageUrl: string | undefined;
  leftGameId: number;
  rightGameId: number;
  /**
   * Counted from the moment the record was built and never negative; 0 stands for an end that has
   * passed or could not be read.
   */
  secondsUntilEnd: number;
  facebookPollUrl: string | undefined;
}

export interface SlotBattleScore {
  facebookVotes: number;
  spins: number;
}

export interface SlotBattleGameSettings {
  xpFactor: number;
  maxbetFactor: number;
  minUserLevelId: number;
  listPriority: number | undefined;
}

export interface SlotBattleSettings {
  facebookVoteFactor: number;
  spinFactor: number;
  winningGame: SlotBattleGameSettings;
  losingGame: SlotBattleGameSettings;
}

export interface SlotBattleDetails {
  leftScore: SlotBattleScore;
  rightScore: SlotBattleScore;
  settings: SlotBattleSettings;
  /**
   * Age of the vote count in seconds, possibly fractional; undefined when the server gave no
   * readable time.
   */
  lastUpdatedSecondsAgo: number | undefined;
}

type Raw = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts 7 but refuses 0, -1, 1.5 and the string "7"; nothing is converted.
 */
const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;
/**
 * Number.isFinite keeps NaN and the infinities out, which would otherwise spread through the score
 * sums.
 */
const finite = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const url = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The 2x picture on standard displays, else the 4x one. */
const pictureOf = (raw: Raw, name: string, imageFactor: unknown) =>
  url(imageFactor === 2 ? raw[`${name}2xUrl`] : raw[`${name}4xUrl`]);

/** The battle of v2/slotbattle/current; nothing for a record the screens could not follow. */
export function buildSlotBattle(
  raw: unknown,
  imageFactor: unknown,
  secondsUntil: (date: unknown) => number,
): SlotBattle | undefined {
  if (!isRecord(raw)) return undefined;
  const { id, state, leftGameId, rightGameId } = raw;
  // Without a valid id, a known state and both games the whole battle is refused. Pictures, end
  // time and poll address are optional and fall back one by one.
  if (!isId(id) || typeof state !== 'string' || !battleStates.has(state) || !isId(leftGameId) || !isId(rightGameId)) {
    return undefined;
  }
  return {
    id,
    state: state as SlotBattleState,
    skyscraperImageUrl: pictureOf(raw, 'skyscraperImage', imageFactor),
    winningSkyscraperImageUrl: pictureOf(raw, 'winningSkyscraperImage', imageFactor),
    leftGameId,
    rightGameId,
    secondsUntilEnd: Math.max(0, finite(secondsUntil(raw.endTime), 0)),
    facebookPollUrl: url(raw.facebookPollUrl),
  };
}

const scoreOf = (raw: unknown): SlotBattleScore => {
  const score = isRecord(raw) ? raw : {};
  return { facebookVotes: Math.max(0, finite(score.facebookVotes, 0)), spins: Math.max(0, finite(score.spins, 0)) };
};

/**
 * Missing settings become factors of 1 and level 1, which the overlay reads as no boost and no
 * level requirement.
 */
const gameSettingsOf = (raw: unknown): SlotBattleGameSettings => {
  const settings = isRecord(raw) ? raw : {};
  return {
    xpFactor: finite(settings.xpFactor, 1),
    maxbetFactor: finite(settings.maxbetFactor, 1),
    minUserLevelId: finite(settings.minUserLevelId, 1),
    listPriority: typeof settings.listPriority === 'number' ? finite(settings.listPriority, 0) : undefined,
  };
};

/** The details of v2/slotbattle/{id}/details, aged against the server's now in ms. */
export function buildSlotBattleDetails(raw: unknown, now: number): SlotBattleDetails | undefined {
  // Settings are required, since the scores mean nothing without their factors; a missing score
  // merely counts as zero votes and spins.
  if (!isRecord(raw) || !isRecord(raw.settings)) return undefined;
  const { settings } = raw;
  // The null check matters because new Date(null) is the start of 1970, not an invalid date. NaN
  // ends up as undefined below; an update 90000 ms before now gives 90.
  const updatedAt = raw.facebookLastUpdatedAt == null ? NaN : new Date(raw.facebookLastUpdatedAt as string).getTime();
  return {
    leftScore: scoreOf(raw.leftScore),
    rightScore: scoreOf(raw.rightScore),
    settings: {
      facebookVoteFactor: finite(settings.facebookVoteFactor, 0),
      spinFactor: finite(settings.spinFactor, 0),
      winningGame: gameSettingsOf(settings.winningGame),
      losingGame: gameSettingsOf(settings.losingGame),
    },
    lastUpdatedSecondsAgo: Number.isFinite(updatedAt) ? (now - updatedAt) / 1000 : undefined,
  };
}
