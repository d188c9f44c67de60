/*
 * Draws the ranking of a mission's contributors, plus two small boxes for inviting and reminding
 * team members. The ranking takes its list from props in the order given and measures each bar
 * against the first entry, while names and pictures come from the profiles in the store, looked up
 * row by row. A delayed-rendering hook decides which rows are shown so far, and the list's footer
 * follows it with either a loader or a button for more. The two boxes keep no state and hand their
 * clicks to the parent.
 */
import { useDispatch, useSelector } from 'react-redux';
import { SelectableButton } from '../../components/SelectableButton';
import { TouchClick } from '../../components/TouchClick';
import { LoaderContent } from '../../components/LoaderContent';
import { useDelayedRendering } from '../../components/useDelayedRendering';
import { formatPercent } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { openPlayerProfile } from '../../social';
import type { MissionContributor } from '../records';
import styles from './missionRanking.module.css';

/**
 * Keys are relative to the mission overview's prefix, so 'ranking.title' is looked up as
 * 'overlays.teamMissionsOverview.mission.ranking.title'.
 */
const text = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsOverview.mission.${key}`, values);

const FIRST_RENDER_LIMIT = 10;
/**
 * Passed to raiseLimit on each click of the button below the list, which stays while there are
 * more contributors than the current limit.
 */
const MORE_ROWS = 5;
/** The bar's rounded end, in percent of the bar: every contributor shows at least a stub. */
const MIN_BAR_PERCENT = 5;

/**
 * Builds a new selector on each call, but that returns the stored entry itself, so an unchanged
 * profile causes no extra render.
 */
const selectProfile = (userId: number) => (state: RootState) => state.get('userProfiles').entities.get(userId);

function ContributorRow({
  missionContributor,
  maxContributedCredits,
  isCurrentUser,
  missionFailed,
}: {
  missionContributor: MissionContributor;
  maxContributedCredits: number;
  isCurrentUser: boolean;
  /**
   * Hides the points cell; the heading tests the same flag, so the column disappears as a whole.
   */
  missionFailed: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector(selectProfile(missionContributor.userId));
  // A profile may be absent, because the list is stored even when some profile requests fail. The
  // row then shows an empty name and a blank picture.
  const name = typeof profile?.name === 'string' ? profile.name : '';
  // Typed as unknown, so the markup checks it first: only http(s), data:image/ or a path starting
  // with a slash becomes an image.
  const picture = (profile?.avatar as { imageUrl?: unknown } | undefined)?.imageUrl;
  // Any state other than 'active', a missing one included, counts as having left: the row gets the
  // mark and a dash in place of points.
  const isMember = missionContributor.memberState === 'active';
  // Whole percent of the first entry's credits: 500 of 1500 gives 33. 20 of 1500 gives 1, which
  // the width below raises to 5. With a maximum of 0 there is nothing to divide by, so the bar is
  // full.
  const share =
    maxContributedCredits > 0 ? Math.floor((missionContributor.contributedCredits / maxContributedCredits) * 100) : 100;
  return (
    <li
      className={isCurrentUser ? styles.ownRow : styles.row}
      data-contributor={missionContributor.userId}
      data-current-user={isCurrentUser ? '' : undefined}
    >
      <span className={styles.position}>{missionContributor.position}.</span>
      <span className={styles.name}>{name}</span>
      <span className={styles.avatar}>
        <SelectableButton onAction={() => dispatch(openPlayerProfile(missionContributor.userId))}>
          {typeof picture === 'string' && /^(https?:\/\/|data:image\/|\/)/.test(picture) ? (
            <img className={styles.picture} src={picture} alt="" draggable={false} />
          ) : (
            <span className={styles.picture} />
          )}
        </SelectableButton>
        {!isMember && (
          <TooltipAnchor
            type="TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT"
            index={missionContributor.position}
            data={{ name }}
          >
            <span className={styles.memberLeft} data-member-left />
          </TooltipAnchor>
        )}
      </span>
      <span className={styles.share}>{formatPercent(missionContributor.contributedPercentage)}%</span>
      <span className={styles.barTrack}>
        <span className={styles.bar} style={{ width: `${Math.min(100, Math.max(MIN_BAR_PERCENT, share))}%` }} />
      </span>
      {!missionFailed && (
        <span className={styles.points} data-points>
          {isMember ? (
            <>
              <span className={styles.pointsIcon} />
              {missionContributor.missionPoints}
            </>
          ) : (
            '-'
          )}
        </span>
      )}
    </li>
  );
}

/** Who contributed how much; nothing when nobody, or only the player, has. */
export function MissionRanking({
  missionContributors,
  missionFailed,
  teamLevel,
}: {
  /**
   * Expected with the highest contribution first. Nothing here sorts, and a larger later entry
   * would have its bar cut at 100 percent.
   */
  missionContributors: readonly MissionContributor[];
  missionFailed: boolean;
  teamLevel?: number;
}) {
  const currentUserId = useSelector((state: RootState) => selectCurrentUser(state).id);
  const count = missionContributors.length;
  // Must stay above the early return: React needs the same hooks on every render, and the list may
  // go from empty to filled.
  const reveal = useDelayedRendering(count, FIRST_RENDER_LIMIT);
  // A single contributor who is someone else still gets a ranking.
  const isUserOnlyContributor = count === 1 && missionContributors[0].userId === currentUserId;
  if (count === 0 || isUserOnlyContributor) return null;
  const [first] = missionContributors;
  // The tooltip gets the first entry's points as maxPoints, so it is left out when they are 0 or
  // when the team level is 0 or unknown.
  const showsPointsTooltip = teamLevel !== undefined && teamLevel !== 0 && first.missionPoints !== 0;
  return (
    <section className={styles.ranking} data-mission-ranking>
      <div className={styles.headline}>
        <h3>{text('ranking.title')}</h3>
        <span className={styles.contributionHeading}>
          {text('ranking.contribution')}
          {!missionFailed && (
            <TooltipAnchor type="TEAM_MISSIONS_BONUS_PERCENTAGE">
              <span className={styles.questionMark} data-share-tooltip />
            </TooltipAnchor>
          )}
        </span>
        {!missionFailed && (
          <span className={styles.pointsHeading}>
            {text('ranking.points')}
            {showsPointsTooltip && (
              <TooltipAnchor type="TEAM_MISSIONS_POINTS" data={{ teamLevel, maxPoints: first.missionPoints }}>
                <span className={styles.questionMark} data-points-tooltip />
              </TooltipAnchor>
            )}
          </span>
        )}
      </div>
      <ol className={styles.rows}>
        {missionContributors.map((contributor, index) =>
          reveal.isShown(index) ? (
            <ContributorRow
              key={contributor.userId}
              missionContributor={contributor}
              maxContributedCredits={first.contributedCredits}
              isCurrentUser={contributor.userId === currentUserId}
              missionFailed={missionFailed}
            />
          ) : null,
        )}
      </ol>
      {reveal.isRendering && (
        <div className={styles.loader}>
          <LoaderContent styleCSS="loader" />
        </div>
      )}
      {!reveal.isRendering && count > reveal.currentRenderLimit && (
        <div className={styles.showAll} data-show-all>
          {text('ranking.showAll')}
          <TouchClick styleCSS="micro-add" onAction={() => reveal.raiseLimit(MORE_ROWS)} />
        </div>
      )}
    </section>
  );
}

export function RankingInviteBox({ onOpenTeamInvite }: { onOpenTeamInvite: () => void }) {
  return (
    <div className={styles.box} data-invite-box>
      <p>{text('inviteHint')}</p>
      <TouchClick nodeName="span" styleCSS="round-share-android" onAction={onOpenTeamInvite} />
    </div>
  );
}

/**
 * Switches to the reminded look only when the parent passes summoned as true; the button is then
 * gone, so onPoke cannot fire again from here.
 */
export function RankingPokeBox({
  summoned,
  numbersOfUsersNotContributed,
  onPoke,
}: {
  summoned: boolean;
  numbersOfUsersNotContributed: number;
  onPoke: () => void;
}) {
  // The default wording, also used for a count of 0. The number becomes a string because text
  // accepts only string values.
  let message = text('reminder.many', { count: String(numbersOfUsersNotContributed) });
  // Being summoned wins over the count, so even with one member left the box says the team was
  // reminded.
  if (summoned) message = text('reminded');
  else if (numbersOfUsersNotContributed === 1) message = text('reminder.single');
  return (
    <div className={styles.box} data-poke-box={summoned ? 'reminded' : 'reminder'}>
      <p>{message}</p>
      {summoned ? (
        <span className={styles.poked} data-poked />
      ) : (
        <span data-summon-button>
          <TouchClick nodeName="span" styleCSS="round-notify" onAction={onPoke} />
        </span>
      )}
    </div>
  );
}
