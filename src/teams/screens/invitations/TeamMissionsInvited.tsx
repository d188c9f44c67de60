/*
 * Shows the team an invitation leads to, with the message and button for joining it or switching
 * to it. TeamMissionsInvited looks the team up by id and shows a loader until the store holds it,
 * then draws the header, the join row and the member list. TeamJoinRow gathers the facts from the
 * store, leaves the choice of message and button to joinRowOf, and dispatches joinOrSwitchTeam on
 * a tap. It reads the join status and the last join error from the store as well, not from local
 * state.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../../components/CloseButton';
import { LoaderContent } from '../../../components/LoaderContent';
import { TextButton } from '../../../components/TextButton';
import { WarningWithInfo } from '../../../components/WarningWithInfo';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectCurrentUser } from '../../../core/selectors/user';
import type { AppDispatch } from '../../../core/store/types';
import { TeamAvatarAndLevel } from '../../components/TeamAvatar';
import { isTeamFull, selectTeam, selectTeamJoinStatus } from '../../selectors';
import { hideTeamInvitedOverlay, joinOrSwitchTeam } from '../../teamOperations';
import { TeamMembers } from '../members/TeamMembers';
import { joinRowOf } from './joinRow';
import styles from './teamMissionsInvited.module.css';

/** The warning and the Join or Switch button under a team the player is not in. */
export function TeamJoinRow({ teamId, isInvite }: { teamId: number; isInvite: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  const error = useSelector((state: RootState) => state.get('uiTeams').get('teamJoinError')) as
    { type?: string; secondsRemaining?: number } | undefined;
  const userTeamId = useSelector((state: RootState) => selectCurrentUser(state).teamId);
  const isLoading = useSelector(selectTeamJoinStatus) === 'LOADING';
  // This return has to stay below the selectors above, because React needs the same hooks to run
  // on every render, with or without a team.
  if (team === undefined) return null;
  // Tests for a number and not for truthiness, so any numeric id counts as having a team. It also
  // lets the switch request below use the id as a number.
  const hasTeam = typeof userTeamId === 'number';
  // A full team takes precedence over the stored error. joinRowOf looks at the error type first
  // and then returns a message without a button, so a full team can't be joined from here. With no
  // error, a suitable public team gives a player without a team just the join button, while a
  // player in another team gets the switch button and a warning. The comparisons with true make a
  // missing field count as false.
  const row = joinRowOf({
    joinErrorType: isTeamFull(team) ? 'team_full' : error?.type,
    kickSecondsRemaining: error?.secondsRemaining,
    isInvite,
    isPublic: team.get('isPublic') === true,
    isSuitable: team.get('suitable') === true,
    hasTeam,
  });
  // A switch also names the team being left, which a plain join doesn't have. The isInvite flag
  // goes along in both cases.
  const join = () =>
    void dispatch(
      joinOrSwitchTeam(
        hasTeam ? { teamId, type: 'switch', currentTeamId: userTeamId, isInvite } : { teamId, type: 'join', isInvite },
      ),
    );
  return (
    <div className={styles.actions} data-team-join-row>
      {row.message !== undefined && <WarningWithInfo message={row.message} />}
      {row.button !== undefined && (
        <TextButton styleCSS={isLoading ? 'medium-loading' : 'medium'} onAction={join}>
          {translate(`overlays.teamMissionsNoMember.join.button.${row.button}`)}
        </TextButton>
      )}
    </div>
  );
}

/** The team a link invited the player to, with the way in whatever the team's admittance. */
export function TeamMissionsInvited({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined while the team is not in the store. The close button stands outside that check, so
  // the overlay can be closed during loading too.
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  return (
    <div className={styles.screen} data-overlay="team-missions-invited" data-team-id={teamId}>
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideTeamInvitedOverlay(teamId))} />
      <div className={styles.page}>
        {team === undefined ? (
          <LoaderContent />
        ) : (
          <>
            <div className={styles.header}>
              <span className={styles.avatar}>
                <TeamAvatarAndLevel
                  avatarUrl={team.get('avatarUrl') as string | undefined}
                  teamLevel={team.get('levelId') as number | undefined}
                />
              </span>
              <h2 className={styles.name} translate="no">
                {String(team.get('name') ?? '')}
              </h2>
            </div>
            <TeamJoinRow teamId={teamId} isInvite />
            <TeamMembers teamId={teamId} isViewingOwnTeam={false} />
          </>
        )}
      </div>
    </div>
  );
}
