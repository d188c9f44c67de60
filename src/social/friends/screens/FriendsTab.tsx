/*
 * Renders the friends tab: a tab bar, one body for the chosen sub-tab, and notification boxes
 * above both when there is something to report. The chosen sub-tab lives in the store. A click on
 * the bar dispatches changeNavigationTab, the new value comes back through selectFriendsSubTab,
 * and that change also runs initializeFriends again. The initialization status is checked before
 * the sub-tab, so loading and errors replace the body while the bar and the notification boxes
 * stay in place.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BackgroundSplitter } from '../../../components/BackgroundSplitter';
import { LoaderContent } from '../../../components/LoaderContent';
import { PageScroller } from '../../../components/PageScroller';
import { TextButton } from '../../../components/TextButton';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectInactiveFriends, selectPendingFriendRequests } from '../../../core/selectors/friends';
import type { AppDispatch } from '../../../core/store/types';
import { WarningContent } from '../../../screens/shell/WarningContent';
import { changeNavigationTab } from '../../../screens/uiActions';
import { BackgroundWithDividingLine } from '../../layout';
import { initializeFriends } from '../friendsOperations';
import {
  selectAcceptedRequestFriends,
  selectActiveFriends,
  selectAlreadyFriendsFriend,
  selectFacebookSuggestions,
  selectFriendsSubTab,
  selectHasReachedFriendLimit,
} from '../selectors';
import { FindFriendsTab } from './FindFriendsTab';
import { FriendNotificationBoxes, FriendsList, FriendsTabBar, type FriendsNavigationTab } from './FriendsList';
import styles from './friends.module.css';

/**
 * Sits inside NoFriendsBox, beside the arrow.
 */
function FriendsBonusHint() {
  return (
    <div className={styles.bonusHint}>
      <span className={styles.coinsAndFriends} />
      <p>
        <span className={styles.upper}>{translate('overlay.timedbonus.facebookPromo')}</span>
        <span className={styles.yellow}>{translate('overlays.friends.noFriends.secondLine')}</span>
      </p>
    </div>
  );
}

/**
 * Used for two sub-tabs: active without friends or notifications, and inactive when there are no
 * active friends either. onFind takes the player to the find sub-tab.
 */
function NoFriendsBox({ onFind }: { onFind: () => void }) {
  return (
    <div className={styles.noFriends} data-no-friends>
      <div className={styles.bonusHintRow}>
        <FriendsBonusHint />
        <span className={styles.arrow} data-friend-arrow="" />
      </div>
      <p>{translate('overlays.friends.noFriends.description')}</p>
      <TextButton styleCSS="medium-search" onAction={onFind}>
        {translate('overlays.friends.noFriends.findButton')}
      </TextButton>
    </div>
  );
}

/**
 * Shown when there are active friends but none inactive, which is why it carries a success icon
 * and no search button.
 */
function NoInactiveFriendsBox() {
  return (
    <div className={styles.noInactiveFriends} data-no-inactive-friends>
      <span className={styles.successIcon} />
      <p>{translate('overlays.friends.inactive.empty')}</p>
    </div>
  );
}

/**
 * Narrows the store's free string to the three known sub-tabs. 'inactive' and 'find' pass through,
 * and any other value, such as 'requests', becomes 'active'.
 */
const asTab = (value: string): FriendsNavigationTab => (value === 'inactive' || value === 'find' ? value : 'active');

/** The friends tab of the own profile. */
export function FriendsTab({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const tab = asTab(useSelector(selectFriendsSubTab));
  const status = useSelector((state: RootState) => state.get('friends').get('initializationStatus'));
  // toArray stays outside useSelector here and below. Inside it, each store update would produce a
  // new array reference and render the tab again.
  const activeFriends = useSelector(selectActiveFriends).toArray();
  const inactiveFriends = useSelector(selectInactiveFriends).toArray();
  const suggestions = useSelector(selectFacebookSuggestions).toArray();
  const requests = useSelector(selectPendingFriendRequests).toArray();
  const acceptedFriends = useSelector(selectAcceptedRequestFriends).toArray();
  const alreadyFriend = useSelector(selectAlreadyFriendsFriend);
  const reachedFriendLimit = useSelector(selectHasReachedFriendLimit);

  // Runs on mount and after each change of sub-tab. It stands above the early return because hooks
  // must run in every render, so the request already starts during the enter transition.
  useEffect(() => {
    void dispatch(initializeFriends());
  }, [dispatch, tab]);

  if (isInEnterTransition) return <LoaderContent />;
  const setTab = (next: string) => dispatch(changeNavigationTab({ target: 'friends', tab: next }));
  // One notification is enough to keep the active sub-tab on FriendsList even with an empty
  // friends array.
  const hasNotifications = alreadyFriend !== undefined || requests.length > 0 || acceptedFriends.length > 0;

  let body: ReactNode;
  if (status === 'INITIALIZING') body = <LoaderContent />;
  else if (status === 'ERROR') body = <WarningContent messageKey="overlays.friends.error" />;
  else if (tab === 'active') {
    // With 0 active friends and 1 pending request the list is drawn empty, because NoFriendsBox
    // would contradict the box above it. The key differs from the inactive list's, so React mounts
    // a new FriendsList on a switch and no edit mode or selection carries over.
    body =
      activeFriends.length > 0 || hasNotifications ? (
        <FriendsList key="active" tab="active" friends={activeFriends} />
      ) : (
        <NoFriendsBox onFind={() => setTab('find')} />
      );
  } else if (tab === 'inactive') {
    // 0 inactive and 5 active friends give NoInactiveFriendsBox; 0 of both give NoFriendsBox.
    body =
      inactiveFriends.length > 0 ? (
        <FriendsList key="inactive" tab="inactive" friends={inactiveFriends} />
      ) : activeFriends.length === 0 ? (
        <NoFriendsBox onFind={() => setTab('find')} />
      ) : (
        <NoInactiveFriendsBox />
      );
  } else body = <FindFriendsTab suggestedFriends={suggestions} reachedFriendLimit={reachedFriendLimit} />;

  return (
    <PageScroller>
      <BackgroundSplitter>
        {hasNotifications && (
          <BackgroundWithDividingLine styleCSS="profile-bg">
            <FriendNotificationBoxes
              requests={requests}
              acceptedFriends={acceptedFriends}
              alreadyFriend={alreadyFriend}
              reachedFriendLimit={reachedFriendLimit}
            />
          </BackgroundWithDividingLine>
        )}
        <div className={styles.content} data-friends-tab={tab} data-friends-status={status}>
          <FriendsTabBar activeTab={tab} onTabClick={setTab} />
          {body}
        </div>
      </BackgroundSplitter>
    </PageScroller>
  );
}
