import { fetchUserProfile } from '../../account/operations';
import { prefetchPushInbox } from '../../engagement/push';
import { awardBonus, fetchBonuses } from '../../bonuses/operations';
import { fetchGameBlacklistings } from '../../lobby/operations';
import { fetchBestShopPromotion, fetchPiggyBank, fetchVipStatus, prepareCoinpackShop } from '../../shop/operations';
import { fetchLastMission } from '../../team-missions/operations';
import { getStoredNumber } from '../../core/storage';
import type { AppDispatch, AppThunk } from '../../core/store/types';

/** The player-state requests of a start that went out with its login. */
export interface PlayerStatePrefetch {
  /** The player whose public profile was asked for; none when the device did not know. */
  userId: number | undefined;
  done: Promise<unknown>;
}

/** The player's state that needs nothing of the login answer. Each fetch handles its own errors. */
export function requestPlayerState(dispatch: AppDispatch): Array<Promise<unknown>> {
  return [
    dispatch(fetchVipStatus()),
    dispatch(awardBonus('timed')),
    dispatch(fetchBonuses()),
    dispatch(fetchGameBlacklistings()),
    dispatch(fetchBestShopPromotion()),
    dispatch(fetchLastMission()),
    dispatch(fetchPiggyBank()),
    dispatch(prefetchPushInbox()),
    // After the best promotion, whose answer would empty packs taken in before it.
    dispatch(prepareCoinpackShop()),
  ];
}

/**
 * Issued in the turn of the start-up login, so that the player's state, the own public profile
 * of the player who logged in last included, rides the login's batch instead of a trip of its own.
 * Nothing is sent for a device without a secret: there is no login for it to ride with.
 */
export const prefetchPlayerState = (): AppThunk<PlayerStatePrefetch | undefined> => (dispatch, getState) => {
  if (!getState().get('system').get('userDeviceSecret')) return undefined;
  const userId = getStoredNumber('LAST_USER_ID', undefined);
  const requests = requestPlayerState(dispatch);
  if (userId !== undefined) requests.push(dispatch(fetchUserProfile(userId)));
  const done = Promise.all(requests);
  // A boot that fails at its login never waits for these: their failure is not an unhandled one.
  done.catch(() => undefined);
  return { userId, done };
};
