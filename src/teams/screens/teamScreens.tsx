/*
 * Draws the full-screen steps a player meets on the way into a team: the locked notice, the tabbed
 * screen for joining or founding, and the two confirmations afterwards. The components keep no
 * state of their own; tab, opened team, loading status and team data are read from the store, and
 * taps go back as dispatched actions. On the tabbed screen the stored tab and the opened team's id
 * together decide background, bar and content. Both confirmations lead on through the same
 * operation, one with a team id and one without.
 */
import { useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { textWithName } from '../../core/localisation/textWithName';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay, showPopup } from '../../screens/uiActions';
import { Background, type BackgroundStyle } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { styleClass } from '../../styles/styleClass';
import { AvatarImage } from '../../social';
import { TeamTutorial } from '../featuresAbove';
import { LockedTutorialContent } from '../components/LockedTutorialContent';
import { TeamAvatar } from '../components/TeamAvatar';
import {
  selectHasNoSuitableTeams,
  selectIsBelowTeamMinLevel,
  selectNoMemberTab,
  selectTeam,
  selectTeamMembers,
} from '../selectors';
import {
  fetchSuitableTeams,
  fetchSuitableTeamsOnce,
  hideTeamNoMemberOverlay,
  openTeamOverviewFromConfirmation,
} from '../teamOperations';
import { switchTeamMissionsTab } from '../operations';
import styles from './teamScreens.module.css';
import tabStyles from './navigationTabs.module.css';
import foundedStyles from './teamMissionsFounded.module.css';
import joinedStyles from './teamMissionsJoined.module.css';
import { FoundTeamPage } from './editing/FoundTeamPage';
import { SuitableTeams } from './SuitableTeams';
import { TeamOverview } from './teamTab/TeamOverview';

/**
 * Looks a key up in the section shared by these screens: 'joined.title' becomes
 * 'overlays.teamMissionsNoMember.joined.title'.
 */
const noMember = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsNoMember.${key}`, values);

/** Guests and players below the team level: what teams bring, and the gate that still holds. */
export function TeamLockedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const isGuest = useSelector(selectIsGuest);
  // Level and registration are read apart because both gates can hold at once. With minLevel 10, a
  // guest at level 9 gets the plain level text, at level 10 the text that asks for registration,
  // and the register button in both cases.
  const isBelowLevel = useSelector(selectIsBelowTeamMinLevel);
  const minLevel = useSelector((state: RootState) => state.get('settings').teamMissions.minLevel);
  // A guest past the level is held by the registration alone.
  const lockKey = isGuest && !isBelowLevel ? 'tutorial.locked.level.register' : 'tutorial.locked.level';
  // The number is drawn in its own element after the translated text, so the dictionary entry does
  // not contain it. While the settings carry no minLevel it stays empty.
  return (
    <div className={styles.screen} data-overlay="team-locked">
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('team-locked'))} />
      <div className={styles.column}>
        <LockedTutorialContent arrangement="locked" />
        <p className={styles.text}>
          {noMember(lockKey)} <strong data-locked-level="">{minLevel ?? ''}</strong>
        </p>
        {isGuest && (
          <TextButton styleCSS="medium" onAction={() => dispatch(showPopup('profile-connect', { type: 'REGISTER' }))}>
            {noMember('tutorial.locked.register.button')}
          </TextButton>
        )}
      </div>
    </div>
  );
}

type NoMemberTab = 'join' | 'found' | 'tutorial';

/**
 * The order matters twice: the tabs are drawn in it, and the index of the active tab picks its
 * entry in ACTIVE_TAB_CLASS. A tab added here needs a class at the same index there.
 */
const noMemberTabs: readonly NoMemberTab[] = ['join', 'found', 'tutorial'];
/**
 * The store holds the tab as a plain string. An unknown value falls back to 'join', so the bar's
 * indexOf finds a match and the content has a branch to show.
 */
const asNoMemberTab = (tab: string): NoMemberTab =>
  noMemberTabs.includes(tab as NoMemberTab) ? (tab as NoMemberTab) : 'join';

/** The active tab's class by its place in the bar. */
const ACTIVE_TAB_CLASS = ['first-tab', 'second-tab', 'third-tab'] as const;

/**
 * Draws the bar without deciding anything: the parent owns the active tab and is told of a tap
 * through onTabClick, also when the tapped tab is already active.
 */
function NoMemberNavigationTabs({
  styleCSS,
  activeTab,
  onTabClick,
}: {
  styleCSS: 'default' | 'tutorial';
  activeTab: NoMemberTab;
  onTabClick: (tab: NoMemberTab) => void;
}) {
  // For 'found' the index is 1, which gives 'second-tab'. The class goes on the bar itself and not
  // on the tab, so the style sheet can shape the whole bar around the active place.
  const activeClass = styleClass(tabStyles, ACTIVE_TAB_CLASS[noMemberTabs.indexOf(activeTab)]);
  return (
    <nav className={`${tabStyles[styleCSS]} ${activeClass}`} role="tablist" data-tab-bar={styleCSS}>
      <span className={tabStyles.filler} />
      {noMemberTabs.map((tab) => (
        <TouchClick key={tab} nodeName="div" sound="button_toggle" onAction={() => onTabClick(tab)}>
          <span className={tabStyles.tab} role="tab" aria-selected={activeTab === tab}>
            {tab === 'tutorial' ? '?' : noMember(`tab.${tab}.title`)}
          </span>
        </TouchClick>
      ))}
      <span className={tabStyles.filler} />
    </nav>
  );
}

/** The screen of a player without a team: join one of the suggested teams, create one, or learn about teams. */
export function TeamNoMemberOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // Narrowed before use, so everything below can rely on one of the three known tabs.
  const tab = asNoMemberTab(useSelector(selectNoMemberTab));
  const detailsId = useSelector((state: RootState) => state.get('uiTeams').get('showTeamDetailsId'));
  const isInitializing = useSelector(
    (state: RootState) => state.get('teams').get('suitableInitializationStatus') === 'INITIALIZING',
  );
  const isSuitableTeamFound = !useSelector(selectHasNoSuitableTeams);
  // The id alone is not enough: if it is still set while another tab is open, that tab must keep
  // its own background.
  const isShowingDetails = tab === 'join' && detailsId !== undefined;
  // Shown without its opening operation (a restored or linked overlay), the join tab would wait for good.
  useEffect(() => {
    // Runs after the first render and again only if dispatch itself changes, which in practice
    // means once per mount.
    void dispatch(fetchSuitableTeamsOnce());
  }, [dispatch]);
  // Bar and background are chosen together so that they match. An opened team borrows the tutorial
  // look of the bar, but the active tab is still 'join', so the first place stays marked.
  const looks: { bar: 'default' | 'tutorial'; background: BackgroundStyle } =
    tab === 'tutorial'
      ? { bar: 'tutorial', background: 'league-funfair' }
      : isShowingDetails
        ? { bar: 'tutorial', background: 'rays' }
        : { bar: 'default', background: 'metallic' };
  // Used by the bar and by the tutorial's close action, so both ways into the join tab ask for the
  // suggestions again.
  const switchTab = (name: NoMemberTab) => {
    dispatch(switchTeamMissionsTab({ target: 'noMember', tab: name }));
    // The list may have changed, or a team's details emptied it.
    if (name === 'join') void dispatch(fetchSuitableTeams());
  };
  // The suggestions hold up the join tab alone; found and tutorial can be shown while they are
  // still on their way. The enter transition holds up all three. While loading, the bar is
  // replaced as well, so no tab can be tapped, but the title bar with its close action stays.
  const isLoading = isInEnterTransition || (tab === 'join' && isInitializing);
  // The last two branches both belong to the join tab: an opened team takes the place of the list
  // until its id is cleared. Closing the tutorial leads to the list if there are suggestions and
  // to founding a team if there are none.
  return (
    <Background styleCSS={looks.background}>
      <div className={styles.frame} data-overlay="team-missions-no-member" data-tab={tab}>
        <TitleBar currencyType="credits" onClose={() => dispatch(hideTeamNoMemberOverlay())}>
          {translate('team')}
        </TitleBar>
        {isLoading ? (
          <LoaderContent />
        ) : (
          <>
            <NoMemberNavigationTabs styleCSS={looks.bar} activeTab={tab} onTabClick={switchTab} />
            <div className={styles.column}>
              {tab === 'found' ? (
                <FoundTeamPage />
              ) : tab === 'tutorial' ? (
                <TeamTutorial
                  isSuitableTeamFound={isSuitableTeamFound}
                  onClose={() => switchTab(isSuitableTeamFound ? 'join' : 'found')}
                />
              ) : detailsId !== undefined ? (
                <TeamOverview teamId={detailsId} shouldShowBackButton />
              ) : (
                <SuitableTeams />
              )}
            </div>
          </>
        )}
      </div>
    </Background>
  );
}

/** How many members the joined screen lines up before the team's own picture. */
const JOINED_MEMBER_PICTURES = 3;

/** The pictures of the first members, the admin first; they fill in as the members and their profiles come. */
function selectJoinedMemberPictures(state: RootState, teamId: number): Array<{ userId: number; imageUrl?: string }> {
  // Before the members are loaded there is no collection, and the empty list leaves the row
  // without member pictures instead of failing.
  const members = selectTeamMembers(state, teamId)?.valueSeq().toArray() ?? [];
  const admins = members.filter((member) => member.get('role') === 'admin');
  const others = members.filter((member) => member.get('role') !== 'admin');
  // Filtering keeps the stored order within both groups. Members A, B (admin), C and D therefore
  // give B, A, C, and D is dropped.
  return [...admins, ...others].slice(0, JOINED_MEMBER_PICTURES).map((member) => {
    // A map's get tells the string '5' from the number 5, so the id is made a number before the
    // profile is looked up.
    const userId = Number(member.get('userId'));
    const imageUrl = state.get('userProfiles').entities.get(userId)?.avatar?.imageUrl;
    // A member whose profile has not come yet keeps a place in the row with an undefined picture,
    // so the row does not grow when the profile arrives.
    return { userId, imageUrl: typeof imageUrl === 'string' ? imageUrl : undefined };
  });
}

function JoinedMemberImages({ teamId, avatarUrl }: { teamId: number; avatarUrl: string | undefined }) {
  // The selector builds a new array with new objects on each run, so the default comparison by
  // reference would redraw the row on every store change. The lengths are compared first because
  // every() looks only at the entries of a: one picture against two would otherwise pass as equal.
  const pictures = useSelector(
    (state: RootState) => selectJoinedMemberPictures(state, teamId),
    (a, b) => a.length === b.length && a.every((picture, index) => shallowEqual(picture, b[index])),
  );
  return (
    <div className={joinedStyles.memberImages} data-member-images={pictures.length}>
      <span className={joinedStyles.members}>
        {pictures.map(({ userId, imageUrl }) => (
          <span key={userId} className={joinedStyles.memberImage} data-member-image={userId}>
            <AvatarImage imageUrl={imageUrl} />
          </span>
        ))}
      </span>
      <span className={joinedStyles.equalSign} aria-hidden="true">
        =
      </span>
      <span className={joinedStyles.groupAvatar}>
        <TeamAvatar avatarUrl={avatarUrl} />
      </span>
    </div>
  );
}

/** After a join or switch: the team's name and the way to its mission. */
export function TeamMissionsJoinedOverlay({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // The team may be absent from the store. The headline then has an empty name and the picture no
  // address, and both fill in once the team is there.
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  return (
    <div className={styles.screen} data-overlay="team-missions-joined">
      <div className={joinedStyles.teamMissionsJoined}>
        <h1 className={joinedStyles.headline}>
          {noMember('joined.title', { teamname: String(team?.get('name') ?? '') })}
        </h1>
        <JoinedMemberImages teamId={teamId} avatarUrl={team?.get('avatarUrl') as string | undefined} />
        <p className={joinedStyles.text}>{noMember('joined.support')}</p>
        <div className={joinedStyles.toMissionBtn}>
          <TextButton styleCSS="medium" onAction={() => dispatch(openTeamOverviewFromConfirmation(teamId))}>
            {noMember('joined.button')}
          </TextButton>
        </div>
      </div>
    </div>
  );
}

/** After founding: the player is the admin of the new team. */
export function TeamMissionsFoundedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // No id is passed to this screen, so the new team is found through the current user. Until the
  // user carries a numeric teamId the result is undefined, and the screen is drawn with an empty
  // name.
  const team = useSelector((state: RootState) => {
    const { teamId } = state.get('currentUser').user;
    return typeof teamId === 'number' ? selectTeam(state, teamId) : undefined;
  });
  // There is no close button here or on the joined screen; the mission button is the way on. It
  // passes undefined where the joined screen passes its team's id.
  return (
    <div className={styles.screen} data-overlay="team-missions-founded">
      <div className={foundedStyles.teamMissionsFounded}>
        <h1 className={foundedStyles.headline}>
          {textWithName('overlays.teamMissionsNoMember.founded.title', 'teamname', String(team?.get('name') ?? ''))}
        </h1>
        <div className={foundedStyles.flexbox}>
          <span className={foundedStyles.avatar}>
            <TeamAvatar avatarUrl={team?.get('avatarUrl') as string | undefined} />
          </span>
          <p className={foundedStyles.text}>{noMember('founded.text2')}</p>
        </div>
        <div className={foundedStyles.toMissionBtn}>
          <TextButton styleCSS="medium" onAction={() => dispatch(openTeamOverviewFromConfirmation(undefined))}>
            {translate('overlays.teamMissionsFounded.missionStart')}
          </TextButton>
        </div>
      </div>
    </div>
  );
}
