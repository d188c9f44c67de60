import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { inactiveGameStatus } from '../core/constants';
import { createSelector } from '../core/selectors/memo';
import { selectDrawerArcadeRoomId } from '../core/selectors/arcadeRooms';
import { selectMaxBet } from '../core/selectors/betLimits';
import { selectShouldShowSpinOffCheckedIcon, selectStartedSpinOff } from '../core/selectors/gameFeatures';
import type { GameVersion } from './slices/gameVersions';

export { selectPlayableGameIds } from './gameSets';

/** 'AVAILABLE', 'UPDATE_REQUIRED', 'NOT_AVAILABLE', or another status the local game module reports. */
export type LocalGameStatus = string;

const selectGameListEntries = (state: RootState) => state.get('game').gameListEntries;
const selectGameVersionEntities = (state: RootState) => state.get('gameVersions').entities;
const selectLocalGame = (state: RootState) => state.get('localGame');

const activeVersionsOf = (versions: Record<number, GameVersion> | undefined): GameVersion[] =>
  Object.values(versions ?? {}).filter((version) => version.state !== inactiveGameStatus);

const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * The local status of every game of the launched list: a Pragmatic Play game runs from the
 * supplier's address, an install in progress shows its state, an installed version is available
 * while the server still lists it.
 */
export const selectLocalGameStatuses = createSelector(
  [selectGameListEntries, selectGameVersionEntities, selectLocalGame],
  (entries, versionEntities, localGame): Record<number, LocalGameStatus> => {
    const statuses: Record<number, LocalGameStatus> = {};
    const incomplete = localGame.get('incomplete');
    const installed = localGame.get('versions');
    for (const id of Object.keys(entries)) {
      const gameId = Number(id);
      const versions = activeVersionsOf(versionEntities[gameId]);
      const record = installed.get(gameId) as ImmutableMap<string, unknown> | undefined;
      if (versions.some((version) => version.supplier === 'pragmatic_play')) statuses[gameId] = 'AVAILABLE';
      else if (incomplete.has(gameId)) statuses[gameId] = String(incomplete.get(gameId));
      else if (record) {
        const gameVersionId = record.get('gameVersionId');
        const revisionNumber = record.get('revisionNumber');
        const current = versions.some(
          (version) =>
            (isSet(gameVersionId) && version.id === gameVersionId) ||
            (isSet(revisionNumber) && version.revisionNumber === revisionNumber),
        );
        statuses[gameId] = current ? 'AVAILABLE' : 'UPDATE_REQUIRED';
      } else statuses[gameId] = 'NOT_AVAILABLE';
    }
    return statuses;
  },
);

export type DrawerIcon =
  | 'piggy-bank'
  | 'screenshot-pinwall'
  | 'team-league'
  | 'team-mission'
  | 'slot-tours'
  | 'newcomer-lottery'
  | 'arcade-room'
  | 'slot-battle'
  | 'spin-off';

const maxDrawerIcons = 5;

const selectCanTakeLocalScreenshots = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('takingLocalScreenshots') === true;
const selectShouldShowNewcomerLotteryIcon = (state: RootState): boolean =>
  state.get('uiGame').drawer.shouldShowNewcomerLotteryIcon;
export const selectIsSlotBattleActive = (state: RootState): boolean => state.get('slotBattle').get('state') === 'active';
const selectShowsSpinOffIcon = (state: RootState): boolean =>
  selectStartedSpinOff(state) !== undefined || selectShouldShowSpinOffCheckedIcon(state);
const selectHasDrawerArcadeRoom = (state: RootState): boolean => selectDrawerArcadeRoomId(state) !== undefined;

/** The in-game drawer's icons: four fixed ones and at most one of the timed ones. */
export const selectDrawerIcons = createSelector(
  [
    selectCanTakeLocalScreenshots,
    selectShouldShowNewcomerLotteryIcon,
    selectHasDrawerArcadeRoom,
    selectIsSlotBattleActive,
    selectShowsSpinOffIcon,
  ],
  (screenshots, newcomerLottery, arcadeRoom, slotBattle, spinOff): readonly DrawerIcon[] => {
    const icons: DrawerIcon[] = [
      'piggy-bank',
      screenshots ? 'screenshot-pinwall' : 'team-league',
      'team-mission',
      'slot-tours',
    ];
    if (newcomerLottery) icons.push('newcomer-lottery');
    if (arcadeRoom) icons.push('arcade-room');
    if (slotBattle) icons.push('slot-battle');
    if (spinOff) icons.push('spin-off');
    return icons.slice(0, maxDrawerIcons);
  },
);

const maxBetTooltipMaxLevel = 5;

/** Beginners are pointed at the max-bet button while their bet is below it. */
export const selectCanShowMaxBetButtonTooltip = (state: RootState): boolean => {
  const levelId = state.get('currentUser').user.levelId;
  const bet = state.get('gameWrapper').bet;
  const maxBet = selectMaxBet(state);
  return levelId !== undefined && levelId <= maxBetTooltipMaxLevel && bet != null && maxBet !== undefined && bet < maxBet;
};

const byIndex = (a: GameVersion, b: GameVersion) => Number(a.index ?? 0) - Number(b.index ?? 0);

/**
 * The version to start of every game: for an installed game the active version it was installed
 * as (by id, else by revision), for a Pragmatic Play game its first active version.
 */
export const selectStartableGameVersions = createSelector(
  [selectGameVersionEntities, selectLocalGame],
  (versionEntities, localGame): Record<number, GameVersion> => {
    const result: Record<number, GameVersion> = {};
    const installed = localGame.get('versions');
    for (const [id, versions] of Object.entries(versionEntities)) {
      const gameId = Number(id);
      const active = activeVersionsOf(versions).sort(byIndex);
      const record = installed.get(gameId) as ImmutableMap<string, unknown> | undefined;
      const gameVersionId = record?.get('gameVersionId');
      const revisionNumber = record?.get('revisionNumber');
      const match = record
        ? (active.find((version) => isSet(gameVersionId) && version.id === gameVersionId) ??
          active.find((version) => isSet(revisionNumber) && version.revisionNumber === revisionNumber))
        : active.find((version) => version.supplier === 'pragmatic_play');
      if (match) result[gameId] = match;
    }
    return result;
  },
);
