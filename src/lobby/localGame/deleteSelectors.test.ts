// @vitest-environment node
import { Map } from 'immutable';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { selectDownloadedGameIds, selectSupportedVisibleGameIds } from './deleteSelectors';

const installed = (gameIds: number[]) =>
  Map(gameIds.map((gameId) => [gameId, Map({ folderName: `${gameId}_GVID_1`, gameVersionId: 1, revisionNumber: 1 })]));

/** Installed games 1 to 6: 1 and 5 offered, 2 kicked out, 3 blacklisted, 4 dropped from the list, 6 never fetched. */
function device(): RootState {
  const game = (id: number, tags: string[] = []) => ({ id, priority: 10 - id, minLevelId: 1, tags, status: 'active' });
  const entry = (gameId: number, tags: string[] = []) => ({ gameId, priority: 10 - gameId, minLevelId: 1, tags });
  const state = withRecords(initialState, {
    game: {
      entities: { 1: game(1), 2: game(2, ['kickout']), 3: game(3), 4: game(4), 5: game(5) },
      gameListEntries: { 1: entry(1), 2: entry(2, ['kickout']), 3: entry(3), 5: entry(5) },
      blacklistedGameIds: [3],
      gameListId: 7,
    },
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 10 } },
  });
  return withIn(state, ['localGame', 'versions'], installed([5, 2, 3, 1, 4, 6]));
}

describe('the downloaded games of the delete list', () => {
  it('keeps only the installed games the lobby offers on this device, in the installed order', () => {
    expect(selectDownloadedGameIds(device())).toEqual([5, 1]);
  });

  it('names the kicked-out, blacklisted and dropped games to the folder check as no longer offered', () => {
    expect(selectSupportedVisibleGameIds(device())).toEqual([1, 5]);
  });

  it('is empty with nothing installed', () => {
    expect(selectDownloadedGameIds(withIn(device(), ['localGame', 'versions'], Map()))).toEqual([]);
  });
});
