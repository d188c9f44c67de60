/*
 * Puts the team overview together: a background, the title bar and the content of the active tab.
 * The tab from the store is first narrowed to a known one, and that single value then decides the
 * background, the line colour, the marked tab and the content. While the overlay is still
 * entering, only the bar is drawn.
 */
import { useDispatch, useSelector } from 'react-redux';
import { selectCurrentUser } from '../../../core/selectors/user';
import type { AppDispatch } from '../../../core/store/types';
import { Background } from '../../../screens/shell/Background';
import { DEFAULT_TITLE_BAR_LINE_COLOR } from '../../../screens/shell/TitleBar';
import { isTeamId } from '../../records';
import { selectMemberTab } from '../../selectors';
import { TeamOverview } from '../teamTab/TeamOverview';
import { LeagueLadderTab, MissionTab, TeamLeagueTab } from '../../featuresAbove';
import { TeamMissionsOverview, type MemberTab } from './TeamMissionsOverview';
import styles from './teamMissionsOverview.module.css';

/**
 * Typed as plain strings so that includes accepts any tab name from the store. A new MemberTab has
 * to be added here too, or it would fall back to the mission tab.
 */
const memberTabs: readonly string[] = ['team', 'mission', 'league', 'league-ladder-overview'];
/**
 * The cast holds because membership is checked first. An unknown name such as 'shop' becomes
 * 'mission', so the lookups by tab always find an entry.
 */
const asMemberTab = (tab: string): MemberTab => (memberTabs.includes(tab) ? (tab as MemberTab) : 'mission');

/** The line under the bar takes the colour of the tab's content. */
const lineColors: Readonly<Record<MemberTab, string>> = {
  team: DEFAULT_TITLE_BAR_LINE_COLOR,
  mission: DEFAULT_TITLE_BAR_LINE_COLOR,
  league: '#f7c948',
  'league-ladder-overview': '#f7c948',
};

function TabContent({ tab, teamId }: { tab: MemberTab; teamId: number | undefined }) {
  switch (tab) {
    case 'team':
      // Without a valid team id there is no team to show, so the panel stays empty under the bar.
      return teamId === undefined ? null : <TeamOverview teamId={teamId} />;
    case 'league':
      return <TeamLeagueTab />;
    case 'league-ladder-overview':
      return <LeagueLadderTab />;
    // Mission is the one MemberTab without a case of its own, so it lands here.
    default:
      return <MissionTab reelvantaDividingLineColor={lineColors.mission} />;
  }
}

/** The own team's overview: the tab bar and the active tab below it. */
export function TeamMissionsOverviewOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const tab = asMemberTab(useSelector(selectMemberTab));
  // The user's team id is not taken as it stands: isTeamId checks it below, and a value that fails
  // is passed on as undefined.
  const { teamId } = useSelector(selectCurrentUser);
  // The content is mounted only once isInEnterTransition is false. The flag defaults to false, so
  // a caller that leaves it out gets the content at once.
  return (
    <Background styleCSS={tab === 'league' || tab === 'league-ladder-overview' ? 'league' : 'metallic'}>
      <div className={styles.page} data-overlay="team-missions-overview" data-tab={tab}>
        <TeamMissionsOverview activeNavigationTab={tab} lineColor={lineColors[tab]} dispatch={dispatch} />
        {!isInEnterTransition && <TabContent tab={tab} teamId={isTeamId(teamId) ? teamId : undefined} />}
      </div>
    </Background>
  );
}
