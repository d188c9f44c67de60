/*
 * Derives from the root state what the avatar and the shop, inbox and piggy bank parts of the top
 * bar show. The avatar's rules build on each other: the pending connect bonus, the unseen drops
 * and the friend requests are selectors of their own, and avatarTapOf asks them in that order to
 * choose one target. The counter adds up the last two. Nothing here changes state, and missing
 * values mostly fall back to zero, false or undefined.
 */
import type { RootState } from '../../core/rootState';
import {
  selectAppleProfileConnectBonus,
  selectEmailProfileConnectBonus,
  selectFacebookConnect,
  selectGoogleProfileConnectBonus,
  selectFacebookProfileConnectBonus,
  selectHasAppleProfile,
  selectHasEmailProfile,
  selectHasFacebookProfile,
  selectHasGoogleProfile,
} from '../../core/selectors';
import { createSelector } from '../../core/selectors/memo';
import { selectIsGuest } from '../../core/selectors/user';

export type ConnectBonusOverlay =
  'facebook-connect-bonus' | 'email-connect-bonus' | 'google-connect-bonus' | 'apple-connect-bonus';

export interface PendingConnectBonus {
  overlayType: ConnectBonusOverlay;
  bonusId: number;
}

// A Facebook profile counts once its sign-in holds the player too.
const selectHasFacebookSession = (state: RootState): boolean =>
  selectHasFacebookProfile(state) && selectFacebookConnect(state)?.status === 'CONNECTED';

/** The first connect bonus whose profile is connected: the avatar's mark and its tap. */
export const selectPendingConnectBonus = createSelector(
  [
    selectHasFacebookSession,
    selectFacebookProfileConnectBonus,
    selectHasEmailProfile,
    selectEmailProfileConnectBonus,
    selectHasGoogleProfile,
    selectGoogleProfileConnectBonus,
    selectHasAppleProfile,
    selectAppleProfileConnectBonus,
  ],
  (...pairs): PendingConnectBonus | undefined => {
    // The order is both the priority and the key to the input selectors above: entry n belongs to
    // the pair at inputs 2n and 2n + 1. Reordering or adding to one list without the other would
    // match a bonus to the wrong profile.
    const overlays: ConnectBonusOverlay[] = [
      'facebook-connect-bonus',
      'email-connect-bonus',
      'google-connect-bonus',
      'apple-connect-bonus',
    ];
    for (const [index, overlayType] of overlays.entries()) {
      // For the Google entry, index 2, the profile flag is input 4 and its bonus is input 5.
      const hasProfile = pairs[index * 2] as boolean;
      const bonusId = (pairs[index * 2 + 1] as { get(key: string): unknown } | undefined)?.get('id');
      // A connected profile whose bonus is missing or has no numeric id doesn't end the search;
      // the next pair gets its turn.
      if (hasProfile && typeof bonusId === 'number') return { overlayType, bonusId };
    }
    return undefined;
  },
);

export const selectFriendRequestsCount = (state: RootState): number => state.get('friends').get('requestsCount') ?? 0;

/**
 * A drop without a numeric id is left out of the count, since it can't be looked up among the seen
 * ids.
 */
export const selectUnseenAvatarDropsCount = createSelector(
  [(state: RootState) => state.get('avatars')],
  ({ avatarDrops, avatarDropsSeenIds }) =>
    avatarDrops.filter((drop) => typeof drop.id === 'number' && !avatarDropsSeenIds.has(drop.id)).length,
);

/** The number on the avatar: friend requests and new avatar drops, for players with a profile. */
export const selectProfileCounter = (state: RootState): number =>
  selectIsGuest(state) ? 0 : selectFriendRequestsCount(state) + selectUnseenAvatarDropsCount(state);

/**
 * The bonus travels with its kind, so whoever handles the tap needn't select it a second time.
 */
export type AvatarTap =
  { kind: 'connect-bonus'; bonus: PendingConnectBonus } | { kind: 'avatars' } | { kind: 'friends' } | { kind: 'profile' };

/** Where a tap on the avatar leads, the first that holds. */
export function avatarTapOf(state: RootState): AvatarTap {
  // No guest check here, unlike in the counter: a guest with 2 requests sees no number but is
  // still led to friends.
  const bonus = selectPendingConnectBonus(state);
  if (bonus) return { kind: 'connect-bonus', bonus };
  if (selectUnseenAvatarDropsCount(state) > 0) return { kind: 'avatars' };
  if (selectFriendRequestsCount(state) > 0) return { kind: 'friends' };
  return { kind: 'profile' };
}

export { selectIsLevelUpPending, selectXpProgressPercent } from '../../core/selectors/levels';

/**
 * Level 1 doesn't count even if the shop has seen no level yet. Level 5 with 4 last seen is
 * unseen; with 5 it isn't.
 */
export const selectHasUnseenShopLevel = (state: RootState): boolean => {
  const levelId = state.get('currentUser').user.levelId ?? 0;
  return levelId > 1 && levelId > state.get('shopLevelNotification').get('shopLastLevelSeen');
};

export const selectInboxBadgeCount = (state: RootState): number => state.get('inbox').get('badgeCount');

/**
 * Without a piggy bank both flags are false. The result is a new object, so memoizing on the piggy
 * bank record keeps its identity stable between unrelated state changes.
 */
export const selectPiggyBankLooks = createSelector(
  [(state: RootState) => state.get('shop').get('piggyBank')],
  (piggyBank) => ({
    isFull: piggyBank != null && piggyBank.get('savedCredits') === piggyBank.get('maxCredits'),
    isEnabled: piggyBank?.get('enabled') === true,
  }),
);
