/*
 * Loads player profiles from the server and saves the edits a player makes to their own.
 * fetchPlayerProfile requests the record, has it checked and mapped by mapPlayerProfileAnswer and
 * mapBiggestWins, and hands the result to the store. saveEditedProfile compares the edited values
 * with the current user, starts one request per difference and closes the editor when all of them
 * succeed.
 */
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import { selectCurrentVipLevelKey } from '../../core/selectors/vip';
import type { AppThunk } from '../../core/store/types';
import {
  currentUserProfileEditNameValidationError,
  currentUserProfileUpdateError,
  currentUserProfileUpdateStart,
  savePublicVipLevel,
  saveUserName,
} from '../../account';
import { callApi } from '../../net/api';
import { apiPath } from '../../net/api/paths';
import type { ServerRecord } from '../../net/mappers/fields';
import { mapPlayerProfile } from '../../net/mappers/social';
import { mapTeamProfile } from '../../net/mappers/teams';
import { showTooltip } from '../../screens/tooltips/tooltipActions';
import { hideOverlay, hidePopup, showPopup } from '../../screens/uiActions';
import { playerProfileReceive } from '../actions';
import { activateUserAvatar, AvatarChangeOrigin } from '../avatars/avatarRequests';
import type { Avatar } from '../slices/avatars';

/**
 * Falls back to 2 while the display state holds no factor.
 */
const imageFactorOf = (state: RootState): 2 | 4 => state.get('system').get('display').get('imageFactor') ?? 2;

/** Up to three {gameId, credits} pairs, highest first; anything else is left out. */
export function mapBiggestWins(wins: unknown): Array<{ gameId: number; credits: number }> {
  if (!Array.isArray(wins)) return [];
  // Checks each entry before the sort, since a NaN among the credits would make the comparison
  // unreliable. Sorting works on the new array from map, so the server's answer keeps its order,
  // and cutting after the sort drops the lowest wins: credits 5, 7, 1, 6 become 7, 6, 5.
  return (wins as Array<Partial<Record<'gameId' | 'credits', unknown>> | null>)
    .filter(
      (win): win is { gameId: number; credits: number } =>
        typeof win?.gameId === 'number' && typeof win.credits === 'number' && Number.isFinite(win.credits),
    )
    .map(({ gameId, credits }) => ({ gameId, credits }))
    .sort((a, b) => b.credits - a.credits)
    .slice(0, 3);
}

/** The player's public profile as the slice keeps it; throws for an answer without the player. */
export function mapPlayerProfileAnswer(record: ServerRecord | undefined, imageFactor: 2 | 4) {
  const { userProfile, teamProfile, biggestWins } = (record ?? {}) as {
    userProfile?: ServerRecord;
    teamProfile?: ServerRecord;
    biggestWins?: unknown;
  };
  // An absent record was replaced by an empty object above, so it fails here too, with the same
  // clear error.
  if (typeof userProfile?.userId !== 'number') throw new TypeError('a player profile without its player');
  return {
    userProfile: mapPlayerProfile(userProfile, imageFactor),
    ...(teamProfile ? { teamProfile: mapTeamProfile(teamProfile, imageFactor) } : {}),
    biggestWins: mapBiggestWins(biggestWins),
  };
}

/** Loads a player's profile; on failure its screen closes and the player is told. */
export const fetchPlayerProfile =
  (userId: number, screen: 'overlay' | 'popup'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The mapping sits inside the try as well, so an answer without its player is handled like a
    // failed request.
    try {
      const answer = await callApi<{ playerProfile?: ServerRecord }>('GET', apiPath`v2/player_profiles/${userId}`);
      const playerProfile = mapPlayerProfileAnswer(answer?.playerProfile, imageFactorOf(getState()));
      dispatch(playerProfileReceive({ playerProfile }));
    } catch (error) {
      console.warn('[Profiles] the player profile could not be loaded', error);
      // The userId is passed along to name which player's profile to close, and screen must match
      // how that profile was opened.
      dispatch(
        screen === 'overlay' ? hideOverlay('player-profile', { userId }) : hidePopup('player-profile', { userId }),
      );
      dispatch(showPopup('unexpected-error'));
    }
  };

/**
 * What the editor holds on saving. An avatar change needs both avatar and userAvatarId; with
 * either one undefined it is ignored. The origin is used solely to name the editor overlay to
 * close.
 */
export interface EditedProfile {
  avatar: Avatar | undefined;
  userAvatarId: number | undefined;
  newPublicVipLevel: boolean;
  name: string;
  origin: string | undefined;
}

/** Sends what changed side by side; the editor closes once every request succeeded. */
export const saveEditedProfile =
  ({ avatar, userAvatarId, newPublicVipLevel, name, origin }: EditedProfile): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Checks for the empty string alone, so a name made of spaces passes. The return comes before
    // the update is marked as started.
    if (name === '') {
      dispatch(currentUserProfileEditNameValidationError());
      dispatch(showTooltip('EDIT_PROFILE_USER_NAME_REQUIRED'));
      return;
    }
    const state = getState();
    const user = selectCurrentUser(state);
    const nameChanged = name !== user.name;
    const avatarChanged = avatar !== undefined && userAvatarId !== undefined && avatar.imageUrl !== user.avatarUrl;
    // A missing publicVipLevel counts as false, so leaving the switch off isn't seen as a change.
    const vipChanged = newPublicVipLevel !== Boolean(user.publicVipLevel);
    if (!nameChanged && !avatarChanged && !vipChanged) {
      dispatch(hideOverlay('edit-profile', { origin }));
      return;
    }
    // Dispatched after both early returns, so neither an empty name nor an unchanged profile
    // starts an update.
    dispatch(currentUserProfileUpdateStart());
    const userId = user.id as number;
    // Each dispatch starts its request immediately, so they run concurrently and in no guaranteed
    // order of completion.
    const requests: Array<Promise<unknown>> = [];
    if (nameChanged) requests.push(dispatch(saveUserName(name, { userId, teamId: user.teamId })));
    if (avatarChanged) {
      requests.push(dispatch(activateUserAvatar(avatar, userAvatarId, AvatarChangeOrigin.PROFILE_EDIT)));
    }
    if (vipChanged) {
      const vipLevelKey = selectCurrentVipLevelKey(state);
      requests.push(
        dispatch(savePublicVipLevel(newPublicVipLevel, { userId, vipLevelKey })).catch((error: unknown) => {
          // The error is thrown again after being reported. Without that, the catch would turn the
          // failure into a success and the editor would close.
          dispatch(currentUserProfileUpdateError({ error }));
          throw error;
        }),
      );
    }
    // Each failure was shown by its own request; the editor stays open with the choices.
    const results = await Promise.allSettled(requests);
    // allSettled waits for every request and doesn't reject itself. If the name succeeds and the
    // avatar fails, the editor stays open and nothing here undoes the name change.
    if (results.every((result) => result.status === 'fulfilled')) dispatch(hideOverlay('edit-profile', { origin }));
  };
