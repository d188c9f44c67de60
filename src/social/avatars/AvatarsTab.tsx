/*
 * Shows the player's pending avatar drops above the avatars they own, with a popup for a single
 * owned avatar from which it can be worn. Drops and slots come from the avatars state in the
 * store; the requests that fill and change it live in avatarRequests and are dispatched from here.
 * A drop avatar passes through two rows: tapping it in the pending row sends the add, and on
 * success the tab records the drop in its own state, so that a second row can offer to wear it.
 * Nothing stores a worn flag: an avatar counts as worn when its picture URL equals the current
 * user's avatarUrl.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { formatDate } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { Description, Divider } from '../avatarInfo/AvatarInfoPieces';
import { AVATAR_DROPS_SEEN, type Avatar, type AvatarDrop, type UserAvatar } from '../slices/avatars';
import { AvatarImage } from './AvatarImage';
import {
  activateUserAvatar,
  addAvatarFromDrop,
  AvatarChangeOrigin,
  initializeUserAvatars,
  selectOwnedUserAvatars,
} from './avatarRequests';
import styles from './avatars.module.css';
import iconStyles from './userAvatarIcon.module.css';

const selectAvatars = (state: RootState) => state.get('avatars');

/** Pending drops the player has not been shown in the avatars tab yet. */
export const selectUnseenAvatarDropsCount = createSelector(
  [selectAvatars],
  ({ avatarDrops, avatarDropsSeenIds }) => avatarDrops.filter((drop) => !avatarDropsSeenIds.has(drop.id)).length,
);

/**
 * Each look is also a class name: the icon resolves it through styleClass in the icon stylesheet
 * and lists it in data-avatar-looks, which the tests read. A new look therefore needs a class of
 * the same name there.
 */
export type UserAvatarIconLook =
  'inactive' | 'checked-stroke' | 'glow' | 'current-animation' | 'current-animation-inactive' | 'poof-animation';

/**
 * Holds no state; the caller decides the looks and what a tap does. The Facebook badge follows
 * from the avatar's type, whereas 'poof-animation' adds an extra element besides its class.
 */
function UserAvatarIcon({
  avatar,
  looks = [],
  onAction,
}: {
  avatar: Avatar;
  looks?: readonly UserAvatarIconLook[];
  onAction: () => void;
}) {
  const className = [iconStyles.default, ...looks.map((look) => styleClass(iconStyles, look))].join(' ');
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      <div
        className={className}
        data-avatar-key={avatar.key}
        data-avatar-looks={looks.join(' ')}
        role="button"
        aria-label={avatar.key}
      >
        <AvatarImage imageUrl={avatar.imageUrl} />
        {avatar.type === 'Avatar::Facebook' && <span className={iconStyles.facebookBadge} data-facebook-badge="" />}
        {looks.includes('poof-animation') && <span className={iconStyles.poof} />}
      </div>
    </TouchClick>
  );
}

/** The worn avatar is checked and glows. */
const activeLooks: readonly UserAvatarIconLook[] = ['checked-stroke', 'glow'];

/** A drop just taken: its row stays with the added avatar and the offer to wear it. */
interface TakenDrop {
  /**
   * Doubles as the id of the user avatar slot: the pending drop and the owned avatar share one id,
   * which is why the taken row can pass it on as the user avatar to activate.
   */
  dropId: number;
  avatar: Avatar;
  /** Its avatar was worn: the row has nothing more to offer and folds away. */
  isDone?: boolean;
}

/** One pending drop: a tap on one of its avatars adds it; the row then offers to use it at once. */

function AvatarDropRow({ drop, onAdded }: { drop: AvatarDrop; onAdded: (taken: TakenDrop) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // Key of the avatar whose add request is under way, undefined when there is none. With drop
  // avatars fox and owl, choosing fox gives fox 'current-animation' and owl 'inactive'; once the
  // request ends both have no looks again.
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  const choose = (avatar: Avatar) => {
    // One choice per drop at a time: further taps are ignored until the request has ended. The
    // request names the avatar by its numeric id, so an avatar without one cannot be chosen.
    if (chosenKey !== undefined || typeof avatar.id !== 'number') return;
    setChosenKey(avatar.key);
    void dispatch(addAvatarFromDrop(drop.id, avatar.id)).then((added) => {
      // Cleared on failure too, so the row can be tapped again. No catch is needed, because
      // addAvatarFromDrop resolves false instead of rejecting and shows its own error popup when
      // the request fails.
      setChosenKey(undefined);
      if (added) onAdded({ dropId: drop.id, avatar });
    });
  };
  // While the choice is sent, it pulses and the others step back.
  const looksOf = (avatar: Avatar): UserAvatarIconLook[] =>
    chosenKey === undefined ? [] : [avatar.key === chosenKey ? 'current-animation' : 'inactive'];
  return (
    <div className={styles.dropRow} data-avatar-drop={drop.id}>
      {(drop.avatars ?? []).map((avatar) => (
        <UserAvatarIcon key={avatar.key} avatar={avatar} looks={looksOf(avatar)} onAction={() => choose(avatar)} />
      ))}
    </div>
  );
}

/**
 * Takes the place of the pending row once the add has succeeded. The icon and the button share one
 * activation, and the row learns that it worked from the current user's avatarUrl, not from the
 * promise.
 */
function TakenDropRow({ taken, onDone }: { taken: TakenDrop; onDone: (dropId: number) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const avatarUrl = useSelector(selectCurrentUser).avatarUrl;
  const [isActivating, setIsActivating] = useState(false);
  // The undefined check matters: without it, an avatar with no picture and a user with no
  // avatarUrl would compare equal and the row would fold away unworn.
  const isActive = taken.avatar.imageUrl !== undefined && taken.avatar.imageUrl === avatarUrl;
  // The isDone check ends the cycle. Reporting replaces the entry with a new object, which changes
  // `taken` and runs this effect again; without the check it would report forever.
  useEffect(() => {
    if (isActive && !taken.isDone) onDone(taken.dropId);
  }, [isActive, taken, onDone]);
  const activate = () => {
    if (isActivating) return;
    setIsActivating(true);
    // A failed request is reported by popups inside activateUserAvatar, so a rejection needs no
    // handling here. The flag is reset on either outcome, which leaves the row ready for another
    // try.
    void dispatch(activateUserAvatar(taken.avatar, taken.dropId, AvatarChangeOrigin.AVATAR_DROP))
      .catch(() => undefined)
      .finally(() => setIsActivating(false));
  };
  return (
    <div
      className={taken.isDone ? styles.dividerDropContainerHide : styles.dropRow}
      data-avatar-drop={taken.dropId}
      data-avatar-drop-taken={taken.isDone ? 'done' : ''}
    >
      {/* The other avatars of the drop vanish in a poof; once worn, the one taken is checked. */}
      <UserAvatarIcon avatar={taken.avatar} looks={isActive ? activeLooks : ['poof-animation']} onAction={activate} />
      <div className={styles.dropAction}>
        {isActive ? (
          translate('popups.avatars.activeAvatar')
        ) : (
          <>
            <span>{translate('overlays.avatars.drop.useAsActiveHint')}</span>
            <TextButton styleCSS={isActivating ? 'small-loading' : 'small'} onAction={activate}>
              {translate('popups.avatars.activate.button')}
            </TextButton>
          </>
        )}
      </div>
    </div>
  );
}

function AvatarDrops({
  drops,
  taken,
  onAdded,
  onDone,
}: {
  drops: AvatarDrop[];
  taken: TakenDrop[];
  onAdded: (taken: TakenDrop) => void;
  onDone: (dropId: number) => void;
}) {
  // The heading hides only when no drop is pending and every taken one is worn. One worn entry and
  // no drops hides it; one worn entry and one pending drop keeps it.
  const isAllDone = drops.length === 0 && taken.every((entry) => entry.isDone);
  return (
    <section className={styles.drops}>
      <h2 className={isAllDone ? styles.titleHide : styles.heading}>
        {translate('overlays.avatars.drop.headline')}
        <TooltipAnchor type="AVATAR_DROPS">
          <span className={styles.questionMark} role="button" aria-label="?" />
        </TooltipAnchor>
      </h2>
      <div className={styles.dropsBody}>
        <div className={styles.advice}>{translate('overlays.avatars.drop.advice')}</div>
        <div>
          {drops.map((drop) => (
            <AvatarDropRow key={drop.id} drop={drop} onAdded={onAdded} />
          ))}
          {taken.map((entry) => (
            <TakenDropRow key={entry.dropId} taken={entry} onDone={onDone} />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * A tap passes only the slot id to the popup, which reads the slot from the store itself. Slots
 * without an avatar are skipped.
 */
function AvatarCollection({ slots }: { slots: UserAvatar[] }) {
  const dispatch = useDispatch<AppDispatch>();
  const avatarUrl = useSelector(selectCurrentUser).avatarUrl;
  return (
    <section className={styles.collection}>
      <h2 className={styles.heading}>{translate('overlays.avatars.collection.headline')}</h2>
      <div className={styles.grid}>
        {slots.map((slot) =>
          slot.avatar ? (
            <UserAvatarIcon
              key={slot.id}
              avatar={slot.avatar}
              looks={slot.avatar.imageUrl === avatarUrl ? activeLooks : undefined}
              onAction={() => dispatch(showPopup('avatar-info', { userAvatarId: slot.id }))}
            />
          ) : null,
        )}
      </div>
    </section>
  );
}

/** The avatars tab of the own profile: the pending drops, then the collection. */
export function AvatarsTab() {
  const dispatch = useDispatch<AppDispatch>();
  const { avatarDrops, userAvatarLoadingStatus, userAvatars } = useSelector(selectAvatars);
  const owned = useSelector(selectOwnedUserAvatars);
  // Drops taken while the tab is open keep their row, so the new avatar can be worn at once.
  const [taken, setTaken] = useState<TakenDrop[]>([]);
  // Appends through the updater form, so rows whose requests finish close together do not
  // overwrite each other's entry. The list is component state and is gone once the tab unmounts.
  const addTaken = (entry: TakenDrop) => setTaken((list) => [...list, entry]);
  // Once worn, a row stays folded even when another avatar is worn later.
  const finishTaken = useCallback(
    (dropId: number) =>
      setTaken((list) => list.map((entry) => (entry.dropId === dropId ? { ...entry, isDone: true } : entry))),
    [],
  );
  const hasDropRows = avatarDrops.length > 0 || taken.length > 0;
  // The tab's own load says when it failed: the store ends ready with what it held.
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // The promise resolves only after the picture downloads have settled, but the list reaches the
  // store earlier, so the collection can appear while the status is still 'INITIALIZING'. It never
  // rejects, hence no catch.
  useEffect(() => {
    void dispatch(initializeUserAvatars()).then((loaded) => setHasLoadFailed(!loaded));
  }, [dispatch]);
  // The tab is being looked at: drops its load brings count as seen at once, not at the next visit.
  const unseenDrops = useSelector(selectUnseenAvatarDropsCount);
  // Marking the drops as seen brings the count to 0, and the guard then stops the effect. A later
  // load with new drops raises the count and runs it again.
  useEffect(() => {
    if (unseenDrops > 0) dispatch({ type: AVATAR_DROPS_SEEN });
  }, [dispatch, unseenDrops]);
  let body;
  // The loader and the error appear only while the store holds no slots. With 3 slots held, a
  // reload or a failed load leaves them on screen. Slots with only a pending drop count towards
  // the size too, so a player with drops but no avatars still gets the full body.
  if (userAvatars.size === 0 && userAvatarLoadingStatus === 'INITIALIZING') body = <LoaderContent styleCSS="loader" />;
  else if (userAvatars.size === 0 && hasLoadFailed) {
    body = <p data-avatars-error="">{translate('popups.unexpectedError.description')}</p>;
  } else {
    body = (
      <>
        {hasDropRows && <AvatarDrops drops={avatarDrops} taken={taken} onAdded={addTaken} onDone={finishTaken} />}
        {hasDropRows && <Divider />}
        <AvatarCollection slots={owned} />
      </>
    );
  }
  return (
    <div className={styles.avatars} data-avatars-tab={userAvatarLoadingStatus}>
      <div className={styles.column}>{body}</div>
    </div>
  );
}

/**
 * Picks texts by avatar type. Only an image avatar takes them from the drop stored with its slot,
 * and its title is empty when there is no such drop.
 */
function infoTexts(slot: UserAvatar): { title: string; description?: string } {
  switch (slot.avatar?.type) {
    case 'Avatar::Image':
      return { title: slot.avatarDrop?.title ?? '', description: slot.avatarDrop?.description };
    case 'Avatar::Legacy':
      return {
        title: translate('popups.avatars.legacyTitle'),
        description: translate('popups.avatars.fallbackDescription'),
      };
    case 'Avatar::Facebook':
      return {
        title: translate('common.congratulations'),
        description: translate('overlays.facebook.success.description'),
      };
    // Reached when the type is missing or is none of those above: an empty title and no
    // description.
    default:
      return { title: '' };
  }
}

/** One owned avatar: its picture, texts and date, and the activation unless it is the active one. */
export function AvatarInfoPopup({ userAvatarId }: { userAvatarId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const slot = useSelector((state: RootState) => state.get('avatars').userAvatars.get(userAvatarId));
  const avatarUrl = useSelector(selectCurrentUser).avatarUrl;
  // Never set back to false: with the AVATAR_INFO origin, activateUserAvatar hides this popup
  // whether the activation succeeds, fails or is refused for lack of the Facebook sign-in.
  const [isLoading, setIsLoading] = useState(false);
  const close = () => dispatch(hidePopup('avatar-info', { userAvatarId }));
  const avatar = slot?.avatar;
  // Also covers a slot that holds only a pending drop. This return has to stay below the hooks,
  // since React needs the same hooks to run on each render, even when a reload removes the slot
  // while the popup is open.
  if (!slot || !avatar) {
    // The slot went with a reload: nothing left to show.
    return <PopupShell styleCSS="popup-default" buttonTextKey="common.ok" onAction={close} />;
  }
  const { title, description } = infoTexts(slot);
  const isActive = avatar.imageUrl === avatarUrl;
  const activate = () => {
    if (isLoading) return;
    setIsLoading(true);
    void dispatch(activateUserAvatar(avatar, userAvatarId, AvatarChangeOrigin.AVATAR_INFO)).catch(() => undefined);
  };
  return (
    <PopupShell styles={styles} styleCSS="popup-default" onActionCloseBtn={close}>
      <div className={styles.info} data-avatar-info={userAvatarId}>
        <Divider />
        <div className={styles.infoBlock}>
          <div className={styles.infoPicture}>
            <AvatarImage imageUrl={avatar.imageUrl} />
          </div>
          <div>
            <Description title={title} description={description} />
            {slot.selectedAt !== undefined && (
              <p>{translate('popups.avatars.date', { date: formatDate(slot.selectedAt) })}</p>
            )}
          </div>
        </div>
        <div className={styles.actionRow}>
          {isActive ? (
            <span>{translate('popups.avatars.activeAvatar')}</span>
          ) : (
            <>
              <span>{translate('overlays.avatars.drop.useAsActiveHint')}</span>
              <TextButton styleCSS={isLoading ? 'small-loading' : 'small'} onAction={activate}>
                {translate('popups.avatars.activate.button')}
              </TextButton>
            </>
          )}
        </div>
        <Divider />
      </div>
    </PopupShell>
  );
}
