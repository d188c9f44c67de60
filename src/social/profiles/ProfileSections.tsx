/*
 * Draws the sections below a profile's header: the biggest wins, the team and the friendship line.
 * The team and friendship parts look the profile up in the store by user id and expect it to be
 * there, so they must be placed after the profile has loaded; the wins come in as a prop. What is
 * shown depends on both the profile's player and the current user, for example whether either has
 * a team. Buttons dispatch operations, and the sections redraw from the resulting store state.
 */
import type { Map as ImmutableMap } from 'immutable';
import { useEffect, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectOwnTeam } from '../../core/selectors/teams';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { CachedBackground } from '../../lobby';
import {
  fetchOwnTeam,
  openTeamMissions,
  showTeamInvite,
  TeamAvatarAndLevel,
  TeamDetailsStats,
  TeamRoleTag,
} from '../featuresAbove';
import { LOWEST_TIER_KEY } from '../../net/mappers';
import { gameIconCachePath } from '../../net/imageCache/paths';
import { replacePlaceholder } from '../../core/utils/text';
import { hidePopup } from '../../screens/uiActions';
import { TouchClick } from '../../components/TouchClick';
import { Selectable } from '../../components/Selectable';
import { LoaderContent } from '../../components/LoaderContent';
import { acceptFriendRequest, declineFriendRequest, inviteFacebookFriend } from '../operations';
import { selectFriendStatusCase, sendFriendRequestFromProfile, showTeamFromProfile } from './profileActions';
import type { BiggestWin } from './biggestWins';
import biggestWins from './biggestWins.module.css';
import teamDetails from './teamDetails.module.css';

type Profile = ImmutableMap<string, unknown>;

/**
 * The cast hides that getIn gives undefined for an unknown player. Callers use the result at once,
 * so they must render after the profile check of the screens.
 */
const selectProfile = (userId: number) => (state: RootState) =>
  state.get('playerProfiles').getIn(['entities', userId]) as Profile;

function WinningGame({ win, place }: { win: BiggestWin; place: number }) {
  // The game may be missing from the store, hence the optional fields. The win is then still
  // drawn, with its credits and a cache path built from the game id but no picture address.
  const game = useSelector((state: RootState) => state.get('game').entities[win.gameId]) as
    { iconSquareUrl?: unknown; title?: unknown } | undefined;
  // The length of the formatted text, separators included, picks the font class. Grouped in threes
  // with one-character separators, 999,999,999 has 11 characters and stays large, while
  // 1,000,000,000 has 13 and becomes small.
  const amount = formatInteger(win.credits);
  return (
    <div className={biggestWins.bigWin} data-biggest-win={win.gameId}>
      <div className={biggestWins[`game${place}`]}>
        <CachedBackground
          src={typeof game?.iconSquareUrl === 'string' ? game.iconSquareUrl : undefined}
          cachePath={replacePlaceholder(gameIconCachePath, 'gameId', win.gameId)}
        >
          <div className={biggestWins.picture} />
        </CachedBackground>
      </div>
      <div className={amount.length > 11 ? biggestWins.creditsSmall : biggestWins.credits}>{amount}</div>
    </div>
  );
}

/** The up to three biggest wins, or a note that there are none yet. */
export function BiggestWins({ wins, viewType }: { wins: BiggestWin[]; viewType: 'popup' | 'overlay' }) {
  // The index is part of each key, so two entries for the same game would still have distinct
  // keys. Places count from 1, giving the classes game1, game2 and game3.
  return (
    <div className={biggestWins[viewType]} data-biggest-wins={wins.length}>
      <div className={biggestWins.text}>{translate('popups.profile.highestWins')}</div>
      <div className={biggestWins.flexbox}>
        {wins.length === 0 ? (
          <p>{translate('popups.profile.higheestWins.noData')}</p>
        ) : (
          wins.map((win, index) => <WinningGame key={`${win.gameId}-${index}`} win={win} place={index + 1} />)
        )}
      </div>
    </div>
  );
}

/** The team section: the team the server gives with the profile, or an invitation to join one. */
export function ProfileTeamDetails({ userId }: { userId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector(selectProfile(userId));
  // Both ids belong to the viewer, not to the profile's player: the first tells whether this is
  // the own profile, the second whether the viewer should have a team.
  const { id: currentUserId, teamId: ownTeamId } = useSelector(selectCurrentUser);
  const ownTeam = useSelector(selectOwnTeam);
  // A member whose team is not loaded yet is offered no team to join while it loads.
  const isOwnTeamMissing = typeof ownTeamId === 'number' && ownTeamId > 0 && ownTeam === undefined;
  // Tells "not asked yet" from "asked, and still no team". Without it a failed team load would
  // leave the loader below standing for good.
  const [isOwnTeamAsked, setIsOwnTeamAsked] = useState(false);
  useEffect(() => {
    // Does nothing for a viewer without a team id or with the team already stored. Once the team
    // arrives the flag turns false and the rerun stops here.
    if (!isOwnTeamMissing) return;
    // finally runs after success and failure alike, so either outcome ends the wait.
    void dispatch(fetchOwnTeam()).finally(() => setIsOwnTeamAsked(true));
  }, [dispatch, isOwnTeamMissing]);
  // Looks at the suggestions for the profile's player. A suggested friend's team loses the arrow
  // row below, but the team block itself stays clickable.
  const isSuggestedFriend = useSelector((state: RootState) =>
    state.get('friends').get('facebookSuggestions').has(userId),
  );
  // Absent when the profile's player has no team. This is the first of the cases: a team given
  // with the profile is shown whoever is looking, without waiting for the viewer's own team.
  const team = profile.get('teamProfile') as Profile | undefined;
  // A missing name becomes an empty string, so the texts below do not read "undefined".
  const name = String(profile.getIn(['userProfile', 'name']) ?? '');
  if (team) {
    const avatarUrl = team.get('avatarUrl');
    // Shared by the team block and the arrow button. It passes the player's id along with the
    // team's, so the action knows which profile it came from.
    const showTeam = () => dispatch(showTeamFromProfile(Number(team.get('teamId')), userId));
    return (
      <div className={teamDetails.teamDetails} data-team-details={String(team.get('teamId'))}>
        <TouchClick nodeName="div" sound="button" onAction={showTeam}>
          <Selectable styleCSS="shrink-transparent">
            <div className={teamDetails.teamBlock} data-team-level={String(team.get('levelId'))}>
              <div className={teamDetails.avatarContainer}>
                <TeamAvatarAndLevel
                  avatarUrl={typeof avatarUrl === 'string' ? avatarUrl : undefined}
                  teamLevel={Number(team.get('levelId') ?? 0)}
                />
              </div>
              <div className={teamDetails.detailsContainer}>
                <TeamRoleTag memberRole={team.get('memberRole')} className={teamDetails.roleTag} />
                <div className={teamDetails.name} translate="no">
                  {String(team.get('name') ?? '')}
                </div>
                <TeamDetailsStats teamDetailsType="profile" immutableTeamDetails={team} lowestTierkey={LOWEST_TIER_KEY} />
              </div>
            </div>
          </Selectable>
        </TouchClick>
        {!isSuggestedFriend && (
          <div className={teamDetails.buttonContainer}>
            <span className={teamDetails.buttonText}>{translate('popups.profile.toTeamOverview')}</span>
            <TouchClick nodeName="button" styleCSS="round-arrow-right" onAction={showTeam} />
          </div>
        )}
      </div>
    );
  }
  // From here on the profile's player has no team. The order matters: first wait for the viewer's
  // team, then offer an invitation to it, and last suggest joining a team.
  const isOwn = userId === currentUserId;
  // Without this wait, a viewer who has a team would briefly see the text for players without one.
  // The own profile skips it, as its content does not depend on ownTeam.
  if (!isOwn && isOwnTeamMissing && !isOwnTeamAsked) return <LoaderContent />;
  // Opens the missions without awaiting them and closes the popup in the same click, so the popup
  // does not stay until the missions have loaded.
  const joinTeams = () => {
    void dispatch(openTeamMissions('mission'));
    dispatch(hidePopup('player-profile', { userId }));
  };
  // The viewer has a team and the other player has none, so the row offers an invitation and shows
  // the viewer's own team avatar beside the button.
  if (!isOwn && ownTeam) {
    const ownAvatarUrl: unknown = ownTeam.get('avatarUrl');
    return (
      <div className={teamDetails.teamDetails} data-team-details="none">
        <div className={teamDetails.missionLeagueImageGrey} />
        <div className={teamDetails.noTeamText}>{translate('popups.profile.notInTeam', { name })}</div>
        <div className={teamDetails.buttonContainer}>
          <span className={teamDetails.buttonText}>{translate('popups.profile.inviteToTeam', { name })}</span>
          <div className={teamDetails.avatarContainerSmall}>
            <TeamAvatarAndLevel avatarUrl={typeof ownAvatarUrl === 'string' ? ownAvatarUrl : undefined} />
          </div>
          <TouchClick
            nodeName="button"
            styleCSS="round-email-invite"
            label={translate('common.invite')}
            onAction={() => void dispatch(showTeamInvite())}
          />
        </div>
      </div>
    );
  }
  // Reached on the own profile without a team, and on another's when the viewer has no team or the
  // load ended without one. The own case invites to become a member; the other greys the picture
  // and adds that the named player is in no team.
  return (
    <div className={teamDetails.teamDetails} data-team-details="none">
      <div className={isOwn ? teamDetails.missionLeagueImage : teamDetails.missionLeagueImageGrey} />
      {!isOwn && <div className={teamDetails.noTeamText}>{translate('popups.profile.notInTeam', { name })}</div>}
      <div className={teamDetails.buttonContainer}>
        <span className={isOwn ? teamDetails.buttonTextBold : teamDetails.buttonTextBoldSmall}>
          {translate(isOwn ? 'popups.profile.mission.becomeMember' : 'popups.profile.mission.playNow')}
        </span>
        <TouchClick nodeName="button" styleCSS="round-arrow-right" onAction={joinTeams} />
      </div>
    </div>
  );
}

/** The friendship line of another player's profile, with the answer or the request it allows. */
export function FriendStatus({ userId }: { userId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector(selectProfile(userId));
  // shallowEqual compares the fields of the case, so a newly built object with the same type and
  // values does not cause a render. A nested object in a case would defeat this.
  const status = useSelector((state: RootState) => selectFriendStatusCase(state, userId), shallowEqual);
  const name = String(profile.getIn(['userProfile', 'name']) ?? '');
  // The type field narrows the union: requestId can be read in the 'request' case, and
  // inviteStatus and isFacebookSuggestion in 'send'.
  switch (status.type) {
    case 'friend':
      return (
        <div className={teamDetails.friendStatus} data-friend-status="friend">
          <span className={teamDetails.friendIcon} />
          {translate('popups.profile.befriended', { name })}
        </div>
      );
    // Accepting and declining take the id of the request, not of the user. The row changes when
    // the store yields another case, not by the click itself.
    case 'request':
      return (
        <div className={teamDetails.friendStatus} data-friend-status="request">
          {translate('popups.profile.wantsToBeFriends')}
          <TouchClick
            nodeName="button"
            styleCSS="round-check"
            onAction={() => void dispatch(acceptFriendRequest(status.requestId))}
          />
          <TouchClick
            nodeName="button"
            styleCSS="round-x"
            onAction={() => void dispatch(declineFriendRequest(status.requestId))}
          />
        </div>
      );
    // The request is already out, so the row has no button and cannot send another.
    case 'invited':
      return (
        <div className={teamDetails.friendStatus} data-friend-status="invited">
          {translate('popups.profile.friendrequest.sent')}
          <span className={teamDetails.invitedIcon} />
        </div>
      );
    // While the invitation is 'LOADING' a loader replaces the button, so it cannot be pressed
    // twice. Facebook suggestions go through inviteFacebookFriend, others through the profile's
    // own request action; both take the user id.
    case 'send':
      return (
        <div
          className={teamDetails.friendStatus}
          data-friend-status="send"
          data-invite-status={status.inviteStatus ?? ''}
        >
          {translate('profile.sendFriendRequest')}
          {status.inviteStatus === 'LOADING' ? (
            <LoaderContent styleCSS="loader" />
          ) : (
            <TouchClick
              nodeName="button"
              styleCSS="round-email-invite"
              label={translate('profile.sendFriendRequest')}
              onAction={() =>
                void dispatch(
                  status.isFacebookSuggestion ? inviteFacebookFriend(userId) : sendFriendRequestFromProfile(userId),
                )
              }
            />
          )}
        </div>
      );
    // Any other case shows no friendship line at all.
    default:
      return null;
  }
}
