// Time to derive the lobby's card list from the catalogue, from the game sets to the packed cards,
// as the catalogue grows; and that a credits push does not derive it again.
import { performance } from 'node:perf_hooks';
import type { RootState } from '../src/core/rootState';

// The popup catalogue first: entered from the store, its imports meet a cycle the app's own order avoids.
await import('../src/app/popups/catalogue');
const { rootReducer } = await import('../src/app/rootReducer');
const { createInitialRootState } = await import('../src/app/rootState');
const { selectAllFilterGames, selectFavouriteGames } = await import('../src/lobby/filterLists');

type Loose = { get(key: string): Record<string, unknown>; set(key: string, value: unknown): Loose };

/** A catalogue of `count` listed games: priorities spread over the list, some series and tags, every game fetched. */
function stateWith(count: number, shouldShowFullGameList: boolean): RootState {
  const entities: Record<number, object> = {};
  const gameListEntries: Record<number, object> = {};
  const series = ['opalHoard', 'opalEnigma', 'galeHoard', 'bountyOfMyths'];
  for (let i = 0; i < count; i += 1) {
    const id = i + 1;
    const priority = (i * 7919) % count;
    const tags = [...(i % 9 === 4 ? ['jackpot'] : []), ...(i % 15 === 7 ? ['highroller'] : [])];
    const linkedSeriesName = i % 50 === 10 ? series[((i / 50) % 4) | 0] : undefined;
    const minLevelId = i % 7 === 3 ? 20 : 1;
    entities[id] = { id, title: `Game ${id}`, status: 'active', tags, minLevelId, priority, linkedSeriesName };
    gameListEntries[id] = { gameId: id, minLevelId, priority, tags, linkedSeriesName };
  }
  let state = createInitialRootState() as unknown as Loose;
  const patch = (key: string, fields: object) => (state = state.set(key, { ...state.get(key), ...fields }));
  patch('game', { entities, gameListEntries, blacklistedGameIds: [2, 5], gameListId: 7 });
  patch('currentUser', { user: { levelId: 10, credits: 1000 } });
  patch('uiLobby', { shouldShowFullGameList, gameFavourites: [3, 1, 2] });
  return state as unknown as RootState;
}

/** A copy of the catalogue with new identities, so that every memoised step derives anew. */
const touched = (state: RootState) =>
  (state as unknown as Loose).set('game', {
    ...state.get('game'),
    entities: { ...state.get('game').entities },
  }) as unknown as RootState;

function timeDerivation(count: number, shouldShowFullGameList: boolean): number {
  let state = stateWith(count, shouldShowFullGameList);
  const rounds = Math.max(5, Math.round(20_000 / count));
  for (let i = 0; i < 3; i += 1) selectAllFilterGames((state = touched(state)));
  const start = performance.now();
  for (let i = 0; i < rounds; i += 1) selectAllFilterGames((state = touched(state)));
  return (performance.now() - start) / rounds;
}

console.log('derivation of the card list of filter "all" (game sets, modes, packing):');
for (const count of [100, 1_000, 10_000]) {
  const firstWindow = timeDerivation(count, false);
  const full = timeDerivation(count, true);
  console.log(
    `  ${String(count).padStart(6)} games: first window ${firstWindow.toFixed(3)} ms, full list ${full.toFixed(3)} ms`,
  );
}

let state = stateWith(10_000, true);
const cards = selectAllFilterGames(state);
selectFavouriteGames(state);
const before = selectAllFilterGames.recomputations();
const pushes = 1_000;
const pushStart = performance.now();
for (let credits = 0; credits < pushes; credits += 1) {
  state = rootReducer(state, { type: 'CURRENT_USER_CREDITS_UPDATE', payload: { credits } });
  if (selectAllFilterGames(state) !== cards) throw new Error('A credits push derived the card list again');
}
console.log(
  `credits push with 10,000 games: ${(((performance.now() - pushStart) * 1000) / pushes).toFixed(1)} µs each, ` +
    `card list recomputations: ${selectAllFilterGames.recomputations() - before}`,
);
