import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { addLateCases } from '../core/store/lateCases';
import { startCountdown } from '../core/timers/countdowns';
import { ClaimState } from '../core/enums';
import { selectTimedBonus } from '../core/selectors/bonuses';
import { selectCurrentGame } from '../core/selectors';
import { ApiError, serverNow } from '../net/api';
import { postBonusAward, type ServerRecord } from '../net/endpoints';
import { answeredList } from '../net/endpoints/answeredList';
import { getBonuses } from '../net/endpoints/offers';
import { mapBonus, type MappedBonus } from '../net/mappers/offers';
import { selectBonusPromotionByTarget } from '../screens/screenStateSelectors';
import { inGameNotificationsAdd } from '../game';
import type { AwardBonusType } from './actions';
import { bonusPromotionRemove, bonusReceive } from './actions';
import { bonusesRequestCases, bonusPromotionsRequestCases } from './slices/bonusRequestsCases';

addLateCases(bonusesRequestCases);
addLateCases(bonusPromotionsRequestCases);

/** Award answers that still carry the bonus, which is taken as if the award had succeeded. */
const bonusCarryingAwardErrors: ReadonlySet<unknown> = new Set(['already_awarded', 'not_yet_available']);
/** The wait before an award refused for a promotion that is gone is sent again, without it. */
const awardRetryDelayMs = 1000;

// One pending retry for all types: any new award cancels it.
let bonusAwardRetryTimer: ReturnType<typeof setTimeout> | undefined;

/** Asks the server for a bonus of the type; what it answers with (or its refusal carries) is received. */
export const awardBonus =
  (bonusType: AwardBonusType): AppThunk =>
  async (dispatch, getState) => {
    const promotion = selectBonusPromotionByTarget(bonusType)(getState());
    clearTimeout(bonusAwardRetryTimer);
    bonusAwardRetryTimer = undefined;
    let bonus: unknown;
    try {
      ({ bonus } = await postBonusAward(bonusType, promotion?.id));
    } catch (error) {
      if (!(error instanceof ApiError)) return;
      const type = error.serverInfo?.type;
      if (error.status === 422 && bonusCarryingAwardErrors.has(type)) {
        bonus = error.serverInfo?.bonus;
      } else if (type === 'bonus_promotion_not_found' && promotion !== undefined) {
        dispatch(bonusPromotionRemove({ id: promotion.id }));
        bonusAwardRetryTimer = setTimeout(() => void dispatch(awardBonus(bonusType)), awardRetryDelayMs);
        return;
      } else {
        return;
      }
    }
    if (bonus != null) dispatch(receiveBonus(bonus));
  };

/** Server order of receipt: by type, then the newest (highest id) first. */
function byTypeThenNewest(a: ServerRecord, b: ServerRecord): number {
  return String(a.type).localeCompare(String(b.type)) || Number(b.id) - Number(a.id);
}

/** Stands in for the bonus screens' pending team, league, mystery and arcade-room bonuses after a fetch. */
const showPendingBonuses = standIn('the pending bonus screens after a bonus fetch', (): AppThunk<void> => () => {});

/** Loads the player's bonuses and receives each; a failure changes nothing. */
export const fetchBonuses = (): AppThunk => async (dispatch) => {
  const bonuses = await answeredList(getBonuses, 'bonuses');
  if (!bonuses) return;
  for (const bonus of [...bonuses].sort(byTypeThenNewest)) dispatch(receiveBonus(bonus));
  dispatch(showPendingBonuses());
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

/** Stands in for what the level, team, slot-tour, recipe and other bonus screens load around their bonus. */
const followUpFeatureBonus = standIn(
  'the follow-ups of a received feature bonus',
  (_record: MappedBonus): AppThunk<void> =>
    () => {},
);

/** The named countdown a bonus kind waits on until it can be claimed. */
const bonusCountdowns: Readonly<Record<string, string>> = { timed: 'TIMED_BONUS', shop_timed: 'SHOP_TIMED_BONUS' };

/** Stores a server bonus as its record and starts its countdown; a type the client does not know is dropped. */
export const receiveBonus =
  (apiBonus: unknown): AppThunk<void> =>
  (dispatch) => {
    const record = mapBonus(apiBonus as ServerRecord, Date.now(), serverNow());
    if (record === undefined) return;
    if (record.type === 'timed') dispatch(notifyTimedBonusReady(record));
    dispatch(bonusReceive({ bonus: record }));
    const countdown = bonusCountdowns[record.type];
    if (countdown !== undefined) startCountdown(countdown, Number(record.secondsRemaining) || 0);
    else dispatch(followUpFeatureBonus(record));
  };
