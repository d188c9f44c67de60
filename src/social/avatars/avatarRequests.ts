import { avatarCacheFolder, avatarImageCachePath, getCachedImageUrl } from '../../net/imageCache';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppThunk } from '../../core/store/types';
import { connectFacebook, currentUserProfileUpdateError } from '../../account';
import { selectFacebookConnect, selectHasFacebookProfile } from '../../core/selectors';
import { callApi, serverNow } from '../../net/api';
import { ApiError } from '../../net/api/errors';
import { apiPath } from '../../net/api/paths';
import type { ServerRecord } from '../../net/mappers/fields';
import { mapAvatar, mapAvatarDrop } from '../../net/mappers/social';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { avatarChange } from '../actions';
import {
  USER_AVATAR_ADD,
  USER_AVATARS_INITIALIZE_START,
  USER_AVATARS_INITIALIZE_SUCCESS,
  USER_AVATARS_RECEIVE,
  type Avatar,
  type UserAvatar,
} from '../slices/avatars';

export const AvatarChangeOrigin = {
  AVATAR_DROP: 'avatarDrop',
  AVATAR_INFO: 'avatarInfo',
  PROFILE_EDIT: 'profileEdit',
} as const;
export type AvatarChangeOrigin = (typeof AvatarChangeOrigin)[keyof typeof AvatarChangeOrigin];

// A Facebook profile counts once its sign-in holds the player too.
const selectHasFacebookSession = (state: RootState): boolean =>
  selectHasFacebookProfile(state) && selectFacebookConnect(state)?.status === 'CONNECTED';

const selectCanSignInWithFacebook = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('facebook') === true;

const imageFactorOf = (state: RootState): 2 | 4 => state.get('system').get('display').get('imageFactor') ?? 2;

/** One slot of the answer; a slot without a numeric id is no slot. */
export function mapUserAvatar(entry: ServerRecord, imageFactor: 2 | 4, createdAt: number | undefined): UserAvatar {
  if (typeof entry?.id !== 'number') throw new TypeError('a user avatar without an id');
  const slot: UserAvatar = { id: entry.id };
  const {
    avatarDrop,
    avatar,
    selectedAt: selected,
  } = entry as {
    avatarDrop?: ServerRecord;
    avatar?: ServerRecord;
    selectedAt?: unknown;
  };
  if (avatarDrop) slot.avatarDrop = mapAvatarDrop(avatarDrop, entry.id, imageFactor);
  if (avatar) {
    slot.avatar = mapAvatar(avatar, imageFactor);
    const selectedAt = typeof selected === 'string' && selected !== '' ? Date.parse(selected) : createdAt;
    if (selectedAt !== undefined && Number.isFinite(selectedAt)) slot.selectedAt = selectedAt;
  }
  return slot;
}

/**
 * Loads the collection and the pending drops. Never rejects: a failure keeps the last collection and
 * ends ready all the same; it resolves whether the answer came in, for a screen that says so itself.
 */
export const initializeUserAvatars = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch({ type: USER_AVATARS_INITIALIZE_START });
  try {
    const answer = await callApi<{ userAvatars?: ServerRecord[] }>('GET', 'v2/user_avatars');
    if (!Array.isArray(answer?.userAvatars)) throw new TypeError('no user avatars in the answer');
    const state = getState();
    const createdAt = Date.parse(String(selectCurrentUser(state).createdAt ?? ''));
    const userAvatars = answer.userAvatars.map((entry) =>
      mapUserAvatar(entry, imageFactorOf(state), Number.isFinite(createdAt) ? createdAt : undefined),
    );
    // The pictures go into the image cache beside the list; the load ends when every download has.
    const downloads = userAvatars
      .map((entry) => entry.avatar?.imageUrl)
      .filter((url): url is string => typeof url === 'string' && /^https?:\/\//.test(url))
      .map((url) => getCachedImageUrl(url, avatarCacheFolder(avatarImageCachePath, url)));
    dispatch({ type: USER_AVATARS_RECEIVE, payload: { userAvatars } });
    await Promise.allSettled(downloads);
    dispatch({ type: USER_AVATARS_INITIALIZE_SUCCESS });
    return true;
  } catch (error) {
    console.warn('[Avatars] the avatar collection could not be loaded', error);
    dispatch({ type: USER_AVATARS_INITIALIZE_SUCCESS });
    return false;
  }
};

/** Adds one avatar of a pending drop to the collection. Never rejects; resolves whether it was added. */
export const addAvatarFromDrop =
  (dropId: number, avatarId: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const drop = getState()
      .get('avatars')
      .avatarDrops.find((candidate) => candidate.id === dropId);
    // An avatar the drop does not offer is never sent: the collection is reloaded instead.
    if (!drop?.avatars?.some((avatar) => avatar.id === avatarId)) {
      await dispatch(initializeUserAvatars());
      return false;
    }
    try {
      await callApi('PUT', apiPath`v2/user_avatars/${dropId}`, { avatarId });
    } catch {
      dispatch(showPopup('avatar-add-error'));
      await dispatch(initializeUserAvatars());
      return false;
    }
    dispatch({ type: USER_AVATAR_ADD, payload: { dropId, avatarId, now: serverNow() } });
    return true;
  };

/** Makes an owned avatar the active one. Rejects only for an edit of the profile, with the request's error. */
export const activateUserAvatar =
  (avatar: Avatar, userAvatarId: number, origin: AvatarChangeOrigin): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { avatarKey, id: userId } = selectCurrentUser(getState());
    const needsFacebook = avatar.key === 'facebook' && avatarKey !== 'facebook' && !selectHasFacebookSession(getState());
    if (needsFacebook && !selectCanSignInWithFacebook(getState())) {
      // This build has no Facebook sign-in to connect with: the avatar cannot be chosen here.
      dispatch(showPopup('facebook-avatar-not-allowed'));
      if (origin === AvatarChangeOrigin.AVATAR_INFO) dispatch(hidePopup('avatar-info', { userAvatarId }));
      if (origin === AvatarChangeOrigin.PROFILE_EDIT) {
        const error = new Error('the Facebook avatar needs the Facebook sign-in');
        dispatch(currentUserProfileUpdateError({ error }));
        throw error;
      }
      return;
    }
    if (needsFacebook) {
      // The activation goes on whatever the connect ends with: the server's answer decides.
      await dispatch(connectFacebook()).catch(() => undefined);
    }
    try {
      await callApi('PUT', apiPath`v2/user_avatars/${userAvatarId}/activate`);
      dispatch(avatarChange({ avatarKey: avatar.key, avatarUrl: avatar.imageUrl ?? '', userId: userId as number }));
    } catch (error) {
      if (error instanceof ApiError && error.status === 404) await dispatch(initializeUserAvatars());
      dispatch(showPopup('unexpected-error'));
      dispatch(currentUserProfileUpdateError({ error }));
      if (origin === AvatarChangeOrigin.PROFILE_EDIT) throw error;
    } finally {
      if (origin === AvatarChangeOrigin.AVATAR_INFO) dispatch(hidePopup('avatar-info', { userAvatarId }));
    }
  };

const selectAvatarsState = (state: RootState) => state.get('avatars');

/** The slots that hold an avatar, in collection order. */
export const selectOwnedUserAvatars = createSelector([selectAvatarsState], ({ userAvatars }) =>
  [...userAvatars.values()].filter((slot) => slot.avatar !== undefined),
);

/** Avatar key -> picture of every owned avatar, in collection order. */
export const selectOwnedAvatarImages = createSelector([selectOwnedUserAvatars], (slots) => {
  const images: Record<string, string> = {};
  for (const slot of slots) if (slot.avatar) images[slot.avatar.key] = slot.avatar.imageUrl ?? '';
  return images;
});
