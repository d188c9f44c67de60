/*
 * Draws the friend grids of the three tabs, the tab bar and the notification boxes above a list.
 * Friends arrive as props in immutable maps, while names, pictures and limits are read from the
 * store by user id. The list owns the edit mode and the selected ids, and passes each tile its
 * flags and a toggle callback; the tile then leaves it to its buttons to pick one control or
 * status mark for the tab. Pokes, invites, answers and removals are dispatched, and their progress
 * comes back as status fields on the same maps. Leaving the active list also acknowledges accepted
 * requests.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Map as IMap } from 'immutable';
import { LoaderContent } from '../../../components/LoaderContent';
import { SelectableButton } from '../../../components/SelectableButton';
import { TouchClick, type TouchClickStyle } from '../../../components/TouchClick';
import { useDelayedRendering } from '../../../components/useDelayedRendering';
import { textWithName } from '../../../core/localisation/textWithName';
import { translate } from '../../../core/localisation/translate';
import { addLateCases } from '../../../core/store/lateCases';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { UserProfileAvatar } from '../../../account';
import { TooltipAnchor } from '../../../screens/tooltips';
import type { Friend } from '../../../net/mappers/social';
import newBadge from '../../../styles/newBadge.module.css';
import { BatchDeleteFooter } from '../../layout/BatchDeleteFooter';
import { NavigationTabButton, NavigationTabs, type ActiveTabCSS } from '../../layout/OverlayLayout';
import navigationTabsSlim from '../../layout/navigationTabsSlim.module.css';
import navigation from './navigation.module.css';
import type { UserProfile } from '../../slices/userProfiles';
import { friendsCreateFriendRequestAlreadyFriendsAcknowledge } from '../actions';
import { friendsCases } from '../friendsCases';
import {
  acceptFriendRequest,
  acknowledgeAcceptedFriendRequests,
  declineFriendRequest,
  inviteFacebookFriend,
  pokeFriend,
  removeSelectedFriends,
} from '../friendsOperations';
import {
  selectAcceptedRequestFriends,
  selectFriendLimit,
  selectHasReachedFriendLimit,
  selectIsCapableOfFacebook,
} from '../selectors';
import { EditModeToggle } from './EditModeToggle';
import { FriendName } from './FriendName';
import { FriendsListLoader } from './FriendsListLoader';
import styles from './friends.module.css';
import { ShowMoreContributors } from './ShowMoreContributors';

// Runs once, when this module is first loaded, so importing any component from here, as the find
// tab does, is enough to register friendsCases.
addLateCases(friendsCases);

export type FriendsNavigationTab = 'active' | 'inactive' | 'find';
type Entry = IMap<string, unknown>;

/**
 * Both numbers are multiples of six, the row length that statusTooltipAlignment counts with, so a
 * raised limit still ends on a full row when there are enough friends.
 */
const SHOW_MORE_STEP = 12;
const FIRST_RENDER_LIMIT = 24;

/**
 * A hook, so it must be called unconditionally at the top of a component. It gives undefined when
 * the store holds no profile under the id, and callers have to cope with that.
 */
const useProfile = (userId: number): UserProfile | undefined =>
  useSelector((state: RootState) => state.get('userProfiles').entities.get(userId));

/**
 * A profile that has not arrived gives an empty name, so the text helpers and tiles can count on a
 * string.
 */
const nameOf = (profile: UserProfile | undefined) => profile?.name ?? '';

function FriendAvatar({ userId, imageUrl }: { userId: number; imageUrl?: string }) {
  const profile = useProfile(userId);
  // The passed picture wins over the profile's. With neither, the span stays without an img, so no
  // broken picture shows.
  const url = imageUrl ?? profile?.avatar?.imageUrl;
  return (
    <span className={styles.avatar} data-avatar-of={userId}>
      {url !== undefined && <img src={url} alt="" />}
    </span>
  );
}

export function NewBadge() {
  return <span className={newBadge.badge}>{translate('common.new')}</span>;
}

/** A box's sentence with a friend's name in it, the name cut short with an ellipsis when it is long. */
const nameInText = (key: string, name: string) => textWithName(key, 'name', name, undefined, styles.nameInText);

/**
 * The type is used directly as a class name from friends.module.css and as the data-friend-box
 * value, so a new type needs a class of the same name. The children become the buttons of the box.
 */
export function FriendInformationBox({
  userId,
  description,
  type,
  children,
}: {
  userId: number;
  description: ReactNode;
  type: 'description' | 'warning' | 'information';
  children?: ReactNode;
}) {
  return (
    <div className={styles.informationBox} data-friend-box={type}>
      <UserProfileAvatar userId={userId} styleCSS="smaller" showVipStatus={false} />
      <p className={styles[type]}>{description}</p>
      <div className={styles.boxButtons}>{children}</div>
    </div>
  );
}

/**
 * Checks nothing itself: callers render it only when they know the limit is reached.
 */
export function FriendLimitWarning() {
  const limit = useSelector(selectFriendLimit);
  return (
    <p className={styles.limitWarning} data-friend-limit-warning>
      {translate('overlays.friends.maxFriendsWarning.description', { maxFriends: String(limit) })}
    </p>
  );
}

function FriendRequestRow({ request, reachedFriendLimit }: { request: Entry; reachedFriendLimit: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const id = request.get('id') as number;
  // The sender is a plain object inside the immutable request, hence the property access. A
  // request without a sender falls back to id 0, because useProfile below is a hook and cannot be
  // skipped.
  const senderId = (request.get('senderAsFriend') as Friend | undefined)?.userId ?? 0;
  const name = nameOf(useProfile(senderId));
  const status = request.get('responseStatus');
  // This status turns the box into a warning, swaps its sentence and gives the accept button its
  // disabled look. The player's own limit changes only the button. In both cases the accept
  // handler stays attached, and declining keeps its normal look. While the status is 'LOADING' a
  // loader replaces both buttons.
  const senderAtLimit = status === 'SENDER_REACHED_FRIEND_LIMIT';
  return (
    <div data-friend-request={id} data-response-status={String(status ?? '')}>
      <FriendInformationBox
        userId={senderId}
        type={senderAtLimit ? 'warning' : 'description'}
        description={nameInText(
          senderAtLimit
            ? 'overlays.friends.friendRequest.friendReachedMaxFriends'
            : 'overlays.friends.active.friendRequest',
          name,
        )}
      >
        {status === 'LOADING' ? (
          <LoaderContent styleCSS="loader" />
        ) : (
          <>
            <TouchClick nodeName="button" styleCSS="round-x" onAction={() => void dispatch(declineFriendRequest(id))} />
            <TouchClick
              nodeName="button"
              styleCSS={reachedFriendLimit || senderAtLimit ? 'round-check-disabled' : 'round-check'}
              onAction={() => void dispatch(acceptFriendRequest(id))}
            />
          </>
        )}
      </FriendInformationBox>
    </div>
  );
}

/**
 * Confirming dispatches an acknowledgement that carries no user id, so it is not tied to the
 * friend shown here.
 */
function AlreadyFriendsBox({ userId }: { userId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const name = nameOf(useProfile(userId));
  return (
    <FriendInformationBox
      userId={userId}
      type="information"
      description={nameInText('overlays.friends.active.alreadyFriends.description', name)}
    >
      <TouchClick
        nodeName="button"
        styleCSS="round-check"
        onAction={() => dispatch(friendsCreateFriendRequestAlreadyFriendsAcknowledge())}
      />
    </FriendInformationBox>
  );
}

/**
 * Needs at least one entry, since the first friend is read without a check;
 * FriendNotificationBoxes renders it only for a list that is not empty.
 */
function NewFriendshipBox({ friends }: { friends: readonly Entry[] }) {
  const name = nameOf(useProfile(friends[0].get('userId') as number));
  const key =
    friends.length === 1
      ? 'overlays.friends.active.newFriends.oneFriend'
      : friends.length === 2
        ? 'overlays.friends.active.newFriends.twoFriends'
        : 'overlays.friends.active.newFriends.multipleFriends';
  // The sentence names the first friend and counts the others: with four new friends it uses the
  // multipleFriends text, the first friend's name and a friendsCount of "3". With one friend the
  // count is "0".
  return (
    <div className={styles.newFriendship} data-new-friendship={friends.length}>
      <NewBadge />
      <p className={styles.newFriendshipText}>
        {textWithName(key, 'name', name, { friendsCount: String(friends.length - 1) }, styles.nameInText)}
      </p>
    </div>
  );
}

export function FriendNotificationBoxes({
  requests,
  acceptedFriends,
  alreadyFriend,
  reachedFriendLimit,
}: {
  requests: readonly Entry[];
  acceptedFriends: readonly Entry[];
  alreadyFriend: Entry | undefined;
  reachedFriendLimit: boolean;
}) {
  // The order is fixed: the already-friends notice, the limit warning, the requests, then the new
  // friendships. The warning needs at least one request, because without one there is nothing here
  // to accept.
  return (
    <div className={styles.content} data-friend-notifications>
      {alreadyFriend && <AlreadyFriendsBox userId={alreadyFriend.get('userId') as number} />}
      {requests.length > 0 && reachedFriendLimit && <FriendLimitWarning />}
      {requests.map((request) => (
        <FriendRequestRow key={String(request.get('id'))} request={request} reachedFriendLimit={reachedFriendLimit} />
      ))}
      {acceptedFriends.length > 0 && <NewFriendshipBox friends={acceptedFriends} />}
    </div>
  );
}

/**
 * The classes name positions, not tabs, so they must follow the order of the buttons in
 * FriendsTabBar. Moving a button means changing its entry here too.
 */
const activeTabCSS: Record<FriendsNavigationTab, ActiveTabCSS> = {
  active: 'first-tab',
  inactive: 'second-tab',
  find: 'third-tab',
};

export function FriendsTabBar({
  activeTab,
  onTabClick,
}: {
  activeTab: FriendsNavigationTab;
  /**
   * Typed wider than FriendsNavigationTab, though the bar passes only 'active', 'inactive' or
   * 'find'. The bar keeps no state: the highlight moves once the parent passes a new activeTab.
   */
  onTabClick: (tab: string) => void;
}) {
  return (
    <NavigationTabs activeTabCSS={activeTabCSS[activeTab]} styles={navigationTabsSlim}>
      <NavigationTabButton textKey="overlays.friends.navigationTab.active" onAction={() => onTabClick('active')}>
        <span className={navigation.active} data-picture="icons-friend-filter" />
      </NavigationTabButton>
      <NavigationTabButton textKey="overlays.friends.navigationTab.inactive" onAction={() => onTabClick('inactive')}>
        <span className={navigation.inactive} data-picture="icons-friend-filter" />
      </NavigationTabButton>
      <NavigationTabButton textKey="overlays.friends.noFriends.findButton" onAction={() => onTabClick('find')}>
        <span className={navigation.find} data-picture="icons-friend-filter" />
      </NavigationTabButton>
    </NavigationTabs>
  );
}

const statusStyles = { loading: styles.statusLoading, waiting: styles.statusWaiting, error: styles.statusError };

/**
 * The tile supplies index, alignment and name as tooltipPlace, and FriendButtons adds the type
 * once it knows the status.
 */
interface StatusTooltip {
  type: 'FRIENDS_LIST_INACTIVE_POKED' | 'FRIENDS_LIST_FIND_INVITED' | 'FRIENDS_LIST_FIND_INVITE_ERROR';
  index: number;
  alignment: 'left' | 'right';
  name: string;
}

/** A tile's status mark; with a tooltip, a tap on it explains the status, pointing from beside the mark. */
function FriendStatusIcon({ styleCSS, tooltip }: { styleCSS: 'loading' | 'waiting' | 'error'; tooltip?: StatusTooltip }) {
  // Without a tooltip the mark is a bare span with nothing to tap. That is the case for both
  // loading marks and for a failed poke.
  return (
    <span className={statusStyles[styleCSS]} data-friend-status={styleCSS}>
      {tooltip && (
        <TooltipAnchor
          type={tooltip.type}
          index={tooltip.index}
          alignment={tooltip.alignment}
          data={{ name: tooltip.name }}
        >
          <span className={styles.statusTap} data-friend-status-tooltip={tooltip.type} />
        </TooltipAnchor>
      )}
    </span>
  );
}

/** Tiles on the right half of a row explain to their left, the others to their right. */
export const statusTooltipAlignment = (position: number, entries: number): 'left' | 'right' =>
  position % 6 >= Math.min(entries, 6) / 2 ? 'left' : 'right';

function FriendMicroButton({ styleCSS, onAction }: { styleCSS: TouchClickStyle; onAction: () => void }) {
  return (
    <span className={styles.microButton}>
      <TouchClick nodeName="button" styleCSS={styleCSS} onAction={onAction} />
    </span>
  );
}

/**
 * Picks the one control of a tile through a chain of early returns, so the order of the checks is
 * the priority of the states. The hooks stand above the first return because React needs the same
 * hooks on each render.
 */
function FriendButtons({
  tab,
  friend,
  isSelected,
  isInEditMode,
  isNewFriend,
  onToggle,
  tooltipPlace,
}: {
  tab: FriendsNavigationTab;
  friend: Entry;
  isSelected: boolean;
  isInEditMode: boolean;
  isNewFriend: boolean;
  onToggle: () => void;
  tooltipPlace: Omit<StatusTooltip, 'type'>;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const reachedFriendLimit = useSelector(selectHasReachedFriendLimit);
  const userId = friend.get('userId') as number;
  // Edit mode outranks every status: on the active and inactive tabs the radio button replaces
  // badges, marks and the poke button. Suggestions cannot be selected, so 'find' skips this.
  if (tab !== 'find' && isInEditMode) {
    return <FriendMicroButton styleCSS={isSelected ? 'micro-radio-checked' : 'micro-radio'} onAction={onToggle} />;
  }
  if (tab === 'active') {
    return isNewFriend ? (
      <span className={styles.badgePositioner}>
        <NewBadge />
      </span>
    ) : null;
  }
  if (tab === 'inactive') {
    // A status outside the three checked below, including a missing one, leaves the poke button in
    // place. While 'ERROR' stands, the mark takes the button's place.
    const poke = friend.get('pokeStatus');
    if (poke === 'LOADING') return <FriendStatusIcon styleCSS="loading" />;
    if (poke === 'POKED') {
      return <FriendStatusIcon styleCSS="waiting" tooltip={{ type: 'FRIENDS_LIST_INACTIVE_POKED', ...tooltipPlace }} />;
    }
    if (poke === 'ERROR') return <FriendStatusIcon styleCSS="error" />;
    return (
      <FriendMicroButton
        styleCSS="micro-notify"
        onAction={() => void dispatch(pokeFriend({ userId, hasEmail: friend.get('hasEmail') as boolean | undefined }))}
      />
    );
  }
  // Only the 'find' tab gets this far, as the two others have returned by now.
  const invite = friend.get('inviteStatus');
  if (invite === 'LOADING') return <FriendStatusIcon styleCSS="loading" />;
  // Either field is enough, so a suggestion flagged alreadySent shows as waiting without an
  // inviteStatus. Being checked before 'ERROR', the flag also hides a failed invite.
  if (invite === 'INVITED' || friend.get('alreadySent') === true) {
    return <FriendStatusIcon styleCSS="waiting" tooltip={{ type: 'FRIENDS_LIST_FIND_INVITED', ...tooltipPlace }} />;
  }
  if (invite === 'ERROR') {
    return <FriendStatusIcon styleCSS="error" tooltip={{ type: 'FRIENDS_LIST_FIND_INVITE_ERROR', ...tooltipPlace }} />;
  }
  // Checked after the statuses, so reaching the limit removes only the add button while the
  // loading, waiting and error marks stay visible.
  if (reachedFriendLimit) return null;
  return <FriendMicroButton styleCSS="micro-add" onAction={() => void dispatch(inviteFacebookFriend(userId))} />;
}

/** A friend reached through Facebook only: a poke goes out through Facebook. */
function FacebookBadge({ friend, facebookId }: { friend: Entry; facebookId: unknown }) {
  const isCapableOfFacebook = useSelector(selectIsCapableOfFacebook);
  // Accepts an id as text or as a number; an empty text counts as no id.
  const hasFacebookId = (typeof facebookId === 'string' && facebookId !== '') || typeof facebookId === 'number';
  // Only a hasEmail of exactly true hides the badge; a friend whose hasEmail is missing still gets
  // it.
  if (!isCapableOfFacebook || friend.get('hasEmail') === true || !hasFacebookId) return null;
  return <span className={styles.facebookBadge} data-service-icon="facebook" />;
}

function FriendTile({
  tab,
  friend,
  isInEditMode,
  isSelected,
  isNewFriend,
  onToggle,
  position,
  entries,
}: {
  tab: FriendsNavigationTab;
  friend: Entry;
  isInEditMode: boolean;
  isSelected: boolean;
  isNewFriend: boolean;
  onToggle: () => void;
  /** The tile's place in the grid and the grid's number of entries, which side its tooltip opens to. */
  position: number;
  /**
   * The list passes the number of shown tiles, not of all friends. With 12 shown, position 9 gives
   * 9 % 6 = 3, which reaches 6 / 2 = 3, so the tooltip opens left. With 3 shown, position 1 stays
   * below 1.5 and opens right.
   */
  entries: number;
}) {
  const userId = friend.get('userId') as number;
  const profile = useProfile(userId);
  // Suggestions carry their own name and picture.
  const name = tab === 'find' ? String(friend.get('name') ?? nameOf(profile)) : nameOf(profile);
  // Left undefined outside 'find', where UserProfileAvatar draws the picture from the user id
  // alone.
  const imageUrl = tab === 'find' ? (friend.get('avatarUrl') as string | undefined) : undefined;
  return (
    <div className={styles.tile} data-friend-tile={userId}>
      {tab === 'find' ? (
        <FriendAvatar userId={userId} imageUrl={imageUrl} />
      ) : (
        // Badge and star as everywhere else; in edit mode a tap selects instead of opening the profile.
        <UserProfileAvatar userId={userId} disableOpenProfile={isInEditMode} />
      )}
      {tab === 'inactive' && <FacebookBadge friend={friend} facebookId={profile?.facebookId} />}
      <FriendButtons
        tab={tab}
        friend={friend}
        isSelected={isSelected}
        isInEditMode={isInEditMode}
        isNewFriend={isNewFriend}
        onToggle={onToggle}
        tooltipPlace={{ index: position, alignment: statusTooltipAlignment(position, entries), name }}
      />
      {isInEditMode && tab !== 'find' && (
        <div className={styles.selectArea}>
          <SelectableButton testId={`user-${userId}`} onAction={onToggle} />
        </div>
      )}
      <FriendName>{name}</FriendName>
    </div>
  );
}

export function FriendsList({ tab, friends }: { tab: FriendsNavigationTab; friends: readonly Entry[] }) {
  const dispatch = useDispatch<AppDispatch>();
  const friendLimit = useSelector(selectFriendLimit);
  // Collected into a set so that each tile can check its own id without searching the accepted
  // friends again.
  const newFriendIds = new Set(useSelector(selectAcceptedRequestFriends).map((friend) => friend.get('userId')));
  const [isInEditMode, setEditMode] = useState(false);
  // Holds user ids, not positions, so a selection survives a reordering of the list.
  const [selected, setSelected] = useState<readonly number[]>([]);
  // The delayed rendering is told of no more entries than the friend limit: 30 friends under a
  // limit of 50 count as 30, and under a limit of 20 as 20.
  const count = Math.min(friends.length, friendLimit);
  // Two bounds shape the grid: currentRenderLimit is how many friends get a slot, and
  // renderUntilIndex is the last slot filled with a tile. While isRendering holds, the loader
  // shows and the "show more" control stays away.
  const { renderUntilIndex, currentRenderLimit, isRendering, raiseLimit } = useDelayedRendering(
    count,
    FIRST_RENDER_LIMIT,
  );
  // A ref rather than state, because remembering the last length must not cause another render.
  const previousCount = useRef(friends.length);
  useEffect(() => {
    // A shorter list may have lost a selected friend, and a stale id would still be counted and
    // sent for removal. Going from 10 friends to 9 clears the selection, from 9 to 10 keeps it.
    if (friends.length < previousCount.current) setSelected([]);
    previousCount.current = friends.length;
  }, [friends.length]);
  // The news of accepted invitations shows once: leaving the active list acknowledges it.
  useEffect(
    () => () => {
      // The cleanup sees the tab it was set up with, so it works both on unmount and when the same
      // list switches from 'active' to another tab.
      if (tab === 'active') void dispatch(acknowledgeAcceptedFriendRequests());
    },
    [tab, dispatch],
  );
  // Has to stay below all the hooks: returning earlier would change their number between renders
  // once the first friend arrives. An empty active list therefore still acknowledges when it goes
  // away.
  if (friends.length === 0) return null;
  // Works from the latest ids and returns a new array, so quick taps build on each other and React
  // notices the change: 7 added to [3] gives [3, 7], and a second tap on 7 gives [3] again.
  const toggleSelected = (userId: number) =>
    setSelected((ids) => (ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId]));
  const shown = friends.slice(0, currentRenderLimit);
  // The key is built from the tab name, so 'active' and 'inactive' each need a description text
  // under their own name. Outside edit mode 'find' has none and gets no heading.
  const descriptionKey = isInEditMode
    ? 'overlays.friends.edit.description'
    : tab === 'find'
      ? undefined
      : `overlays.friends.${tab}.description`;
  return (
    <div data-friends-list={tab} data-edit-mode={isInEditMode}>
      <div className={styles.listHeader}>
        {descriptionKey !== undefined && <h2 className={styles.heading}>{translate(descriptionKey)}</h2>}
        {tab !== 'find' && (
          <EditModeToggle
            isInEditMode={isInEditMode}
            onToggle={() => {
              setEditMode((on) => !on);
              // Cleared on entering as well as on leaving, so no earlier choice is waiting when
              // edit mode opens again.
              setSelected([]);
            }}
          />
        )}
      </div>
      <div className={shown.length < 6 ? styles.gridCentred : styles.grid}>
        {shown.map((friend, index) => {
          // Also serves as the React key, so ids must be unique within the list. Slots past
          // renderUntilIndex are empty divs: with an index of 3 and 24 shown, slots 0 to 3 hold
          // tiles and the other 20 wait.
          const userId = friend.get('userId') as number;
          return (
            <div key={userId} className={index <= renderUntilIndex ? styles.shownEntry : styles.hiddenEntry}>
              {index <= renderUntilIndex && (
                <FriendTile
                  tab={tab}
                  friend={friend}
                  isInEditMode={isInEditMode}
                  isSelected={selected.includes(userId)}
                  isNewFriend={newFriendIds.has(userId)}
                  onToggle={() => toggleSelected(userId)}
                  position={index}
                  entries={shown.length}
                />
              )}
            </div>
          );
        })}
      </div>
      {!isRendering && friends.length > currentRenderLimit && (
        <ShowMoreContributors text={translate('overlays.friends.showMore')} showMore={() => raiseLimit(SHOW_MORE_STEP)} />
      )}
      {isRendering && <FriendsListLoader />}
      {isInEditMode && selected.length > 0 && (
        <BatchDeleteFooter
          selectedItemsLength={selected.length}
          onAction={() =>
            void dispatch(removeSelectedFriends(selected)).then((removed) => {
              // When the operation reports no removal, edit mode and selection stay as they are,
              // so the player can try again without selecting anew.
              if (removed) {
                setEditMode(false);
                setSelected([]);
              }
            })
          }
        />
      )}
    </div>
  );
}
