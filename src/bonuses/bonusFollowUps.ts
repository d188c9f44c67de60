import type { AppThunk } from '../core/store/types';
import type { RootState } from '../core/rootState';
import type { PlainRecord } from '../core/selectors/access';
import { isGamePlayableOnDevice, selectCurrentGame } from '../core/selectors';
import { isHighrollerTagged } from '../core/selectors/game';
import { selectIsGuest } from '../core/selectors/user';
import { selectApplicationSettings } from '../core/settings/selectors';
import { startCountdown } from '../core/timers/countdowns';
import { standIn } from '../core/utils/standIn';
import { fetchGames } from '../lobby';
import { fetchUserProfile } from '../account';
import { scheduleLocalNotifications } from '../engagement';
import type { MappedBonus } from '../net/mappers/offers';
import { isCycleStartLevel, isPrestigeGemLevel, selectBonusPromotionByTarget } from '../screens/screenStateSelectors';
import { tooltipMarkUnseen } from '../screens/tooltips/tooltipActions';
import { showOverlay, showPopup } from '../screens/uiActions';
import { fetchCoinpacks } from '../shop';
import { fetchTeamMission } from '../team-missions';
import { createAction } from '../core/actions';
import { followUpRecipeBonus } from './recipesAndMysteries';

export const unlockedGame = createAction<{ unlockedGameId: number }>('UNLOCKED_GAME');

/** The reconfigure a follow-up asks for; handed in by the bonus requests, which own it. */
export type Reconfigure = (bonus: PlainRecord, bonusPromotionId?: number) => AppThunk;

// Team missions already asked for in this fetch round of the bonuses.
const fetchedTeamMissionIds = new Set<number>();

export function resetFetchedTeamMissionIds(): void {
  fetchedTeamMissionIds.clear();
}

/** The id of the active promotion of the bonus's type when the bonus has none yet. */
const missingPromotionId = (state: RootState, record: PlainRecord): number | undefined =>
  record.bonusPromotionId == null ? selectBonusPromotionByTarget(String(record.type))(state)?.id : undefined;

/** Levels 1 and 123456789 are the lists' markers, never a level that unlocks anything. */
const NO_UNLOCK_LEVELS: ReadonlySet<number> = new Set([1, 123456789]);

/** The listed games of the device that unlock at the level, high-roller games left out. */
export function selectNewGameIdsByLevel(state: RootState, levelId: number): number[] {
  if (NO_UNLOCK_LEVELS.has(levelId)) return [];
  const game = state.get('game');
  const supportsWebgl = state.get('currentUser').device.supportsWebgl as boolean | undefined;
  return Object.values(game.gameListEntries)
    .filter((entry) => entry.minLevelId === levelId && !isHighrollerTagged(entry as never))
    .filter((entry) => {
      const known = game.entities[entry.gameId];
      return known === undefined || isGamePlayableOnDevice(known, game.blacklistedGameIds, supportsWebgl);
    })
    .map((entry) => entry.gameId);
}

/** The lowest level of the listed high-roller games; 0 without any. */
function selectFirstHighrollerLevel(state: RootState): number {
  const levels = Object.values(state.get('game').gameListEntries)
    .filter((entry) => isHighrollerTagged(entry as never))
    .map((entry) => entry.minLevelId);
  return levels.length > 0 ? Math.min(...levels) : 0;
}

/** The guest level from which a level-up shows the register note: never. */
const registerInfoMinLevel = Number.MAX_VALUE;

/** The overlays that a level opens: a new shop level, team missions, slot tours, the high-roller games. */
export const showLevelUnlockOverlays =
  (record: PlainRecord): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const level = Number(record.userLevelId);
    const settings = state.get('settings');
    let fired = false;
    if ((selectApplicationSettings(state).shopBoundaries ?? []).includes(level)) {
      dispatch(tooltipMarkUnseen({ type: 'PIGGY_BANK_NEW_LEVEL' }));
      dispatch(showOverlay('new-shop-level'));
      fired = true;
    }
    if (settings.teamMissions.minLevel === level) {
      dispatch(showOverlay('team-missions-unlocked'));
      fired = true;
    }
    if ((settings as { slotTour?: { minimumUserLevel?: unknown } }).slotTour?.minimumUserLevel === level) {
      dispatch(showOverlay('slot-tours-unlocked'));
      fired = true;
    }
    if (selectFirstHighrollerLevel(state) === level) {
      dispatch(showOverlay('new-highroller'));
      fired = true;
    }
    if (!fired && selectIsGuest(state) && level >= registerInfoMinLevel && selectCurrentGame(state) !== undefined) {
      dispatch(showOverlay('register-required-info'));
    }
  };

/** The level-up screens: unlocks, the games of the level, the level-up overlay and a new legendary cycle. */
export const followUpLevelUpBonus =
  (record: PlainRecord, reconfigure: Reconfigure): AppThunk =>
  async (dispatch, getState) => {
    dispatch(showLevelUnlockOverlays(record));
    const level = Number(record.userLevelId);
    const gameIds = selectNewGameIdsByLevel(getState(), level);
    if (gameIds.length > 0) {
      await dispatch(fetchGames({ gameIds }));
      if (selectCurrentGame(getState()) !== undefined) dispatch(unlockedGame({ unlockedGameId: gameIds[0] }));
    }
    const promotionId = missingPromotionId(getState(), record);
    if (promotionId !== undefined) await dispatch(reconfigure(record, promotionId));
    dispatch(showOverlay('level-up', { bonusId: record.id as unknown }));
    // Legendary levels lie past the first cycle of 999.
    if (level > 999 && isCycleStartLevel(level)) {
      dispatch(showOverlay(isPrestigeGemLevel(level) ? 'prestige-gem-earned' : 'legendary-level-reached'));
    }
  };

/** A mission's bonus needs the mission's goals; each mission is asked for once per fetch round. */
const followUpTeamMissionBonus =
  (record: PlainRecord, reconfigure: Reconfigure): AppThunk =>
  async (dispatch, getState) => {
    const missionId: unknown = record.missionId;
    if (typeof missionId === 'number' && !fetchedTeamMissionIds.has(missionId)) {
      const mission = getState().get('teamMission').entities.get(missionId) as PlainRecord | undefined;
      const goal = mission?.[String(record.goalKey)] as PlainRecord | undefined;
      if (goal?.missionPoints === undefined) {
        fetchedTeamMissionIds.add(missionId);
        void dispatch(fetchTeamMission(missionId));
      }
    }
    const promotionId = missingPromotionId(getState(), record);
    if (promotionId !== undefined) await dispatch(reconfigure(record, promotionId));
  };

/** Stands in for the team league's division request of a league bonus. */
const fetchLeagueDivision = standIn('the league division request of a league bonus', (_divisionId: unknown) => {});
/** Stands in for the slot tours' request of the tour a slot-tour bonus ends. */
const fetchSlotTour = standIn('the slot tour request of a slot-tour bonus', (_slotTourId: unknown) => {});

const goalGameIds = (goals: unknown): unknown[] =>
  Array.isArray(goals)
    ? goals.map((goal): unknown => (goal as PlainRecord | null)?.gameId).filter((id) => id != null)
    : [];

/** What a received bonus's screen needs around it: countdowns, games, profiles, its recipe. */
export const followUpReceivedBonus =
  (record: MappedBonus, reconfigure: Reconfigure): AppThunk =>
  async (dispatch, getState) => {
    const bonus = record as PlainRecord;
    switch (record.type) {
      case 'timed':
        startCountdown('TIMED_BONUS', Number(record.secondsRemaining) || 0);
        await dispatch(scheduleLocalNotifications());
        return;
      case 'shop_timed':
        startCountdown('SHOP_TIMED_BONUS', Number(record.secondsRemaining) || 0);
        return;
      case 'team_mission':
        await dispatch(followUpTeamMissionBonus(bonus, reconfigure));
        return;
      case 'team_league':
        if (
          !getState()
            .get('teamLeague')
            .get('divisionEntities')
            .has(bonus.divisionId as number)
        ) {
          fetchLeagueDivision(bonus.divisionId);
        }
        return;
      case 'synchronisation':
        await dispatch(fetchGames({ gameIds: [bonus.gameId] }));
        dispatch(showPopup('synchronisation-bonus', { bonusId: record.id }));
        return;
      case 'slot_tour':
        fetchSlotTour(bonus.slotTourId);
        await dispatch(fetchGames({ gameIds: goalGameIds(bonus.goals) }));
        return;
      case 'vip':
        await dispatch(fetchCoinpacks());
        return;
      case 'recipe':
        await dispatch(followUpRecipeBonus(bonus));
        return;
      case 'reactivation': {
        const pokers = Array.isArray(bonus.pokersAsFriends) ? (bonus.pokersAsFriends as PlainRecord[]) : [];
        await Promise.all(pokers.map((poker) => dispatch(fetchUserProfile(poker.userId as number))));
        return;
      }
      default:
    }
  };
