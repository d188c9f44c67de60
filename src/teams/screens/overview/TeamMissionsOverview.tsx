/*
 * Draws the title bar of the team overview, with its tabs, badges and close button. The parent
 * passes in the active tab and the line colour, while the team, its level, the league standing and
 * the waiting bonuses are read from the store. Three of the tabs dispatch a tab switch; the level
 * tab sits among them but opens a popup instead.
 */
import { useSelector } from 'react-redux';
import { BonusNotification } from '../../../components/BonusNotification';
import { TouchClick } from '../../../components/TouchClick';
import type { RootState } from '../../../core/rootState';
import { selectTeamLeagueBonus, selectUnclaimedTeamMissionBonusMissionId } from '../../../core/selectors/bonuses';
import type { AppDispatch } from '../../../core/store/types';
import { LevelStar } from '../../../components/LevelStar';
import { NavigationTabButton, NavigationTitleBar } from '../../../social';
import { hideOverlay, showPopup } from '../../../screens/uiActions';
import { TeamAvatarAndLevel } from '../../components/TeamAvatar';
import { switchTeamMissionsTab } from '../../operations';
import { selectOwnTeam } from '../../selectors';
import { TeamTierMedal } from '../../components/TeamTierMedal';
import { LOWEST_TIER_KEY } from '../../../net/mappers';
import styles from './teamMissionsOverview.module.css';

/**
 * The bar has four places, yet no member tab maps to the second: the level tab there opens a popup
 * and so never becomes the active tab.
 */
type ActiveTabCSS = 'first-tab' | 'second-tab' | 'third-tab' | 'fourth-tab';

/**
 * The ladder has no button of its own in the bar. It shares the fourth place with the league tab,
 * which stays marked while the ladder is shown.
 */
export type MemberTab = 'team' | 'mission' | 'league' | 'league-ladder-overview';

/** The place of the tab row each member tab marks; the level tab holds the second place. */
export const teamMissionsTabStyles: Readonly<Record<MemberTab, ActiveTabCSS>> = {
  team: 'first-tab',
  mission: 'third-tab',
  league: 'fourth-tab',
  'league-ladder-overview': 'fourth-tab',
};

/**
 * Narrows an untyped record value without converting it: 5 stays 5, while the text "5" or a
 * missing value becomes undefined.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The team level tab: the level star; a tap shows the level popup once the team is loaded. */
function TeamLevelTab({ teamLevelId, onAction }: { teamLevelId: number | undefined; onAction: () => void }) {
  // The level is compared with undefined rather than tested for truth, so a level id of 0 would
  // still draw its star. Without a level the tab stays in place with an empty data attribute, and
  // the tabs after it keep their positions.
  return (
    <TouchClick nodeName="span" sound="button_toggle" onAction={onAction}>
      <span className={styles.levelTab} data-team-level-tab={teamLevelId ?? ''}>
        {teamLevelId !== undefined && <LevelStar levelId={teamLevelId} />}
      </span>
    </TouchClick>
  );
}

/**
 * The tab must already be narrowed to a MemberTab, since it is used directly as the key into
 * teamMissionsTabStyles. Dispatch is handed in by the parent instead of being taken from a hook
 * here.
 */
export interface TeamMissionsOverviewProps {
  activeNavigationTab: MemberTab;
  lineColor?: string;
  dispatch: AppDispatch;
}

/** The overview's title bar: team, level, mission and league tabs, and the close button. */
export function TeamMissionsOverview({ activeNavigationTab, lineColor, dispatch }: TeamMissionsOverviewProps) {
  // The team can be absent, which is why its fields are read with optional chaining below; the bar
  // is drawn either way.
  const team = useSelector(selectOwnTeam);
  // Reducing the mission id to a boolean inside the selector means this value causes a new render
  // only when a bonus appears or goes, not when one id replaces another. The check against
  // undefined keeps an id of 0 counting as ready.
  const isMissionBonusReady = useSelector(
    (state: RootState) => selectUnclaimedTeamMissionBonusMissionId(state) !== undefined,
  );
  // Same reduction as for the mission bonus: only the presence of a league bonus matters to the
  // badge.
  const isTeamLeagueBonusReady = useSelector((state: RootState) => selectTeamLeagueBonus(state) !== undefined);
  // Tier and rank are selected separately, so each hook returns a single field and other changes
  // to the current league entry don't cause a render through them.
  const tierKey = useSelector((state: RootState) => state.get('teamLeague').get('current').get('tierKey'));
  const currentRank = useSelector((state: RootState) => state.get('teamLeague').get('current').get('rank'));
  const teamLevelId = numberOrUndefined(team?.get('levelId'));
  // Returns a handler instead of dispatching. Calling choose('team') during render is therefore
  // harmless, and the switch happens on the tap.
  const choose = (tab: MemberTab) => () => dispatch(switchTeamMissionsTab({ target: 'member', tab }));
  return (
    <NavigationTitleBar
      activeTabCSS={teamMissionsTabStyles[activeNavigationTab]}
      lineColor={lineColor}
      onClose={() => dispatch(hideOverlay('team-missions-overview'))}
    >
      <NavigationTabButton textKey="team" onAction={choose('team')}>
        <span className={styles.avatarIcon}>
          <TeamAvatarAndLevel avatarUrl={team?.get('avatarUrl') as string | undefined} />
        </span>
      </NavigationTabButton>
      <TeamLevelTab
        teamLevelId={teamLevelId}
        onAction={() => {
          // Until a numeric level id is known, a tap opens nothing.
          if (teamLevelId !== undefined) dispatch(showPopup('team-level'));
        }}
      />
      <NavigationTabButton textKey="mission" onAction={choose('mission')}>
        <span className={styles.missionIcon} />
        {isMissionBonusReady && <BonusNotification />}
      </NavigationTabButton>
      <NavigationTabButton textKey="teamLeague.liga" onAction={choose('league')}>
        <span className={styles.medalIcon}>
          <TeamTierMedal tierKey={tierKey} lowestTierkey={LOWEST_TIER_KEY} rank={currentRank} />
        </span>
        {isTeamLeagueBonusReady && <BonusNotification />}
      </NavigationTabButton>
    </NavigationTitleBar>
  );
}
