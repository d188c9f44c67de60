/*
 * Renders a player's profile in two forms: an overlay with a tab bar for the own profile, and a
 * popup for another player. Both dispatch the profile request on opening and show a loader until
 * the store holds the profile, because the sections below read it without checking. The chosen tab
 * lives in the store's ui state: the bar dispatches a change, and the overlay reads it back to
 * pick the content. The bar also starts the avatar and screenshot loads that the tabs and counters
 * depend on.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { showEditProfile } from '../../account';
import { PopupShell } from '../../screens/popups/PopupShell';
import { Background } from '../../screens/shell/Background';
import { selectIsLegendaryUser } from '../../screens/screenStateSelectors';
import { NotificationsCounter } from '../../screens/shell/NotificationsCounter';
import { changeNavigationTab, hideOverlay, hidePopup } from '../../screens/uiActions';
import { NavigationTabButton, NavigationTitleBar, sharedNavigation, type ActiveTabCSS } from '../layout';
import { AvatarImage } from '../avatars/AvatarImage';
import { AvatarsTab, selectUnseenAvatarDropsCount } from '../avatars/AvatarsTab';
import { initializeUserAvatars } from '../avatars/avatarRequests';
import { selectOwnBiggestWins, type BiggestWin } from './biggestWins';
import { fetchPlayerProfile } from './profileRequests';
import { BiggestWins, FriendStatus, ProfileTeamDetails } from './ProfileSections';
import { FriendsTab } from '../friends/screens/FriendsTab';
import { fetchUploadedScreenshots } from '../operations';
import { ScreenshotGallery } from '../screenshots/screens/ScreenshotGallery';
import { UserDetails } from './UserDetails';
import styles from './playerProfile.module.css';

/**
 * These strings are also the values stored as the navigation tab and written to the page's data
 * attribute, so a rename has to reach whatever dispatches or reads them.
 */
export type PlayerProfileTab = 'profile' | 'friends' | 'avatars' | 'screenshot_gallery';

/**
 * Doubles as the list of valid tabs, since isTab checks its keys. The Record type makes the
 * compiler demand a place for each tab added to the union.
 */
const tabPlaces: Readonly<Record<PlayerProfileTab, ActiveTabCSS>> = {
  profile: 'first-tab',
  friends: 'second-tab',
  avatars: 'third-tab',
  screenshot_gallery: 'fourth-tab',
};

/**
 * Object.hasOwn ignores inherited names, so a stored string such as 'toString' is refused, where
 * the in operator would accept it.
 */
const isTab = (value: unknown): value is PlayerProfileTab => typeof value === 'string' && Object.hasOwn(tabPlaces, value);

/**
 * A missing or unknown stored tab falls back to 'profile', so the lookup in tabPlaces finds an
 * entry.
 */
const selectTab = (state: RootState): PlayerProfileTab => {
  const tab = state.get('ui').getIn(['navigationTab', 'playerProfile']);
  return isTab(tab) ? tab : 'profile';
};

/**
 * Tests for userProfile itself, not just the entity: an entity may exist without it, and
 * UserDetails reads fields of userProfile unguarded.
 */
const selectHasProfile = (userId: number) => (state: RootState) =>
  state.get('playerProfiles').hasIn(['entities', userId, 'userProfile']);

const selectCanTakeScreenshots = (state: RootState) =>
  Boolean(state.get('system').get('capabilities').get('takingLocalScreenshots'));

/** Loads the profile whenever its screen opens for a player. */
function useProfileFetch(userId: number, screen: 'overlay' | 'popup') {
  const dispatch = useDispatch<AppDispatch>();
  // Runs after mounting and again when the player or the screen kind changes. The result is not
  // awaited here; the components learn of the profile through the store.
  useEffect(() => {
    void dispatch(fetchPlayerProfile(userId, screen));
  }, [dispatch, userId, screen]);
}

export function PlayerProfileTabs({
  activeNavigationTab,
  userId,
}: {
  activeNavigationTab: PlayerProfileTab;
  userId: number;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // A count not yet in the store is treated as 0, so the counter gets a number.
  const requestsCount = useSelector((state: RootState) => Number(state.get('friends').get('requestsCount') ?? 0));
  const unseenDrops = useSelector(selectUnseenAvatarDropsCount);
  const avatarUrl = useSelector(selectCurrentUser).avatarUrl;
  const canTakeScreenshots = useSelector(selectCanTakeScreenshots);
  const isLegendary = useSelector(selectIsLegendaryUser);
  // The gallery loads its screenshots once, and only when the bar was first shown on another tab.
  const firstTab = useRef(activeNavigationTab);
  // A ref rather than state, since changing it needs no new render. It lasts as long as the bar
  // stays mounted, so leaving the gallery and coming back does not fetch again.
  const hasFetchedScreenshots = useRef(false);
  useEffect(() => {
    if (activeNavigationTab !== 'screenshot_gallery' || hasFetchedScreenshots.current) return;
    // useRef keeps its first argument and ignores later ones, so this is still the tab of the
    // first render after any number of tab changes.
    if (firstTab.current === 'screenshot_gallery') return;
    // Set before the dispatch, so a second run of the effect while the request is under way
    // returns early. A failed request does not clear it.
    hasFetchedScreenshots.current = true;
    void dispatch(fetchUploadedScreenshots());
  }, [dispatch, activeNavigationTab]);
  // The avatars tab's counter needs the drops before that tab is first chosen; shown first, the tab loads them itself.
  useEffect(() => {
    // Both this bar and the avatars tab would otherwise start the same load on opening.
    if (firstTab.current === 'avatars') return;
    // Reads the status inside a thunk, at the moment of dispatch, so the bar needs no subscription
    // to it and the effect does not rerun when it changes. Any status but 'READY' starts the load.
    void dispatch((next: AppDispatch, getState: () => RootState) =>
      getState().get('avatars').userAvatarLoadingStatus === 'READY' ? undefined : next(initializeUserAvatars()),
    );
  }, [dispatch]);
  // Returns a handler for the given tab. Nothing is kept locally: the click changes the store, and
  // the new tab comes back as the activeNavigationTab prop.
  const choose = (tab: PlayerProfileTab) => () => dispatch(changeNavigationTab({ target: 'playerProfile', tab }));
  return (
    <NavigationTitleBar
      activeTabCSS={tabPlaces[activeNavigationTab]}
      onClose={() => dispatch(hideOverlay('player-profile', { userId }))}
    >
      <NavigationTabButton textKey="popups.profile.title" onAction={choose('profile')}>
        <span className={sharedNavigation.star}>
          <span
            className={isLegendary ? sharedNavigation.starPictureLegendary : sharedNavigation.starPicture}
            data-legendary={isLegendary}
          />
        </span>
      </NavigationTabButton>
      <NavigationTabButton textKey="overlays.friends.title" onAction={choose('friends')}>
        <span className={sharedNavigation.friendsIcon}>
          <NotificationsCounter count={requestsCount} className={styles.counter} />
        </span>
      </NavigationTabButton>
      <NavigationTabButton textKey="overlays.avatars.title" onAction={choose('avatars')}>
        <span className={sharedNavigation.avatarIcon}>
          <AvatarImage imageUrl={avatarUrl} />
          <NotificationsCounter count={unseenDrops} className={styles.counter} />
        </span>
      </NavigationTabButton>
      {canTakeScreenshots && (
        <NavigationTabButton textKey="overlays.screenshotPinwall.tab" onAction={choose('screenshot_gallery')}>
          <span className={sharedNavigation.pinwallIcon} />
        </NavigationTabButton>
      )}
    </NavigationTitleBar>
  );
}

function OwnProfilePage({ userId }: { userId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const hasProfile = useSelector(selectHasProfile(userId));
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render. It copes with a profile that is not loaded by starting from an empty list.
  const wins = useSelector(selectOwnBiggestWins);
  // Guards UserDetails and ProfileTeamDetails, which call methods on the stored profile straight
  // away and would throw without it.
  if (!hasProfile) return <LoaderContent styleCSS="loader" />;
  return (
    <div className={styles.profilePage} data-own-profile="">
      {/* The edit entry stands in the band: below it the page's sections fill the screen and no more. */}
      <UserDetails userId={userId} viewType="overlay">
        <div className={styles.editRow}>
          <TextButton styleCSS="small" onAction={() => dispatch(showEditProfile('player-profile'))}>
            {translate('overlays.editProfile.headline.title')}
          </TextButton>
        </div>
      </UserDetails>
      <ProfileTeamDetails userId={userId} />
      <BiggestWins wins={wins} viewType="overlay" />
    </div>
  );
}

/** The own profile: its tab bar and the chosen tab. */
export function PlayerProfileOverlay({
  isInEnterTransition = false,
  userId,
}: {
  isInEnterTransition?: boolean;
  userId: number;
}) {
  const tab = useSelector(selectTab);
  // Fetches on opening whichever tab is chosen, so the profile may already be there when the
  // player switches to it.
  useProfileFetch(userId, 'overlay');
  // Creating an element here does not mount it. During the enter transition it is left out of the
  // output, so the tab's effects and requests start when the transition is over.
  let content;
  if (tab === 'friends') content = <FriendsTab />;
  else if (tab === 'avatars') content = <AvatarsTab />;
  else if (tab === 'screenshot_gallery') content = <ScreenshotGallery />;
  else content = <OwnProfilePage userId={userId} />;
  // The tab bar stands outside the switched content and stays mounted across tab changes, which
  // its first-tab and already-fetched refs rely on.
  return (
    <Background styleCSS="metallic-extra-dark">
      <PlayerProfileTabs activeNavigationTab={tab} userId={userId} />
      <div className={styles.page} data-overlay="player-profile" data-player-profile-tab={tab}>
        {!isInEnterTransition && content}
      </div>
    </Background>
  );
}

/**
 * Returns the immutable list as stored. Converting it with toJS here would give useSelector a new
 * array on each call, and so a needless render after each store change.
 */
const selectReceivedWins = (userId: number) => (state: RootState) =>
  state.get('playerProfiles').getIn(['entities', userId, 'biggestWins']) as { toJS(): BiggestWin[] } | undefined;

function OtherProfile({ userId }: { userId: number }) {
  // Another player's wins are shown as received. The session merge of selectOwnBiggestWins
  // concerns the current user's list alone.
  const wins = useSelector(selectReceivedWins(userId));
  return (
    <>
      <UserDetails userId={userId} viewType="popup">
        <FriendStatus userId={userId} />
      </UserDetails>
      <ProfileTeamDetails userId={userId} />
      <BiggestWins wins={wins?.toJS() ?? []} viewType="popup" />
    </>
  );
}

/** Another player's profile. */
export function PlayerProfilePopup({
  isInEnterTransition = false,
  userId,
}: {
  isInEnterTransition?: boolean;
  userId: number;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const hasProfile = useSelector(selectHasProfile(userId));
  // Starts the request even when an older copy of the profile is stored; that copy is shown
  // meanwhile, since hasProfile is already true.
  useProfileFetch(userId, 'popup');
  // The loader covers two waits, the missing profile and the enter transition. OtherProfile mounts
  // when both are over, so its team request does not start during the transition.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      onActionCloseBtn={() => dispatch(hidePopup('player-profile', { userId }))}
    >
      <div className={styles.popupContent} data-popup-profile={userId}>
        {hasProfile && !isInEnterTransition ? (
          <OtherProfile userId={userId} />
        ) : (
          <LoaderContent styleCSS="loader-popup" />
        )}
      </div>
    </PopupShell>
  );
}
