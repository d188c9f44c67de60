/*
 * Loads or starts what a bonus needs once it has been received. followUpReceivedBonus picks the
 * work by bonus type, handing team mission and recipe bonuses to thunks of their own. A
 * module-level set remembers which missions were requested; it is shared by all callers and has to
 * be cleared when a new fetch round begins.
 */
import type { AppThunk } from '../core/store/types';
import type { RootState } from '../core/rootState';
import type { PlainRecord } from '../core/selectors/access';
import { startCountdown } from '../core/timers/countdowns';
import { fetchGames } from '../lobby';
import { fetchUserProfile, fetchCoinpacks, fetchLeagueDivision, fetchTeamMission, fetchSlotTour } from './featuresAbove';
import { scheduleLocalNotifications } from '../engagement';
import type { MappedBonus } from '../net/mappers/offers';
import { selectBonusPromotionByTarget } from '../screens/screenStateSelectors';
import { showPopup } from '../screens/uiActions';
import { followUpRecipeBonus } from './recipesAndMysteries';

/** The reconfigure a follow-up asks for; handed in by the bonus requests, which own it. */
export type Reconfigure = (bonus: PlainRecord, bonusPromotionId?: number) => AppThunk;

// Team missions already asked for in this fetch round of the bonuses.
const fetchedTeamMissionIds = new Set<number>();

/**
 * Ids are not removed in any other way, so without this call a mission whose request failed would
 * not be asked for again.
 */
export function resetFetchedTeamMissionIds(): void {
  fetchedTeamMissionIds.clear();
}

/** The id of the active promotion of the bonus's type when the bonus has none yet. */
const missingPromotionId = (state: RootState, record: PlainRecord): number | undefined =>
  record.bonusPromotionId == null ? selectBonusPromotionByTarget(String(record.type))(state)?.id : undefined;

/** A mission's bonus needs the mission's goals; each mission is asked for once per fetch round. */
const followUpTeamMissionBonus =
  (record: PlainRecord, reconfigure: Reconfigure): AppThunk =>
  async (dispatch, getState) => {
    const missionId: unknown = record.missionId;
    if (typeof missionId === 'number' && !fetchedTeamMissionIds.has(missionId)) {
      const mission = getState().get('teamMission').entities.get(missionId) as PlainRecord | undefined;
      const goal = mission?.[String(record.goalKey)] as PlainRecord | undefined;
      // A missing mission, a missing goal and a goal without points all end up here as undefined
      // and lead to a fetch.
      if (goal?.missionPoints === undefined) {
        // Noted before the request goes out, so a second bonus of the same mission does not send
        // another while the first is pending.
        fetchedTeamMissionIds.add(missionId);
        void dispatch(fetchTeamMission(missionId));
      }
    }
    const promotionId = missingPromotionId(getState(), record);
    if (promotionId !== undefined) await dispatch(reconfigure(record, promotionId));
  };

/**
 * Skips null goals and goals without a game: [{ gameId: 5 }, null, {}] gives [5], and anything but
 * an array gives [].
 */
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
        // A missing or non-numeric value becomes NaN and then 0, so the countdown always gets a
        // number.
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
          void dispatch(fetchLeagueDivision(bonus.divisionId));
        }
        return;
      case 'synchronisation':
        // Awaited so that the popup opens only after the games request has finished.
        await dispatch(fetchGames({ gameIds: [bonus.gameId] }));
        dispatch(showPopup('synchronisation-bonus', { bonusId: record.id }));
        return;
      case 'slot_tour':
        // The tour loads in the background; only the games of its goals are waited for.
        void dispatch(fetchSlotTour(bonus.slotTourId));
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
        // The profiles are requested together, and one rejected request rejects the whole
        // follow-up.
        await Promise.all(pokers.map((poker) => dispatch(fetchUserProfile(poker.userId as number))));
        return;
      }
      default:
    }
  };
