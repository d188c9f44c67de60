/*
 * Draws the members of a team, with counts, activity and points, and for the own team also the
 * invitation and the actions on each member. TeamMembers reads the team, its members and the
 * friends from the store, puts the player's own row first and leaves the others to OtherMembers,
 * which shows long lists in portions. In the own team's view each row carries an EditMember, which
 * works out the possible actions and shows them as one direct button or as a menu. The open menu
 * is a single member id in the store, and the progress of an operation is read from status fields
 * on the member record.
 */
import type { Map as ImmutableMap } from 'immutable';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../../components/LoaderContent';
import { TouchClick } from '../../../components/TouchClick';
import { useDelayedRendering } from '../../../components/useDelayedRendering';
import { formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectFriendIds, selectPendingFriendRequests } from '../../../core/selectors';
import { selectCurrentUser } from '../../../core/selectors/user';
import type { AppDispatch } from '../../../core/store/types';
import { TooltipAnchor } from '../../../screens/tooltips';
import type { TooltipType } from '../../../screens/tooltips/tooltipTypes';
import { openPlayerProfile } from '../../../social';
import { teamMissionsEditMemberHide, teamMissionsEditMemberShow } from '../../actions';
import { selectOwnTeamRole, selectTeam, selectTeamMembers } from '../../selectors';
import { TeamRoleTag } from '../../components/TeamRoleTag';
import { showTeamInvite } from '../../teamOperations';
import {
  editMenuActions,
  firstButtonOf,
  formatMemberSince,
  teamMemberActions,
  type TeamMemberAction,
} from './memberActions';
import { runTeamMemberAction } from './memberOperations';
import styles from './teamMembers.module.css';

type Member = ImmutableMap<string, unknown>;

const team = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsOverview.team.${key}`, values);

/**
 * The first limit for the other members' rows. The player's own row is drawn separately and
 * doesn't count towards it.
 */
const INITIAL_RENDER_LIMIT = 10;
/**
 * How far one tap on the show-more button asks the limit to rise.
 */
const MORE_ROWS = 5;

/**
 * Gives an empty text while the user's profile isn't in the store.
 */
const nameOf = (state: RootState, userId: number): string => state.get('userProfiles').entities.get(userId)?.name ?? '';

function QuestionMark({ type }: { type: TooltipType }) {
  return (
    <TooltipAnchor type={type}>
      <span className={styles.questionMark} data-question-mark={type} role="button" aria-label="?" />
    </TooltipAnchor>
  );
}

// Profile pictures come from the server: only web addresses and the app's own pictures are drawn.
const isDrawableUrl = (url: unknown): url is string => typeof url === 'string' && /^(https:\/\/|\/)/.test(url);

/**
 * Draws no image at all when the address is missing or refused. An address starting with http: or
 * data: is refused, one starting with a single slash is drawn.
 */
function MemberAvatar({ imageUrl }: { imageUrl: unknown }) {
  return isDrawableUrl(imageUrl) ? <img className={styles.picture} src={imageUrl} alt="" draggable={false} /> : null;
}

function MemberDetails({ member, isFriend }: { member: Member; isFriend: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = member.get('userId') as number;
  // The member record supplies the id, role and days since joining, while name and picture come
  // from the separately stored profile. Until that exists the name is empty and the picture
  // missing, yet a tap still opens the profile by id.
  const profile = useSelector((state: RootState) => state.get('userProfiles').entities.get(userId));
  const open = () => dispatch(openPlayerProfile(userId));
  return (
    <div className={styles.details}>
      <TouchClick nodeName="span" onAction={open}>
        <span className={styles.avatar}>{profile && <MemberAvatar imageUrl={profile.avatar?.imageUrl} />}</span>
      </TouchClick>
      <TouchClick nodeName="div" onAction={open}>
        <span className={styles.name} data-member-name>
          {profile?.name ?? ''}
        </span>
        <span className={styles.tags}>
          <TeamRoleTag memberRole={member.get('role')} className={styles.roleTag} />
          {isFriend && <span className={styles.friendTag}>{translate('friend')}</span>}
        </span>
        <span className={styles.since}>{formatMemberSince(member.get('daysSinceJoined') as number | undefined)}</span>
      </TouchClick>
    </div>
  );
}

/**
 * The Record type demands an entry for each action, so adding one to TeamMemberAction won't
 * compile until it has a label and a look here.
 */
const actionLooks: Readonly<
  Record<TeamMemberAction, { label: string; look: Parameters<typeof TouchClick>[0]['styleCSS'] }>
> = {
  LEAVE: { label: 'overlays.teamMissionsOverview.team.menu.leave', look: 'round-x' },
  SEND_FRIEND_REQUEST: { label: 'overlays.teamMissionsOverview.team.menu.friendRequest', look: 'round-email-invite' },
  ACCEPT_FRIEND_REQUEST: { label: 'friend.request.accept', look: 'round-accept-request' },
  PROMOTE: { label: 'overlays.teamMissionsOverview.team.menu.promote', look: 'round-coadmin-promote' },
  DEMOTE: { label: 'overlays.teamMissionsOverview.team.menu.demote', look: 'round-coadmin-demote' },
  KICK: { label: 'overlays.teamMissionsOverview.team.menu.kick', look: 'round-trash' },
};

/** The mark of an action's operation in place of its button: running, failed, or request sent. */
function EditButtonStatus({ status }: { status: string }) {
  if (status === 'LOADING') return <LoaderContent styleCSS="loader-small" />;
  // Every status other than LOADING and ERROR ends up as the pending icon, so a new status text
  // would look like a request that was sent.
  return <span className={status === 'ERROR' ? styles.warningIcon : styles.pendingIcon} data-member-status={status} />;
}

/**
 * Finds the status of an action's operation on the member record. Promoting and demoting share one
 * field, so a role change under way marks whichever of the two is shown. Accepting a friend
 * request has no field and therefore never gets a mark here.
 */
const markOf = (member: Member, action: TeamMemberAction): string | undefined => {
  const field =
    action === 'LEAVE'
      ? 'leaveMemberStatus'
      : action === 'SEND_FRIEND_REQUEST'
        ? 'inviteStatus'
        : action === 'KICK'
          ? 'kickMemberStatus'
          : action === 'ACCEPT_FRIEND_REQUEST'
            ? undefined
            : 'changeMemberRoleStatus';
  const mark: unknown = field === undefined ? undefined : member.get(field);
  // Anything but a string counts as no mark, which makes the callers draw the button.
  return typeof mark === 'string' ? mark : undefined;
};

function EditButton({ action, member, onAction }: { action: TeamMemberAction; member: Member; onAction: () => void }) {
  // A mark takes the place of the button, so the action can't be tapped here while one is set;
  // after an error, too, it returns only when the field is cleared. The label stays in both cases.
  const mark = markOf(member, action);
  const { label, look } = actionLooks[action];
  return (
    <div className={styles.editButton} data-member-action={action}>
      {mark === undefined ? <TouchClick styleCSS={look} onAction={onAction} /> : <EditButtonStatus status={mark} />}
      <span
        className={styles.actionLabel}
        // The dictionary's own markup.
        dangerouslySetInnerHTML={{ __html: translate(label) }}
      />
    </div>
  );
}

function EditMember({ member, isFriend, isInEditMode }: { member: Member; isFriend: boolean; isInEditMode: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = member.get('userId') as number;
  // The actions are joined into one string because useSelector compares results by identity: a new
  // array on each run would render the row again after every store change. PROMOTE and KICK become
  // "PROMOTE,KICK" and are split again afterwards. No actions give an empty string, which splits
  // into one empty entry, and the filter removes it.
  const possible = useSelector((state: RootState) =>
    teamMemberActions({
      isCurrentUser: userId === selectCurrentUser(state).id,
      isFriend,
      hasSentFriendRequest: selectPendingFriendRequests(state).some(
        (request) => request.getIn(['senderAsFriend', 'userId']) === userId,
      ),
      viewerRole: selectOwnTeamRole(state),
      memberRole: member.get('role') as string | undefined,
    }).join(),
  )
    .split(',')
    .filter(Boolean) as TeamMemberAction[];
  const name = useSelector((state: RootState) => nameOf(state, userId));
  const menu = useRef<HTMLDivElement>(null);
  // Starts a timer when this member's menu opens. The cleanup stops it if the menu closes or the
  // row disappears within the 100 milliseconds, so nothing scrolls for a menu that is gone.
  useEffect(() => {
    if (!isInEditMode) return undefined;
    // A menu opened at the foot of the window is brought into view.
    const timer = setTimeout(() => {
      const box = menu.current?.getBoundingClientRect();
      // In a window 800 high, a menu reaching from 700 to 860 passes the lower edge and is
      // scrolled until its end is in view; one from 500 to 700 is left alone.
      if (box && (box.top >= window.innerHeight || box.bottom >= window.innerHeight)) {
        menu.current?.scrollIntoView({ block: 'end' });
      }
    }, 100);
    return () => clearTimeout(timer);
  }, [isInEditMode]);
  // Returns a handler for the given action, so it can be called while rendering without running
  // anything. The dispatch happens on the tap.
  const act = (action: TeamMemberAction) => () => void dispatch(runTeamMemberAction(action, userId, name));
  // Chooses the form of the row's control from the possible actions. A value matching none of the
  // three cases below leaves the row without a button.
  const first = firstButtonOf(possible);
  let button = null;
  if (first === 'friend-request') {
    // The friend request stands directly in the row here, without EditButton around it, so its
    // mark has to be checked at this place as well.
    const mark = markOf(member, 'SEND_FRIEND_REQUEST');
    button =
      mark === undefined ? (
        <TouchClick
          styleCSS="round-email-invite"
          label={translate(actionLooks.SEND_FRIEND_REQUEST.label)}
          onAction={act('SEND_FRIEND_REQUEST')}
        />
      ) : (
        <EditButtonStatus status={mark} />
      );
  } else if (first === 'accept-request') {
    // Drawn without a mark check, as markOf knows no status field for accepting.
    button = <TouchClick styleCSS="round-accept-request" onAction={act('ACCEPT_FRIEND_REQUEST')} />;
  } else if (first === 'menu') {
    // Toggles the menu. Since the store holds one editMemberId, opening this member's menu closes
    // the one open on another row.
    button = (
      <TouchClick
        styleCSS="round-dots"
        onAction={() =>
          dispatch(isInEditMode ? teamMissionsEditMemberHide() : teamMissionsEditMemberShow({ editMemberId: userId }))
        }
      />
    );
  }
  // The menu needs both the edit mode and the menu form. If the possible actions change so that
  // another form applies, it disappears even though the store still names this member.
  return (
    <div className={styles.edit} data-edit-member={first}>
      {button}
      {isInEditMode && first === 'menu' && (
        <div ref={menu} className={styles.menu} data-member-menu={userId}>
          {editMenuActions(possible).map((action) => (
            <EditButton key={action} action={action} member={member} onAction={act(action)} />
          ))}
        </div>
      )}
    </div>
  );
}

function TeamMemberRow({
  member,
  isViewingOwnTeam,
  isCurrentUser,
  isFriend,
}: {
  member: Member;
  /**
   * Decides whether the row gets its edit control; rows of other teams only show information.
   */
  isViewingOwnTeam: boolean;
  isCurrentUser: boolean;
  isFriend: boolean;
}) {
  const userId = member.get('userId') as number;
  // Selects a yes or no instead of the id itself, so when the menu moves from one member to
  // another, this selector renders again only the two rows whose answer changed.
  const isInEditMode = useSelector((state: RootState) => state.get('uiTeams').get('editMemberId') === userId);
  // Keeps the bar's width between 0 and 100 percent: 130 becomes 100, -5 becomes 0, and a missing
  // or unreadable value becomes 0.
  const activity = Math.min(Math.max(Number(member.get('activityPercentage')) || 0, 0), 100);
  // Conditions that don't hold leave false in the list, and the filter takes them out before
  // joining. The open look needs the own team's view as well as the edit mode.
  const rowClass = [styles.row, isCurrentUser && styles.ownRow, isViewingOwnTeam && isInEditMode && styles.openRow]
    .filter(Boolean)
    .join(' ');
  return (
    <li className={rowClass} data-member-id={userId} data-own-row={isCurrentUser || undefined}>
      <MemberDetails member={member} isFriend={isFriend} />
      <span className={styles.activity}>
        <span className={styles.activityFill} style={{ width: `${activity}%` }} data-activity={activity} />
      </span>
      <span className={styles.points}>
        <span className={styles.pointsIcon} />
        {formatInteger(Number(member.get('missionPoints')) || 0)}
      </span>
      {isViewingOwnTeam && <EditMember member={member} isFriend={isFriend} isInEditMode={isInEditMode} />}
    </li>
  );
}

/** The free places of the own team, with the invitation beside them. */
function TeamEmptySpots({ remainingSlots }: { remainingSlots: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // One free place has a text of its own without a number. Zero doesn't occur here, as TeamMembers
  // draws this hint only when places are left.
  const text =
    remainingSlots === 1
      ? team('oneEmptySpot.invite')
      : team('emptySpots.invite', { number: formatInteger(remainingSlots) });
  return (
    <div className={styles.inviteHint} data-empty-spots={remainingSlots}>
      <span className={styles.inviteText}>{text}</span>
      <TouchClick
        styleCSS="round-email-invite"
        label={translate('common.invite')}
        onAction={() => dispatch(showTeamInvite())}
      />
    </div>
  );
}

// Each member list the store hands over gets a number: a new list starts the delayed rendering again.
const listNumbers = new WeakMap<object, number>();
/**
 * Lives as long as the module and only goes up, so a number is never given to two lists. The first
 * list gets 1, which leaves 0 for no list at all.
 */
let lastListNumber = 0;
/**
 * Gives the same object the same number each time: while loading the result is 0, the first list
 * gets 1, a list replacing it gets 2, and asking for the first again still gives 1. Immutable maps
 * are replaced when changed, so a change in the members brings a new number. The weak map lets
 * lists that are no longer used be freed.
 */
const listNumberOf = (list: object | undefined) => {
  if (list === undefined) return 0;
  let number = listNumbers.get(list);
  if (number === undefined) {
    number = ++lastListNumber;
    listNumbers.set(list, number);
  }
  return number;
};

function OtherMembers({
  members,
  isViewingOwnTeam,
  friendIds,
}: {
  members: Member[];
  isViewingOwnTeam: boolean;
  friendIds: ReadonlySet<unknown>;
}) {
  // Starts over whenever TeamMembers gives this component a new key. Rows that aren't due yet are
  // rendered as null, and the show-more row appears only if members remain beyond the limit and no
  // rendering is under way; in the meantime the loader stands in its place.
  const list = useDelayedRendering(members.length, INITIAL_RENDER_LIMIT);
  return (
    <>
      {members.map((member, index) =>
        list.isShown(index) ? (
          <TeamMemberRow
            key={member.get('userId') as number}
            member={member}
            isViewingOwnTeam={isViewingOwnTeam}
            isCurrentUser={false}
            isFriend={friendIds.has(member.get('userId'))}
          />
        ) : null,
      )}
      {members.length > list.currentRenderLimit && !list.isRendering && (
        <li className={styles.showMore} data-show-more>
          <span>{team('members.showAll')}</span>
          <TouchClick styleCSS="micro-add" onAction={() => list.raiseLimit(MORE_ROWS)} />
        </li>
      )}
      {list.isRendering && (
        <li className={styles.bottomLoader}>
          <LoaderContent styleCSS="loader" />
        </li>
      )}
    </>
  );
}

/** The members section of a team's page: the own team with its actions, any other team to look at. */
export function TeamMembers({ teamId, isViewingOwnTeam }: { teamId: number; isViewingOwnTeam: boolean }) {
  const teamRecord = useSelector((state: RootState) => selectTeam(state, teamId));
  // May be undefined before the members are loaded. The list is then empty and its key is 0, so
  // the arrival of the real list mounts OtherMembers afresh.
  const membersMap = useSelector((state: RootState) => selectTeamMembers(state, teamId));
  const userId = useSelector((state: RootState) => selectCurrentUser(state).id);
  const friendIdList = useSelector(selectFriendIds);
  // Built once per render so that each row's friend check is a quick lookup instead of a search
  // through the list.
  const friendIds = new Set<unknown>(friendIdList.toArray());
  const all = membersMap ? [...membersMap.values()] : [];
  // Looked for only in the own team's view. In any other view it is undefined, and the player gets
  // no highlighted row.
  const own = isViewingOwnTeam ? all.find((member) => member.get('userId') === userId) : undefined;
  // Compares the objects themselves, which works because own was taken from the same array. When
  // own is undefined nothing is removed and all members are listed here.
  const others = all.filter((member) => member !== own);
  // Both counts come from the team record and not from the length of the list, so they can be
  // shown before the members arrive. With 18 of 20 the hint offers 2 free places. A missing count
  // becomes 0, and a current count of 0 is treated as still loading, which shows the loader above
  // the rows.
  const current = Number(teamRecord?.get('currentMemberCount')) || 0;
  const max = Number(teamRecord?.get('maxMemberCount')) || 0;
  return (
    <section className={styles.section} data-team-members={teamId} data-own-team={isViewingOwnTeam || undefined}>
      <div className={styles.headline}>
        <h3>{team('Members')}</h3>
        <span className={styles.count} data-member-count>
          <span className={styles.membersIcon} />
          {`${formatInteger(current)}/${formatInteger(max)}`}
        </span>
        <QuestionMark type="TEAM_MISSIONS_MEMBERS_MEMBER_COUNT" />
        {!isViewingOwnTeam && (
          <span className={styles.levels} data-level-range>
            <span className={styles.starIcon} />
            {`${String(teamRecord?.get('minUserLevelId') ?? '')}-${String(teamRecord?.get('maxUserLevelId') ?? '')}`}
            <QuestionMark type="TEAM_MISSIONS_MEMBERS_USER_LEVEL" />
          </span>
        )}
      </div>
      {isViewingOwnTeam && max - current > 0 && <TeamEmptySpots remainingSlots={max - current} />}
      <div className={styles.columns}>
        <span className={styles.columnHead}>
          {team('activity')}
          <QuestionMark type="TEAM_MISSIONS_MEMBERS_ACTIVITY" />
        </span>
        <span className={styles.columnHead}>
          {team('missionPoints')}
          <QuestionMark type="TEAM_MISSIONS_MEMBERS_MISSION_POINTS" />
        </span>
      </div>
      {current === 0 && (
        <div className={styles.topLoader}>
          <LoaderContent />
        </div>
      )}
      <ul className={styles.rows}>
        {own && <TeamMemberRow member={own} isViewingOwnTeam isCurrentUser isFriend={false} />}
        <OtherMembers
          key={listNumberOf(membersMap)}
          members={others}
          isViewingOwnTeam={isViewingOwnTeam}
          friendIds={friendIds}
        />
      </ul>
    </section>
  );
}

/** The own team's members, as the team tab of the overview shows them. */
export function TeamMembersTab() {
  // A player without a team has no numeric id here, and the tab then draws nothing.
  const teamId = useSelector((state: RootState) => selectCurrentUser(state).teamId);
  return typeof teamId === 'number' ? <TeamMembers teamId={teamId} isViewingOwnTeam /> : null;
}

/** The way back from a team's page to the list of teams. */
export function TeamSelectionBackButton({ onAction }: { onAction: () => void }) {
  return (
    <div className={styles.backButton}>
      <TouchClick styleCSS="round-smaller-back" onAction={onAction} />
      <span
        // The dictionary's own markup.
        dangerouslySetInnerHTML={{ __html: translate('overlays.teamMissionsNoMember.join.backToTeamSelection') }}
      />
    </div>
  );
}
