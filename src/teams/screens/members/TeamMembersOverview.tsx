/*
 * Draws the team overlay: a close button, a row of tabs and, below it, the content of the active
 * tab. The component keeps no state of its own. A tap on a tab only dispatches
 * switchTeamMissionsTab, and both the marked tab and the content follow from what selectMemberTab
 * reads out of the store.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../../components/CloseButton';
import { TouchClick } from '../../../components/TouchClick';
import { translate } from '../../../core/localisation/translate';
import type { AppDispatch } from '../../../core/store/types';
import { hideOverlay } from '../../../screens/uiActions';
import { switchTeamMissionsTab } from '../../operations';
import { selectMemberTab } from '../../selectors';
import { OwnTeamProgressTab } from '../level/teamLevel';
import { TeamMembersTab } from './TeamMembers';
import styles from './teamMembersOverview.module.css';

/**
 * Each pair holds the tab id used in the store and the translation key of its label. The order
 * matters, because the render below picks the entries by index to fit the level tab in after the
 * first one.
 */
const TABS = [
  ['team', 'team'],
  ['mission', 'mission'],
  ['league', 'teamLeague.liga'],
] as const;

/**
 * The overview of the own team with its tab row; the team tab shows the members. The mission
 * and league tabs come with their features and are empty until then.
 */
export function TeamMembersOverview() {
  const dispatch = useDispatch<AppDispatch>();
  const active = useSelector(selectMemberTab);
  // Builds one tab from its pair. The comparison with the active tab drives both the style and
  // aria-selected, so the two can't disagree.
  const tabButton = ([tab, label]: (typeof TABS)[number]) => (
    <TouchClick
      key={tab}
      nodeName="span"
      sound="button_toggle"
      onAction={() => dispatch(switchTeamMissionsTab({ target: 'member', tab }))}
    >
      <span className={active === tab ? styles.activeTab : styles.tab} role="tab" aria-selected={active === tab}>
        {translate(label)}
      </span>
    </TouchClick>
  );
  return (
    <div className={styles.screen} data-overlay="team-missions-overview" data-tab={active}>
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('team-missions-overview'))} />
      <nav className={styles.tabs} role="tablist">
        {tabButton(TABS[0])}
        <OwnTeamProgressTab />
        {tabButton(TABS[1])}
        {tabButton(TABS[2])}
      </nav>
      <div className={styles.content}>{active === 'team' && <TeamMembersTab />}</div>
    </div>
  );
}
