/**
 * The in-memory world the server answers from. Each part of it adds its key to this interface
 * in its own module and is listed in parts.ts, which builds the state; a test reset builds a
 * fresh one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the parts' modules fill it in.
export interface DemoState {}

/**
 * `gameArchives`: the game details point at the archives of the game versions; `dailyBonus`:
 * a new day's daily bonus is awarded on request, new players get the arcade rooms' demo results and
 * a slot battle and a spin-off run (test mode has these only when scripted); `highrollerLevels`: the feature flag's first value;
 * `vipPeriodDays`: how long a VIP level lasts from each answer instead of to the month's end.
 */
export interface DemoOptions {
  gameArchives?: boolean;
  dailyBonus?: boolean;
  highrollerLevels?: boolean;
  vipPeriodDays?: number;
  /** A demo that shows the later levels' features at once starts its guests higher. */
  guestStartLevel?: number;
}

type SettledOptions = Required<Omit<DemoOptions, 'vipPeriodDays' | 'guestStartLevel'>> &
  Pick<DemoOptions, 'vipPeriodDays' | 'guestStartLevel'>;

/** One part of the demo state: its key and how a fresh one is made. */
export interface DemoPart<K extends keyof DemoState = keyof DemoState> {
  key: K;
  create: (options: SettledOptions) => DemoState[K];
}

export function demoPart<K extends keyof DemoState>(key: K, create: DemoPart<K>['create']): DemoPart<K> {
  return { key, create };
}

export function buildDemoState(parts: readonly DemoPart[], options: DemoOptions = {}): DemoState {
  const settled: SettledOptions = {
    gameArchives: options.gameArchives ?? false,
    dailyBonus: options.dailyBonus ?? true,
    highrollerLevels: options.highrollerLevels ?? true,
    vipPeriodDays: options.vipPeriodDays,
    guestStartLevel: options.guestStartLevel,
  };
  const state: Partial<Record<keyof DemoState, unknown>> = {};
  for (const part of parts) state[part.key] = part.create(settled);
  return state as DemoState;
}
