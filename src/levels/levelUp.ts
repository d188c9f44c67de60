import { selectApplicationSettings } from '../core/settings/selectors';
import { selectCurrentGame } from '../core/selectors/game';
import { selectIsGuest } from '../core/selectors/user';
import type { AppThunk } from '../core/store/types';
import {
  fetchGames,
  selectCanShowMaxBetButtonTooltip,
  selectGameIdsByUnlockLevel,
  selectLowestHighrollerMinLevelId,
} from '../lobby';
import type { MappedBonus } from '../net/mappers/offers';
import { isCycleStartLevel, isPrestigeGemLevel, selectBonusPromotionByTarget } from '../screens/screenStateSelectors';
import { showTooltip, tooltipMarkUnseen } from '../screens/tooltips/tooltipActions';
import { showOverlay } from '../screens/uiActions';
import type { OverlayType } from '../screens/overlays/overlayTypes';
import { claimBonus, reconfigureBonus } from '../bonuses';
import { createAction } from '../core/actions';
import { wrapperNewMaxBetSet } from '../core/actions/inGame';
import { isLegendaryLevel } from '../core/levelNumbers';

/** A guest's level-up from this level on also asks for a registration: no level gets there. */
export const registerInfoMinLevel = Number.MAX_VALUE;

export const unlockedGame = createAction<{ unlockedGameId: number }>('UNLOCKED_GAME');

/** The features a new level opens, in the order they are queued (the newest shows first). */
export function levelUnlockOverlays(
  level: number,
  settings: { shopBoundaries?: readonly number[]; teamMissionsMinLevel?: number; slotTourMinLevel?: number },
  firstHighrollerLevel: number,
): OverlayType[] {
  const overlays: OverlayType[] = [];
  if (settings.shopBoundaries?.includes(level)) overlays.push('new-shop-level');
  if (level === settings.teamMissionsMinLevel) overlays.push('team-missions-unlocked');
  if (level === settings.slotTourMinLevel) overlays.push('slot-tours-unlocked');
  if (firstHighrollerLevel > 0 && level === firstHighrollerLevel) overlays.push('new-highroller');
  return overlays;
}

export const showLevelUnlockOverlays =
  (record: MappedBonus): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const level = Number(record.userLevelId);
    const settings = state.get('settings');
    const overlays = levelUnlockOverlays(
      level,
      {
        shopBoundaries: selectApplicationSettings(state).shopBoundaries,
        teamMissionsMinLevel: settings.teamMissions.minLevel,
        slotTourMinLevel: settings.slotTour.minimumUserLevel,
      },
      selectLowestHighrollerMinLevelId(state),
    );
    if (overlays.includes('new-shop-level')) dispatch(tooltipMarkUnseen({ type: 'PIGGY_BANK_NEW_LEVEL' }));
    for (const type of overlays) dispatch(showOverlay(type));
    if (overlays.length === 0 && selectIsGuest(state) && level >= registerInfoMinLevel && selectCurrentGame(state)) {
      dispatch(showOverlay('register-required-info'));
    }
  };

/**
 * Level-ups that arrive together (one answer or push with many levels) are gathered until each
 * has finished its fetches, then queued highest level first: the overlay queue shows its newest
 * entry first, so the player sees them in level order.
 */
interface LevelUpBurst {
  pending: number;
  groups: Array<{ level: number; show: () => void }>;
  flushed: Promise<void>;
  resolve: () => void;
}

let openBurst: LevelUpBurst | undefined;

function joinLevelUpBurst(): LevelUpBurst {
  if (openBurst === undefined) {
    let resolve = () => {};
    const flushed = new Promise<void>((done) => {
      resolve = done;
    });
    openBurst = { pending: 0, groups: [], flushed, resolve };
  }
  openBurst.pending += 1;
  return openBurst;
}

function leaveLevelUpBurst(burst: LevelUpBurst): void {
  burst.pending -= 1;
  if (burst.pending > 0) return;
  // A turn later, so level-ups received in the same run of code join this burst.
  void Promise.resolve().then(() => {
    if (burst.pending > 0) return;
    if (openBurst === burst) openBurst = undefined;
    const groups = burst.groups.splice(0).sort((a, b) => b.level - a.level);
    for (const group of groups) group.show();
    burst.resolve();
  });
}

/** The screens of a level-up: its unlocks, the level-up itself, and a legendary cycle's welcome or gem. */
export const followUpLevelUpBonus =
  (record: MappedBonus): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const burst = joinLevelUpBurst();
    const level = Number(record.userLevelId);
    try {
      const gameIds = selectGameIdsByUnlockLevel(getState()).get(level) ?? [];
      if (gameIds.length > 0) {
        await dispatch(fetchGames({ gameIds }));
        if (selectCurrentGame(getState())) dispatch(unlockedGame({ unlockedGameId: gameIds[0] }));
      }
      const promotion = selectBonusPromotionByTarget('level_up')(getState());
      if (record.bonusPromotionId == null && promotion !== undefined) {
        await dispatch(reconfigureBonus(record, promotion.id)).catch(() => undefined);
      }
      burst.groups.push({
        level: Number.isFinite(level) ? level : 0,
        show: () => {
          dispatch(showLevelUnlockOverlays(record));
          dispatch(showOverlay('level-up', { bonusId: record.id }));
          if (isLegendaryLevel(level) && isCycleStartLevel(level)) {
            dispatch(showOverlay(isPrestigeGemLevel(level) ? 'prestige-gem-earned' : 'legendary-level-reached'));
          }
        },
      });
    } finally {
      leaveLevelUpBurst(burst);
    }
    await burst.flushed;
  };

/**
 * Collect on the level-up screen: the bet the max-bet row offered first (only when the row was
 * shown and ticked; the running game places it), then the claim.
 */
export const claimLevelUpBonus =
  (bonusId: number, betToPlace?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (typeof betToPlace === 'number' && betToPlace > 0) {
      dispatch(wrapperNewMaxBetSet({ maxBet: betToPlace }));
    }
    await dispatch(claimBonus(bonusId));
    if (selectCanShowMaxBetButtonTooltip(getState())) dispatch(showTooltip('GAME_MAX_BET_BUTTON'));
  };
