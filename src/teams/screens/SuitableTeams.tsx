/*
 * Draws the list of teams a player could join, with the player's friends shown under the teams
 * they belong to. The teams come from one selector and the friends, grouped by team id, from
 * another; the list joins the two by looking up each team's id in the grouping. A tap on a team
 * dispatches the operation that shows its details. Friend pictures are read from the user profiles
 * in the store, apart from the friend records, so a picture can appear later than the friend it
 * belongs to.
 */
import type { Map as ImmutableMap, OrderedMap } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import { AvatarImageBorder, AvatarPicture } from '../../components/AvatarImageBorder';
import { ImageFallback } from '../../components/ImageFallback';
import line from '../../components/imageBubbleGroupLine.module.css';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import type { AppDispatch } from '../../core/store/types';
import { TooltipAnchor } from '../../screens/tooltips';
import { TeamAvatarAndLevel } from '../components/TeamAvatar';
import { TeamDetailsStats } from '../components/TeamDetailsStats';
import { selectIsFoundingFree, selectSuitableTeams } from '../selectors';
import { showTeamDetails } from '../teamOperations';
import styles from './suitableTeams.module.css';
import { LOWEST_TIER_KEY } from '../../net/mappers';

/**
 * Teams and friends are both read through this loose type. Its values are unknown, so each read is
 * either checked or cast where it is used.
 */
type Entry = ImmutableMap<string, unknown>;

/**
 * Puts the common prefix before a key: join('friend') looks up
 * overlays.teamMissionsNoMember.join.friend.
 */
const join = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsNoMember.join.${key}`, values);

/**
 * Six friends fill the row without a plus; the seventh brings the plus and no further picture.
 */
const SHOWN_FRIENDS = 6;

/** The player's friends by the team they are in. */
export const selectFriendsByTeamId = createSelector(
  [(state: RootState): OrderedMap<unknown, Entry> => state.get('friends').get('entities')],
  (friends): ReadonlyMap<number, Entry[]> => {
    // The keys are numbers and a Map does not convert them, so a lookup with the text '5' would
    // miss the friends of team 5.
    const byTeam = new Map<number, Entry[]>();
    for (const friend of friends.values()) {
      const teamId = friend.get('teamId');
      // Friends without a numeric team id are in no team that could be listed, so they are left
      // out of the grouping.
      if (typeof teamId !== 'number') continue;
      // Appending to a new array keeps the order of the friends collection. Friends A and B in
      // team 5 and C in team 9 give 5 → [A, B] and 9 → [C].
      byTeam.set(teamId, [...(byTeam.get(teamId) ?? []), friend]);
    }
    // A team without friends has no entry here, not an empty one. The list relies on this: its
    // lookup then gives undefined and the friends line is left out.
    return byTeam;
  },
);

function FriendImage({ userId }: { userId: unknown }) {
  // An id that is not a number, a profile not in the store and a profile without an avatar all end
  // as undefined, which is passed on as the picture's address. Selecting just the address keeps
  // other profile changes from redrawing the picture.
  const imageUrl = useSelector((state: RootState) =>
    typeof userId === 'number' ? state.get('userProfiles').entities.get(userId)?.avatar?.imageUrl : undefined,
  );
  return (
    <span>
      <AvatarImageBorder styleCSS="notification">
        <AvatarPicture imageUrl={imageUrl} />
      </AvatarImageBorder>
    </span>
  );
}

/** The friends line under a team: up to six pictures, a plus for the rest, and how many they are. */
export function TeamFriends({ friends }: { friends: readonly Entry[] }) {
  // The number in the text is the whole count, not the rest behind the plus: eight friends give
  // six pictures, a plus and a text with 8. A single friend takes the separate singular text.
  return (
    <div className={styles.friends} data-team-friends={friends.length}>
      <span className={line.group}>
        {friends.slice(0, SHOWN_FRIENDS).map((friend) => (
          <FriendImage key={String(friend.get('userId'))} userId={friend.get('userId')} />
        ))}
        {friends.length > SHOWN_FRIENDS && (
          <span data-more-friends="">
            <AvatarImageBorder styleCSS="notification">
              <ImageFallback styleCSS="plus-sign" />
            </AvatarImageBorder>
          </span>
        )}
      </span>
      <span className={styles.friendsText}>
        {friends.length === 1 ? join('friend') : join('friends', { number: String(friends.length) })}
      </span>
    </div>
  );
}

/**
 * One entry of the list. The box and the arrow are separate touch areas that share one handler, so
 * both open the same team's details.
 */
function TeamListElement({ team, friends }: { team: Entry; friends: readonly Entry[] | undefined }) {
  const dispatch = useDispatch<AppDispatch>();
  const teamId = team.get('id') as number;
  const open = () => dispatch(showTeamDetails(teamId));
  return (
    <li className={styles.entry} data-team-id={teamId}>
      <div className={styles.box}>
        <TouchClick nodeName="div" preventMouseMoveClicks onAction={open}>
          <span className={styles.teamBox}>
            <span className={styles.avatar}>
              <TeamAvatarAndLevel
                avatarUrl={team.get('avatarUrl') as string | undefined}
                teamLevel={team.get('levelId') as number | undefined}
              />
            </span>
            <span className={styles.name}>{String(team.get('name') ?? '')}</span>
            <TeamDetailsStats teamDetailsType="team-list" immutableTeamDetails={team} lowestTierkey={LOWEST_TIER_KEY} />
          </span>
        </TouchClick>
        <TouchClick nodeName="span" onAction={open}>
          <span className={styles.arrow} role="button" aria-label={String(team.get('name') ?? '')} />
        </TouchClick>
      </div>
      {friends !== undefined && <TeamFriends friends={friends} />}
    </li>
  );
}

/** The join tab's list of the teams that suit the player, or why there are none. */
export function SuitableTeams() {
  const teams = useSelector(selectSuitableTeams);
  // useSelector compares results by reference, so the selector has to return the same map while
  // the friends are unchanged; a new map per call would redraw the list on every store change.
  const friendsByTeamId = useSelector(selectFriendsByTeamId);
  const isFoundingFree = useSelector(selectIsFoundingFree);
  // The hint about free founding stands outside the choice between list and empty text, so it can
  // appear with either.
  return (
    <div className={styles.contentContainer} data-suitable-teams={teams.length}>
      {teams.length === 0 ? (
        <div className={styles.noMatch}>
          <h2 className={styles.title}>{join('noMatch.title')}</h2>
          <p className={styles.noMatchText}>{join('noMatch.text')}</p>
        </div>
      ) : (
        <>
          <h2 className={styles.title}>{join('teams.title')}</h2>
          <ul className={styles.list}>
            {teams.map((team) => (
              <TeamListElement
                key={team.get('id') as number}
                team={team}
                friends={friendsByTeamId.get(team.get('id') as number)}
              />
            ))}
          </ul>
        </>
      )}
      {isFoundingFree && (
        <TooltipAnchor type="TEAM_MISSIONS_FOUND_TEAM_FOR_FREE">
          <p className={styles.createTeamText} data-found-for-free="">
            {join('found.for.free')}
          </p>
        </TooltipAnchor>
      )}
    </div>
  );
}
