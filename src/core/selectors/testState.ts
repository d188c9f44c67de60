// Test helpers: small root states built from the real initial state.
import { fromJS, OrderedMap } from 'immutable';
import { type RootState } from '../rootState';
import { createInitialRootState } from '../../app/rootState';

type Loose = {
  get(key: string): any;
  set(key: string, value: unknown): Loose;
  setIn(path: unknown[], value: unknown): Loose;
};

export const initialState: RootState = createInitialRootState();

/** Shallow-merges plain fields into record slices. */
export function withRecords(state: RootState, patches: Record<string, object>): RootState {
  let next = state as unknown as Loose;
  for (const [key, patch] of Object.entries(patches)) next = next.set(key, { ...next.get(key), ...patch });
  return next as unknown as RootState;
}

/** Sets a path inside a map slice; plain values are stored as immutable ones, as the reducers do. */
export function withIn(state: RootState, path: unknown[], value: unknown): RootState {
  return (state as unknown as Loose).setIn(path, fromJS(value)) as unknown as RootState;
}

export const now = Date.parse('2024-05-01T12:00:00Z');
export const iso = (offsetSeconds: number) => new Date(now + offsetSeconds * 1000).toISOString();

interface FeatureFixture {
  id: number;
  gameId: number;
  priority?: number;
  state?: string;
  withSkyscraper?: boolean;
  maxbetFactor?: number;
}

/** Games 1 to 9 are known and listed; each feature gets a window open for another hour. */
export function featureState(features: FeatureFixture[], extra: Record<string, object> = {}): RootState {
  const games = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => [id, { id, tags: [] }]));
  const availabilities = new Map(
    features.map((f) => [
      100 + f.id,
      { id: 100 + f.id, targetId: f.id, targetType: 'GameFeature', startingAt: iso(-60), endingAt: iso(3600) },
    ]),
  );
  const state = withRecords(initialState, {
    game: { entities: games, gameListEntries: games },
    availabilities: { entities: availabilities, updatedAt: now },
    ...extra,
  });
  return withIn(
    state,
    ['gameFeatures', 'entities'],
    OrderedMap(features.map((f) => [f.id, fromJS({ state: 'active', priority: 1, withSkyscraper: false, ...f })])),
  );
}

export const endedSpinOff = (overrides: object = {}) => ({
  current: {
    state: 'ended',
    gameIds: [3, 4],
    results: [
      { gameId: 4, rank: 2, score: 10 },
      { gameId: 3, rank: 1, score: 20 },
    ],
    winningMaxbetFactor: 2,
    winningXpFactor: 1,
    secondsUntilRetire: 500,
    ...overrides,
  },
});

/** The types of the queued popups, newest first. */
export const queuedPopupTypes = (state: RootState): string[] =>
  state
    .get('ui')
    .get('popups')
    .map((entry) => String(entry.get('type')))
    .toArray();
