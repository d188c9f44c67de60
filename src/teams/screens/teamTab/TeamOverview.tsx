/*
 * Shows one team's page and works out what the viewer may do with it. Whether the team is the
 * viewer's own decides the layout: the own team shows the admin's message and, with the right
 * role, editing, while another team shows a join row. That row gathers the team's fields, the
 * stored join error and the viewer's team into one situation, and a plain function turns it into a
 * warning, a button or both. The page owns the scroll container and lends the message field a
 * function to move it.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../../components/LoaderContent';
import { PageScroller } from '../../../components/PageScroller';
import { TextButton } from '../../../components/TextButton';
import { TouchClick } from '../../../components/TouchClick';
import { WarningWithInfo } from '../../../components/WarningWithInfo';
import { translate } from '../../../core/localisation/translate';
import { mayTakeTeamAction } from '../../../core/selectors/teamRoles';
import type { RootState } from '../../../core/rootState';
import { selectCurrentUser } from '../../../core/selectors/user';
import type { AppDispatch } from '../../../core/store/types';
import { BackgroundSplitter } from '../../../components/BackgroundSplitter';
import dividingLine from '../../../styles/backgroundWithDividingLine.module.css';
import { styleClass } from '../../../styles/styleClass';
import { showOverlay } from '../../../screens/uiActions';
import { teamOverviewHide } from '../../actions';
import { fetchSuitableTeams, joinOrSwitchTeam } from '../../operations';
import { isTeamId, teamJoinErrorText, type TeamRecord } from '../../records';
import { isTeamFull, selectOwnTeam, selectTeam, selectTeamJoinStatus } from '../../selectors';
import { fetchTeamAvatarsIfMissing } from '../../teamOperations';
import { TeamDescription } from './TeamDescription';
import { TeamDetails } from './TeamDetails';
import { TeamMembers } from '../members/TeamMembers';
import { LOWEST_TIER_KEY } from '../../../net/mappers';
import styles from './teamOverview.module.css';

/** How far the page scrolls so that the admin's message stays above the keyboard. */
const DESCRIPTION_SCROLL = { tablet: 210, phone: 106 } as const;

/**
 * All that the decision depends on, gathered so that joinActionOf needs no store. An undefined
 * teamJoinErrorType means that nothing stands in the way so far; kickSecondsRemaining is used only
 * together with an error.
 */
export interface JoinSituation {
  teamJoinErrorType: string | undefined;
  kickSecondsRemaining: number | undefined;
  isPublic: boolean;
  isInvite: boolean;
  isSuitable: boolean;
  hasTeam: boolean;
}

/**
 * The fields are independent: a warning without a button means the player cannot go on, a button
 * without a warning means nothing needs saying.
 */
export interface JoinAction {
  message?: string;
  button?: 'join' | 'switch';
}

/** What a team that is not the player's own offers: a warning, and Join or Switch where the player may. */
export function joinActionOf(situation: JoinSituation): JoinAction {
  // The checks run from the strongest reason to the weakest, and the first match wins, so their
  // order is part of the rule.
  const { teamJoinErrorType, kickSecondsRemaining, isPublic, isInvite, isSuitable, hasTeam } = situation;
  const noMember = (key: string) => translate(`overlays.teamMissionsNoMember.join.${key}`);
  const button = hasTeam ? 'switch' : 'join';
  // An error comes before everything else and takes the button away, even for an invited player.
  if (teamJoinErrorType !== undefined) return { message: teamJoinErrorText(teamJoinErrorType, kickSecondsRemaining) };
  // An open or inviting team that suits the player gives a plain Join to someone without a team. A
  // player who has one gets Switch, with a warning.
  if ((isPublic || isInvite) && isSuitable) return hasTeam ? { message: noMember('warning.switch'), button } : { button };
  // An invitation outweighs a poor fit: the button stays and the warning tells of the mismatch.
  // Without the invitation the same open team gives two sentences and no button.
  if (isInvite) return { message: noMember('warning.notSuitable'), button };
  if (isPublic)
    return { message: `${translate('overlays.team.notSuitable')} ${translate('overlays.team.inviteRequired')}` };
  // Reached by a closed team without an invitation, whether it suits the player or not.
  return { message: noMember('warning.inviteNeeded') };
}

const joinErrorOf = (state: RootState) =>
  state.get('uiTeams').get('teamJoinError') as { type?: unknown; secondsRemaining?: unknown } | undefined;

/**
 * Collects the situation from the team record and the store, lets joinActionOf decide, and draws
 * the result. It is mounted for teams other than the viewer's own.
 */
function JoinRow({ team, isInvite }: { team: TeamRecord; isInvite: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const joinError = useSelector(joinErrorOf);
  const userTeamId = useSelector((state: RootState) => selectCurrentUser(state).teamId);
  const isLoading = useSelector(selectTeamJoinStatus) === 'LOADING';
  const teamId = team.get('id') as number;
  const errorType = typeof joinError?.type === 'string' ? joinError.type : undefined;
  // A full team is reported as 'team_full' whatever error is stored, so a stored error shows only
  // while the team has room. Fields of the wrong type are treated as absent, and isPublic and
  // suitable count only when exactly true.
  const { message, button } = joinActionOf({
    teamJoinErrorType: isTeamFull(team) ? 'team_full' : errorType,
    kickSecondsRemaining: typeof joinError?.secondsRemaining === 'number' ? joinError.secondsRemaining : undefined,
    isPublic: team.get('isPublic') === true,
    isInvite,
    isSuitable: team.get('suitable') === true,
    hasTeam: isTeamId(userTeamId),
  });
  // The same isTeamId test decides here and in hasTeam above, so a button labelled Switch also
  // sends a switch. It also narrows userTeamId, which the switch needs as the team being left.
  const join = () =>
    void dispatch(
      joinOrSwitchTeam(
        isTeamId(userTeamId)
          ? { type: 'switch', teamId, currentTeamId: userTeamId, isInvite }
          : { type: 'join', teamId, isInvite },
      ),
    );
  return (
    <>
      {message !== undefined && (
        <div className={styles.warning} data-team-join-error="">
          <WarningWithInfo message={message} />
        </div>
      )}
      {button !== undefined && (
        <TextButton styleCSS={isLoading ? 'medium-loading' : 'medium'} onAction={join}>
          {translate(`overlays.teamMissionsNoMember.join.button.${button}`)}
        </TextButton>
      )}
    </>
  );
}

/**
 * Returns from a team's details to the suggestions. Hiding the details comes first, so the list is
 * back in place while the new request is still running.
 */
function BackToTeamSelection() {
  const dispatch = useDispatch<AppDispatch>();
  const back = () => {
    dispatch(teamOverviewHide());
    // Looking at a team empties the suggestions: they are asked for again.
    void dispatch(fetchSuitableTeams());
  };
  return (
    <TouchClick nodeName="div" onAction={back}>
      <span className={styles.back} data-team-details-back="">
        <span className={styles.backArrow} />
        {translate('overlays.teamMissionsNoMember.join.backToTeamSelection')}
      </span>
    </TouchClick>
  );
}

/**
 * By default the page is neither an invitation nor reached from the suggestions, so a caller has
 * to ask for both.
 */
export interface TeamOverviewProps {
  teamId: number;
  isInvite?: boolean;
  shouldShowBackButton?: boolean;
}

/** One team's page: its header, the way to join it, the admin's message and the members. */
export function TeamOverview({ teamId, isInvite = false, shouldShowBackButton = false }: TeamOverviewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector((state: RootState) => selectTeam(state, teamId));
  const userTeamId = useSelector((state: RootState) => selectCurrentUser(state).teamId);
  // This is the viewer's role in their own team, whichever team is on the page. It must not be
  // used without isViewingOwnTeam, or an admin would be offered editing on a stranger's team.
  const ownRole: unknown = useSelector((state: RootState): unknown => selectOwnTeam(state)?.get('currentMembershipRole'));
  // Only an explicit false means phone; while the value is not set the page uses the tablet
  // distance.
  const hasTabletLayout = useSelector(
    (state: RootState) => state.get('system').get('display').get('hasTabletLayout') !== false,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const isViewingOwnTeam = userTeamId === teamId;
  const isUserAdmin = isViewingOwnTeam && mayTakeTeamAction(ownRole, 'edit');
  // Handed to the message field, which calls it with true on focus and false on blur. Editing
  // moves the page to a fixed position, 210 on a tablet and 106 on a phone, and leaving returns it
  // to the top, not to where it was before.
  const scrollTop = useCallback(
    (isEditing: boolean) => {
      const element = scroller.current;
      // The ref is empty while the scroll container is not mounted; there is nothing to move then.
      if (!element) return;
      element.scrollTop = isEditing ? DESCRIPTION_SCROLL[hasTabletLayout ? 'tablet' : 'phone'] : 0;
    },
    [hasTabletLayout],
  );
  // The overlay opens at once and does not wait for the avatars, so it has to cope with their
  // coming later.
  const openEditTeam = () => {
    void dispatch(fetchTeamAvatarsIfMissing());
    dispatch(showOverlay('edit-team'));
  };
  const description = team?.get('description');
  // A missing message becomes the empty string, which the condition below takes as nothing to
  // show.
  const descriptionText = typeof description === 'string' ? description : '';
  // The extra top bar style is used exactly when the back button can appear: asked for, and not on
  // the own team. A member sees the message box only if there is a message, while the admin sees
  // it empty too, or the first one could never be written. The key makes a new field for another
  // team; without it the draft of the previous team would stay in its local state.
  return (
    <PageScroller
      styleCSS={isViewingOwnTeam || !shouldShowBackButton ? 'scroller' : 'scroller-with-extra-top-bar'}
      scrollerRef={scroller}
    >
      <div className={styles.teamOverview} data-team-details={teamId} data-own-team={isViewingOwnTeam}>
        {team === undefined ? (
          <LoaderContent styleCSS="loader" />
        ) : (
          <BackgroundSplitter>
            <div className={styles.header}>
              <TeamDetails
                immutableTeam={team}
                isUserAdmin={isUserAdmin}
                openEditTeam={openEditTeam}
                lowestTierkey={LOWEST_TIER_KEY}
              />
              {!isViewingOwnTeam && (
                <div className={styles.actionContainer} data-team-actions="">
                  {shouldShowBackButton && <BackToTeamSelection />}
                  <JoinRow team={team} isInvite={isInvite} />
                </div>
              )}
            </div>
            <div className={styleClass(dividingLine, 'general-bg')} data-dividing-line="general-bg">
              {isViewingOwnTeam && (descriptionText !== '' || isUserAdmin) && (
                <TeamDescription
                  key={teamId}
                  description={descriptionText}
                  isUserAdmin={isUserAdmin}
                  scrollTop={scrollTop}
                />
              )}
              <TeamMembers teamId={teamId} isViewingOwnTeam={isViewingOwnTeam} />
            </div>
          </BackgroundSplitter>
        )}
      </div>
    </PageScroller>
  );
}
