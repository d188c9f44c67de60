import type { AppThunk } from '../core/store/types';
import { addLateCases } from '../core/store/lateCases';
import { ClaimState } from '../core/enums';
import { selectTimedBonus } from '../core/selectors/bonuses';
import { selectCurrentGame } from '../core/selectors';
import { ApiError, serverNow } from '../net/api';
import { postBonusAward, postBonusClaim, putBonusReconfigure, type ServerRecord } from '../net/endpoints';
import { timedBonusPlaceholderId } from '../net/mappers/bonusPlaceholders';
import type { RootState } from '../core/rootState';
import type { PlainRecord } from '../core/selectors/access';
import { isAvatarDropOnlyRecipeBonus, selectBonusEntities } from '../core/selectors/bonuses';
import { selectApplicationSettings } from '../core/settings/selectors';
import { selectCurrentOverlay } from '../screens/overlays/overlaySelectors';
import { addPopupFooterType } from '../engagement';
import { answeredList } from '../net/endpoints/answeredList';
import { getBonuses } from '../net/endpoints/offers';
import {
  followUpLevelUpBonus,
  initializeUserAvatars,
  showRetiredArcadeRoomBonuses,
  openTeamLeagueBonus,
  openTeamMissionBonuses,
  openTeamMissionsOverview,
} from './featuresAbove';
import { mapBonus, type MappedBonus } from '../net/mappers/offers';
import { selectBonusPromotionByTarget } from '../screens/screenStateSelectors';
import { inGameNotificationsAdd } from '../core/actions/inGame';
import type { AwardBonusType } from './actions';
import {
  bonusAlreadyClaimed,
  bonusClaimError,
  bonusClaimStart,
  bonusClaimSuccess,
  bonusPromotionRemove,
  bonusReceive,
  timedBonusReconfigureFinished,
  timedBonusReconfigureStart,
} from './actions';
import { followUpReceivedBonus, resetFetchedTeamMissionIds } from './bonusFollowUps';
import { showOverlay, showPopup } from '../screens/uiActions';
import { selectCurrentUser } from '../core/selectors/user';
import { bonusesRequestCases, bonusPromotionsRequestCases } from './slices/bonusRequestsCases';
import {
  rememberTimedPromotion,
  rememberedTimedPromotionId,
  timedAwardsUnderWay,
  trackTimedAward,
  whenTimedBonusStateSettled,
} from './timedPromotionKnowledge';

addLateCases(bonusesRequestCases);
addLateCases(bonusPromotionsRequestCases);

/** Award answers that still carry the bonus, which is taken as if the award had succeeded. */
const bonusCarryingAwardErrors: ReadonlySet<unknown> = new Set(['already_awarded', 'not_yet_available']);
/** The wait before an award refused for a promotion that is gone is sent again, without it. */
const awardRetryDelayMs = 1000;

// One pending retry per type: an award of another type must not cancel a retry that is still owed.
const bonusAwardRetryTimers = new Map<string, ReturnType<typeof setTimeout>>();
let timedBonusReconfigureTimer: ReturnType<typeof setTimeout> | undefined;

const serverErrorType = (error: unknown): unknown => (error instanceof ApiError ? error.serverInfo?.type : undefined);

/** Asks the server for a bonus of the type; what it answers with (or its refusal carries) is received. */
export const awardBonus =
  (bonusType: AwardBonusType): AppThunk =>
  async (dispatch, getState) => {
    const promotion = selectBonusPromotionByTarget(bonusType)(getState());
    // Without it the award would take the timed bonus off the promotion it is on.
    const promotionId = promotion?.id ?? (bonusType === 'timed' ? rememberedTimedPromotionId() : undefined);
    clearTimeout(bonusAwardRetryTimers.get(bonusType));
    bonusAwardRetryTimers.delete(bonusType);
    let bonus: unknown;
    try {
      const award = postBonusAward(bonusType, promotionId);
      if (bonusType === 'timed')
        trackTimedAward(
          award.then(
            (answer) => answer?.bonus != null,
            () => false,
          ),
        );
      ({ bonus } = await award);
    } catch (error) {
      if (!(error instanceof ApiError)) return;
      const type = error.serverInfo?.type;
      if (error.status === 422 && bonusCarryingAwardErrors.has(type)) {
        bonus = error.serverInfo?.bonus;
      } else if (type === 'bonus_promotion_not_found' && promotionId !== undefined) {
        if (promotion !== undefined) dispatch(bonusPromotionRemove({ id: promotion.id }));
        else rememberTimedPromotion(undefined);
        bonusAwardRetryTimers.set(
          bonusType,
          setTimeout(() => {
            bonusAwardRetryTimers.delete(bonusType);
            void dispatch(awardBonus(bonusType));
          }, awardRetryDelayMs),
        );
        return;
      } else {
        return;
      }
    }
    if (bonus != null) dispatch(receiveBonus(bonus));
  };

/** Moves a bonus onto a promotion (or the active one of its type); what comes back is received. */
export const reconfigureBonus =
  (bonus: PlainRecord, bonusPromotionId?: number, useActivePromotion = false): AppThunk =>
  async (dispatch, getState) => {
    const promotionId =
      bonusPromotionId ??
      (useActivePromotion ? selectBonusPromotionByTarget(String(bonus.type))(getState())?.id : undefined);
    try {
      const answer = await putBonusReconfigure(bonus.id as number, promotionId);
      if (answer?.bonus != null) dispatch(receiveBonus(answer.bonus));
    } catch (error) {
      if (bonusPromotionId === undefined || serverErrorType(error) !== 'bonus_promotion_not_found') return;
      dispatch(bonusPromotionRemove({ id: bonusPromotionId }));
      await dispatch(reconfigureBonus(bonus, undefined, true)).catch(() => undefined);
    }
  };

/** Brings the timed bonus onto the active timed promotion, or asks for one when none is known yet. */
export const reconfigureTimedBonus =
  ({ shouldShowLoader = true }: { shouldShowLoader?: boolean } = {}): AppThunk =>
  async (dispatch, getState) => {
    dispatch(timedBonusReconfigureStart({ shouldShowLoader }));
    const bonus = selectTimedBonus(getState());
    if (bonus === undefined || bonus.get('id') === timedBonusPlaceholderId) {
      await dispatch(awardBonus('timed'));
    } else {
      const promotion = selectBonusPromotionByTarget('timed')(getState());
      await dispatch(reconfigureBonus(bonus.toJS(), promotion?.id));
    }
    dispatch(timedBonusReconfigureFinished());
  };

const defaultReconfigureDelaySeconds = 180;

/** Reconfigures the timed bonus when the active promotion changed: at once on screen, else after a random wait. */
export const scheduleTimedBonusReconfigure =
  (force = false): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const bonus = selectTimedBonus(state);
    if (bonus === undefined) return;
    const promotion = selectBonusPromotionByTarget('timed')(state);
    const current: unknown = bonus.get('bonusPromotionId');
    const isDue = promotion !== undefined ? promotion.id !== current : current != null;
    if (!isDue) return;
    const isIntervalReduction = promotion?.type === 'interval_reduction_percentage';
    if (isIntervalReduction && bonus.get('claimState') !== ClaimState.UNCLAIMABLE) return;
    clearTimeout(timedBonusReconfigureTimer);
    timedBonusReconfigureTimer = undefined;
    if (force || selectCurrentOverlay(state)?.get('type') === 'timed-bonus') {
      void dispatch(reconfigureTimedBonus());
      return;
    }
    const setting = selectApplicationSettings(state).timedBonusReconfigureDelaySeconds;
    const most = typeof setting === 'number' && setting >= 0 ? setting : defaultReconfigureDelaySeconds;
    const delaySeconds = Math.round(Math.random() * most);
    if (isIntervalReduction) {
      const dueAt = Date.parse(String(bonus.get('claimableAt')));
      if (Number.isFinite(dueAt) && (dueAt - serverNow()) / 1000 <= delaySeconds) return;
    }
    timedBonusReconfigureTimer = setTimeout(() => {
      timedBonusReconfigureTimer = undefined;
      void dispatch(reconfigureTimedBonus());
    }, delaySeconds * 1000);
  };

/** Bonus types whose claim asks for the next one of the type at the same time. */
const cyclingBonusTypes: ReadonlySet<string> = new Set(['timed', 'shop_timed']);

const hasRecipeStory = (state: RootState, recipeId: unknown): boolean => {
  const recipe = state.get('bonusRecipes').entities.get(recipeId as number) as { story?: unknown } | undefined;
  return recipe?.story != null;
};

/**
 * Claims a claimable bonus; resolves after BONUS_CLAIM_SUCCESS and rejects with the claim's error.
 * A bonus that is not claimable (already being claimed, or claimed) sends nothing, so one tap claims once.
 */
export const performBonusClaim =
  (bonusId: number, params: PlainRecord = {}): AppThunk =>
  async (dispatch, getState) => {
    const stored = selectBonusEntities(getState()).get(bonusId);
    if (stored?.get('claimState') !== ClaimState.CLAIMABLE) return;
    dispatch(bonusClaimStart({ bonusId }));
    let record = stored.toJS();
    const bonusType = String(record.type);
    const promotion = selectBonusPromotionByTarget(bonusType)(getState());
    if (record.bonusPromotionId == null && promotion !== undefined) {
      await dispatch(reconfigureBonus(record, promotion.id)).catch(() => undefined);
      record = selectBonusEntities(getState()).get(bonusId)?.toJS() ?? record;
    }
    const bonusRecipeId = bonusType === 'recipe' ? (record.bonusRecipeId as number) : undefined;
    const mysteryId = bonusType === 'mystery' ? (record.mysteryId as number) : undefined;
    const claim = postBonusClaim(bonusId, params);
    const nextAward = cyclingBonusTypes.has(bonusType)
      ? dispatch(awardBonus(bonusType as AwardBonusType)).catch(() => undefined)
      : undefined;
    const [{ user }] = await Promise.all([claim, nextAward]);
    const isAvatarOnly = isAvatarDropOnlyRecipeBonus(record);
    const hasStory = hasRecipeStory(getState(), record.bonusRecipeId);
    const shouldShowSuccessFeedback = !isAvatarOnly && !hasStory;
    // The dropped avatar is in the collection before anything offers to pick it.
    if ((bonusType === 'recipe' || bonusType === 'mystery') && record.avatarDropId != null) {
      await dispatch(initializeUserAvatars()).catch(() => undefined);
    }
    dispatch(
      addPopupFooterType(
        bonusClaimSuccess({
          bonusId,
          bonusType,
          user,
          shouldShowSuccessFeedback,
          ...(bonusRecipeId !== undefined && { bonusRecipeId }),
          ...(mysteryId !== undefined && { mysteryId }),
        }),
        getState(),
      ),
    );
    // The avatar is still to be picked: a story leads to the avatars itself, a plain recipe bonus through this popup.
    if (isAvatarOnly && !hasStory) dispatch(showPopup('recipe-bonus-avatar-only'));
  };

/** A failed claim: already claimed marks the bonus claimed, anything else leaves it claimable; both say so. */
export const handleBonusClaimError =
  (error: unknown, bonusId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const storedType: unknown = selectBonusEntities(getState()).get(bonusId)?.get('type');
    if (error instanceof ApiError && error.status === 422 && error.serverInfo?.type === 'already_claimed') {
      const bonus = error.serverInfo.bonus as PlainRecord | undefined;
      const claimedAt = typeof bonus?.claimedAt === 'string' ? new Date(bonus.claimedAt) : undefined;
      dispatch(
        bonusAlreadyClaimed({
          bonusId,
          bonusType: String(storedType ?? bonus?.type),
          bonus,
          ...(claimedAt !== undefined && { claimedAt }),
        }),
      );
    } else {
      dispatch(bonusClaimError({ error: error as Error, bonusId, bonusType: String(storedType) }));
    }
    if (storedType === 'team_mission') dispatch(reloadTeamMissionsAfterClaim());
  };

/** A failed mission bonus claim shows the team's screens again, freshly loaded. */
const reloadTeamMissionsAfterClaim = (): AppThunk<void> => (dispatch, getState) => {
  const { teamId } = selectCurrentUser(getState());
  if (typeof teamId === 'number') void dispatch(openTeamMissionsOverview(teamId, false));
};

/** Every claim button claims through this: a failure is shown, never passed on. */
export const claimBonus =
  (bonusId: number): AppThunk =>
  async (dispatch) => {
    try {
      await dispatch(performBonusClaim(bonusId));
    } catch (error) {
      dispatch(handleBonusClaimError(error, bonusId));
    }
  };

/**
 * Server order of receipt: by type, then the newest (highest id) first. The types are plain
 * words: a collator, whose first use costs a slow phone's start tens of milliseconds, adds nothing.
 */
function byTypeThenNewest(a: ServerRecord, b: ServerRecord): number {
  const [one, other] = [String(a.type), String(b.type)];
  return (one < other ? -1 : one > other ? 1 : 0) || Number(b.id) - Number(a.id);
}

/** A mystery bonus still unclaimed after a fetch is offered again. */
const showPendingMysteryBonus = (): AppThunk<void> => (dispatch, getState) => {
  const mystery = selectBonusEntities(getState()).find(
    (bonus) => bonus.get('type') === 'mystery' && bonus.get('claimState') !== ClaimState.CLAIMED,
  );
  if (mystery !== undefined) dispatch(showOverlay('mystery-bonus', { bonusId: mystery.get('id') as unknown }));
};

/** Loads the player's bonuses and receives each; a failure changes nothing. */
export const fetchBonuses = (): AppThunk => async (dispatch) => {
  resetFetchedTeamMissionIds();
  // A timed award sent beside the list is answered after it: its timed bonus is the newer one.
  const awardedBeside = timedAwardsUnderWay();
  const bonuses = await answeredList(getBonuses, 'bonuses');
  if (!bonuses) return;
  const sorted = [...bonuses].sort(byTypeThenNewest);
  for (const bonus of sorted) if (bonus?.type !== 'timed') dispatch(receiveBonus(bonus));
  const timed = sorted.filter((bonus) => bonus?.type === 'timed');
  const timedTaken = awardedBeside.then((answered) => {
    if (!answered) for (const bonus of timed) dispatch(receiveBonus(bonus));
  });
  void dispatch(openTeamMissionBonuses());
  void dispatch(openTeamLeagueBonus());
  void dispatch(showRetiredArcadeRoomBonuses());
  dispatch(showPendingMysteryBonus());
  // Decided once the promotions and the timed award of the same batch are in, whichever answer comes first.
  void timedTaken.then(whenTimedBonusStateSettled).then(() => dispatch(scheduleTimedBonusReconfigure(true)));
};

/** In a game, a timed bonus that has just become due is announced once. */
const notifyTimedBonusReady =
  (record: MappedBonus): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (selectCurrentGame(state) === undefined || record.claimState !== ClaimState.CLAIMABLE) return;
    if (selectTimedBonus(state)?.get('claimState') === ClaimState.CLAIMABLE) return;
    dispatch(
      inGameNotificationsAdd({
        ingameNotification: {
          type: 'TIMED_BONUS_READY',
          id: `timed_bonus_ready_${record.id}`,
          data: { credits: record.credits },
        },
      }),
    );
  };

/** Stores a server bonus as its record and runs what its type needs around it; a type the client does not know is dropped. */
export const receiveBonus =
  (apiBonus: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    const record = mapBonus(apiBonus as ServerRecord, Date.now(), serverNow());
    if (record === undefined) return;
    // Its overlays are queued before the record is stored unless it has to wait for games or a reconfigure.
    if (record.type === 'level_up') void dispatch(followUpLevelUpBonus(record)).catch(() => undefined);
    if (record.type === 'timed') dispatch(notifyTimedBonusReady(record));
    dispatch(addPopupFooterType(bonusReceive({ bonus: record }), getState()));
    void dispatch(followUpReceivedBonus(record, reconfigureBonus)).catch(() => undefined);
  };
