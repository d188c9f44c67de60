/*
 * Draws a player's avatar from the store: the picture, and over it a VIP badge and a level star
 * where there is something to show. A selector made for the user id reduces two differently shaped
 * sources, the player's own record and the loaded public profiles, to one small view, and the
 * component draws from that view alone. Without a view nothing is drawn, and the avatar appears
 * once the store holds the profile. Unless it is switched off, the whole face becomes a button
 * that dispatches the opening of the profile.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SelectableButton } from '../../components/SelectableButton';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import { selectCurrentVipLevelKey, selectIsVip } from '../../core/selectors/vip';
import type { AppDispatch } from '../../core/store/types';
import { LevelStar } from '../../components/LevelStar';
import { openPlayerProfile } from '../../lobby';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import { VipBadge } from '../featuresAbove';
import { UserProfileImage } from './UserProfileImage';
import styles from './userProfileAvatar.module.css';

export type UserProfileAvatarStyle = 'default' | 'smaller' | 'extra-small';

/**
 * The common shape of both sources. A field left undefined means that its part is not drawn or,
 * for the picture, that `UserProfileImage` decides what stands in.
 */
interface AvatarView {
  imageUrl?: string;
  levelId?: number;
  vipLevelKey?: string;
}

/**
 * Lets finite numbers through and turns the rest into undefined: 12 stays 12, while '12' and NaN
 * give no level and therefore no star.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The public profile of a player; the own one from the player's own records, which are always at hand. */
const selectAvatarView =
  (userId: number | undefined) =>
  (state: RootState): AvatarView | undefined => {
    if (userId === undefined) return undefined;
    const user = selectCurrentUser(state);
    if (user.id === userId) {
      // The own VIP level counts only while `selectIsVip` holds, whereas the level of another
      // player is taken from the profile as it is.
      return {
        imageUrl: typeof user.avatarUrl === 'string' ? user.avatarUrl : undefined,
        levelId: numberOf(user.levelId),
        vipLevelKey: selectIsVip(state) ? selectCurrentVipLevelKey(state) : undefined,
      };
    }
    const profile = state.get('userProfiles').entities.get(userId);
    // A profile that has not been loaded gives no view, which is how the component knows to draw
    // nothing.
    if (profile === undefined) return undefined;
    return { imageUrl: profile.avatar?.imageUrl, levelId: numberOf(profile.levelId), vipLevelKey: profile.vipLevelKey };
  };

/**
 * `selectAvatarView` builds a new object on each run, so a comparison by reference would redraw
 * the avatar after every change of the store. Comparing the three fields redraws it when one of
 * them differs.
 */
const sameView = (a: AvatarView | undefined, b: AvatarView | undefined) =>
  a?.imageUrl === b?.imageUrl && a?.levelId === b?.levelId && a?.vipLevelKey === b?.vipLevelKey;

/** A player's avatar with the VIP badge and level star; a tap opens the player's profile. */
export function UserProfileAvatar({
  userId,
  styleCSS = 'default',
  showVipStatus = true,
  showLevelStar = true,
  disableOpenProfile = false,
  children,
}: {
  userId?: number;
  styleCSS?: UserProfileAvatarStyle;
  showVipStatus?: boolean;
  showLevelStar?: boolean;
  /**
   * Leaves the button out altogether, for places where a tap must not open the profile.
   */
  disableOpenProfile?: boolean;
  children?: ReactNode;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const view = useSelector(selectAvatarView(userId), sameView);
  // The return stands after both hooks, because React needs the same hooks to run in each render.
  // The check of `userId` also narrows its type for the dispatch below.
  if (view === undefined || userId === undefined) return null;
  const { imageUrl, levelId, vipLevelKey } = view;
  // The face is built once and used with or without the button. The key 'none' draws no badge, and
  // level 0 draws no star, just as an unknown level does.
  const face = (
    <span className={styles.touchable}>
      <span className={styles.picture} data-avatar-picture="">
        <UserProfileImage imageData={{ kind: 'AvatarData', avatarUrl: imageUrl }} levelId={levelId} />
      </span>
      {showVipStatus && vipLevelKey !== undefined && vipLevelKey !== 'none' && (
        <span className={styles.badgePosition} data-avatar-vip={vipLevelKey}>
          <VipBadge status={vipLevelKey} label={translate('common.vip')} />
        </span>
      )}
      {showLevelStar && levelId !== undefined && levelId !== 0 && (
        <span className={styles.starContainer} data-avatar-level={levelId}>
          <LevelStar levelId={levelId} styleCSS="small" />
        </span>
      )}
    </span>
  );
  // The `children` are placed beside the button and not inside it, so a tap on them does not open
  // the profile.
  return (
    <div className={styleClass(styles, styleCSS)} data-user-profile-avatar={userId}>
      {disableOpenProfile ? (
        face
      ) : (
        <SelectableButton onAction={() => void dispatch(openPlayerProfile(userId))} testId="user-profile-avatar">
          {face}
        </SelectableButton>
      )}
      {children}
    </div>
  );
}
