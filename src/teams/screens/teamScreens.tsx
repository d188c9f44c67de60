import { useDispatch, useSelector } from 'react-redux';
import { CreditAmount } from '../../bonuses';
import { CloseButton } from '../../components/CloseButton';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { TooltipAnchor } from '../../screens/tooltips';
import { hideOverlay, showPopup } from '../../screens/uiActions';
import { TeamAvatar } from '../components/TeamAvatar';
import { teamJoinErrorText } from '../records';
import {
  selectEditTeam,
  selectIsFoundingFree,
  selectNoMemberTab,
  selectSuitableTeams,
  selectTeam,
  selectTeamCreationCosts,
  selectTeamJoinStatus,
} from '../selectors';
import {
  fetchSuitableTeams,
  hideTeamNoMemberOverlay,
  joinOrSwitchTeam,
  openTeamOverviewFromConfirmation,
  promptTeamName,
  saveTeam,
  showTeamDetails,
} from '../teamOperations';
import { switchTeamMissionsTab } from '../operations';
import styles from './teamScreens.module.css';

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

function JoinError({ teamId }: { teamId: number }) {
  const error = useSelector((state: RootState) => state.get('uiTeams').get('teamJoinError')) as
    { type?: string; secondsRemaining?: number } | undefined;
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  const isFull = team !== undefined && Number(team.get('currentMemberCount')) >= Number(team.get('maxMemberCount'));
  if (error === undefined && !isFull) return null;
  return (
    <p className={styles.warning} data-team-join-error>
      {teamJoinErrorText(error?.type ?? 'team_full', error?.secondsRemaining)}
    </p>
  );
}

function TeamDetailsPanel({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  const currentTeamId = useSelector((state: RootState) => state.get('currentUser').user.teamId);
  const back = () => {
    dispatch(switchTeamMissionsTab({ target: 'noMember', tab: 'join' }));
    void dispatch(fetchSuitableTeams());
  };
  const join = () =>
    void dispatch(
      joinOrSwitchTeam(
        currentTeamId == null ? { teamId, type: 'join' } : { teamId, type: 'switch', currentTeamId: currentTeamId },
      ),
    );
  return (
    <div className={styles.details} data-team-details={teamId}>
      <span className={styles.back} data-team-details-back>
        <TouchClick styleCSS="round-arrow-right" onAction={back} />
      </span>
      <div className={styles.row}>
        <span className={styles.avatar}>
          <TeamAvatar avatarUrl={team?.get('avatarUrl') as string | undefined} />
        </span>
        <h2 className={styles.name}>{String(team?.get('name') ?? '')}</h2>
      </div>
      <JoinError teamId={teamId} />
      <JoinButton onAction={join} />
    </div>
  );
}

function JoinButton({ onAction }: { onAction: () => void }) {
  const isLoading = useSelector(selectTeamJoinStatus) === 'LOADING';
  return (
    <TextButton styleCSS={isLoading ? 'small-loading' : 'small'} onAction={onAction}>
      {noMember('join.button.join')}
    </TextButton>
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

const validationTexts: Readonly<Record<string, string>> = {
  name_already_exists: 'found.teamname.tooltip.inuse',
  name_not_allowed: 'found.teamname.validationError.offensive',
};

function Credits({ children }: { children?: unknown }) {
  void children;
  const costs = useSelector(selectTeamCreationCosts);
  return <CreditAmount credits={costs} styleCSS="medium-coin" />;
}

function FoundTeamPage() {
  const dispatch = useDispatch<AppDispatch>();
  const editTeam = useSelector(selectEditTeam);
  const isFree = useSelector(selectIsFoundingFree);
  // The first picture of the catalogue; without one the server takes its default.
  const avatarKey = useSelector((state: RootState) => Object.keys(state.get('avatars').team)[0]);
  const name = editTeam.get('name') as string | undefined;
  const nameError = editTeam.get('nameValidationError') as string | undefined;
  const isLoading = editTeam.get('showLoadingButton') === true;
  const found = () => void dispatch(saveTeam({ name: name ?? '', avatarKey, isPublic: true }, 'found'));
  return (
    <div className={styles.found} data-found-team>
      <h3>{noMember('found.imageAndName')}</h3>
      <TooltipAnchor
        type="TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR"
        data={{ description: noMember(validationTexts[nameError ?? ''] ?? 'found.teamname.tooltip.empty') }}
      >
        <TouchClick nodeName="div" onAction={() => void dispatch(promptTeamName('', name ?? ''))}>
          <span className={name ? styles.field : styles.placeholder} data-team-name-field>
            {name ?? noMember('found.teamname.placeholder')}
          </span>
        </TouchClick>
      </TooltipAnchor>
      {!isFree && (
        <p className={styles.price} data-founding-price>
          {renderMarkupText(noMember('found.costs.title2'), { credits: { component: Credits } })}
        </p>
      )}
      <TextButton styleCSS={nameError ? 'medium-inactive' : isLoading ? 'medium-loading' : 'medium'} onAction={found}>
        {noMember('found.costs.button')}
      </TextButton>
    </div>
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
          <TeamDetailsPanel teamId={detailsId} />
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
