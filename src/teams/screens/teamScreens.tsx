import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay, showPopup } from '../../screens/uiActions';
import { TeamAvatar } from '../components/TeamAvatar';
import { selectNoMemberTab, selectSuitableTeams, selectTeam } from '../selectors';
import {
  fetchSuitableTeams,
  hideTeamNoMemberOverlay,
  openTeamOverviewFromConfirmation,
  showTeamDetails,
} from '../teamOperations';
import { switchTeamMissionsTab } from '../operations';
import styles from './teamScreens.module.css';
import { FoundTeamPage } from './editing/FoundTeamPage';
import { TeamOverview } from './teamTab/TeamOverview';

const noMember = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsNoMember.${key}`, values);

/** Guests and players below the team level: what teams need. */
export function TeamLockedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const isGuest = useSelector(selectIsGuest);
  const minLevel = useSelector((state: RootState) => state.get('settings').teamMissions.minLevel);
  return (
    <div className={styles.screen} data-overlay="team-locked">
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('team-locked'))} />
      <div className={styles.column}>
        <span className={styles.lock} />
        <p className={styles.text}>{noMember('tutorial.locked.level', { level: String(minLevel ?? '') })}</p>
        {isGuest && (
          <TextButton styleCSS="medium" onAction={() => dispatch(showPopup('profile-connect', { type: 'REGISTER' }))}>
            {noMember('tutorial.locked.register.button')}
          </TextButton>
        )}
      </div>
    </div>
  );
}

function SuitableTeams() {
  const dispatch = useDispatch<AppDispatch>();
  const teams = useSelector(selectSuitableTeams);
  return (
    <ul className={styles.list}>
      {teams.map((team) => {
        const teamId = team.get('id') as number;
        return (
          <li key={teamId} className={styles.entry} data-team-id={teamId}>
            <TouchClick nodeName="div" onAction={() => dispatch(showTeamDetails(teamId))}>
              <span className={styles.avatar}>
                <TeamAvatar avatarUrl={team.get('avatarUrl') as string | undefined} />
              </span>
              <span className={styles.name}>{String(team.get('name') ?? '')}</span>
              <span className={styles.count}>
                {String(team.get('currentMemberCount') ?? 0)}/{String(team.get('maxMemberCount') ?? 0)}
              </span>
            </TouchClick>
          </li>
        );
      })}
    </ul>
  );
}

/** The screen of a player without a team: join one of the suggested teams, or create one. */
export function TeamNoMemberOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const tab = useSelector(selectNoMemberTab);
  const detailsId = useSelector((state: RootState) => state.get('uiTeams').get('showTeamDetailsId'));
  const tabButton = (name: 'join' | 'found') => (
    <TouchClick
      nodeName="div"

      onAction={() => {
        dispatch(switchTeamMissionsTab({ target: 'noMember', tab: name }));
        // The list may have changed, or a team's details emptied it.
        if (name === 'join') void dispatch(fetchSuitableTeams());
      }}
    >
      <span className={tab === name ? styles.activeTab : styles.tab} role="tab" aria-selected={tab === name}>
        {noMember(`tab.${name}.title`)}
      </span>
    </TouchClick>
  );
  return (
    <div className={styles.screen} data-overlay="team-missions-no-member" data-tab={tab}>
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideTeamNoMemberOverlay())} />
      <nav className={styles.tabs} role="tablist">
        {tabButton('join')}
        {tabButton('found')}
      </nav>
      <div className={styles.column}>
        {tab === 'found' ? (
          <FoundTeamPage />
        ) : detailsId !== undefined ? (
          <TeamOverview teamId={detailsId} shouldShowBackButton />
        ) : (
          <SuitableTeams />
        )}
      </div>
    </div>
  );
}

/** After a join or switch: the team's name and the way to its mission. */
export function TeamMissionsJoinedOverlay({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  return (
    <div className={styles.screen} data-overlay="team-missions-joined">
      <div className={styles.column}>
        <h1 className={styles.headline}>{noMember('joined.title', { teamname: String(team?.get('name') ?? '') })}</h1>
        <span className={styles.groupAvatar}>
          <TeamAvatar avatarUrl={team?.get('avatarUrl') as string | undefined} />
        </span>
        <p className={styles.text}>{noMember('joined.support')}</p>
        <TextButton styleCSS="medium" onAction={() => dispatch(openTeamOverviewFromConfirmation(teamId))}>
          {noMember('joined.button')}
        </TextButton>
      </div>
    </div>
  );
}

/** After founding: the player is the admin of the new team. */
export function TeamMissionsFoundedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => {
    const { teamId } = state.get('currentUser').user;
    return typeof teamId === 'number' ? selectTeam(state, teamId) : undefined;
  });
  return (
    <div className={styles.screen} data-overlay="team-missions-founded">
      <div className={styles.column}>
        <h1 className={styles.headline}>{noMember('founded.title', { teamname: String(team?.get('name') ?? '') })}</h1>
        <div className={styles.row}>
          <span className={styles.groupAvatar}>
            <TeamAvatar avatarUrl={team?.get('avatarUrl') as string | undefined} />
          </span>
          <p className={styles.text}>{noMember('founded.text2')}</p>
        </div>
        <TextButton styleCSS="medium" onAction={() => dispatch(openTeamOverviewFromConfirmation(undefined))}>
          {translate('overlays.teamMissionsFounded.missionStart')}
        </TextButton>
      </div>
    </div>
  );
}
