/*
 * Shows an arcade room's results: the player's own submissions with their claim buttons, then the
 * ranked list with a control to load more. ArcadeRoomLeaderboard reads leaderboard, submissions
 * and loading flag from the store and draws both groups with the same entry component, varied by
 * style sheet, optional props and children. Profiles and bonuses are looked up in the store by the
 * entry and the claim button themselves, so those rows update without new props. Claiming, opening
 * a profile and loading more are dispatched, and the outcome comes back through the selectors.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { MicroButton } from '../../components/MicroBadge';
import { SelectableButton } from '../../components/SelectableButton';
import { TouchClick } from '../../components/TouchClick';
import { ClaimState } from '../../core/enums';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectArcadeRoomBonusesByRoomId } from '../../core/selectors/bonuses';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { claimBonus } from '../../bonuses';
import { BonusCreditsReward, ClaimButtonBar } from '../../components/ClaimButtonBar';
import { CreditAmount } from '../../components/CreditAmount';
import { openPlayerProfile } from '../../lobby';
import { TooltipAnchor } from '../../screens/tooltips';
import { styleClass } from '../../styles/styleClass';
import type { ArcadeRoom } from '../slices/arcadeRoom';
import { showMoreArcadeRoomLeaderboard } from './arcadeRoomRequests';
import { ArcadePoints } from './arcadePieces';
import {
  selectArcadeRoomLeaderboard,
  selectArcadeRoomSubmissions,
  selectIsArcadeRoomLeaderboardLoading,
} from './selectors';
import styles from './arcadeRoomLeaderboard.module.css';
import entryStyles from './arcadeRoomLeaderboardEntry.module.css';
import roomStyles from './arcadeRoom.module.css';

/**
 * Gives undefined while the profile isn't in the store; the entry then shows an empty name and a
 * blank avatar.
 */
const profileOf = (userId: number) => (state: RootState) => state.get('userProfiles').entities.get(userId);

const isPicture = (url: unknown): url is string => typeof url === 'string' && /^(https:\/\/|\/)/.test(url);

interface ArcadeRoomLeaderboardEntryProps {
  userProfileId: number;
  /**
   * Must be passed but may be undefined, for a submission that has no rank.
   */
  rank: number | undefined;
  arcadePoints: number;
  /**
   * Being set is what switches the rank text to the "rank of total" form, so it is given for the
   * player's own rows only.
   */
  submissionCount?: number;
  bonusCredits?: number;
  /**
   * A replacement sheet has to offer the same class names as the default one, since the entry
   * looks them up by name.
   */
  styles?: Readonly<Record<string, string>>;
  /**
   * Drawn below the columns; the player's own rows put the claim button here.
   */
  children?: ReactNode;
}

export function ArcadeRoomLeaderboardEntry({
  userProfileId,
  rank,
  arcadePoints,
  submissionCount,
  bonusCredits,
  styles: sheet = entryStyles,
  children,
}: ArcadeRoomLeaderboardEntryProps) {
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector(profileOf(userProfileId));
  // With rank 3 and submissionCount 120 the text is the translated personal rank built from 3 and
  // 120. Without a count it is '3.', and without a rank just '.', whether or not a count is given.
  const rankText =
    submissionCount !== undefined && rank !== undefined
      ? translate('overlays.ArcadeRoom.leaderboard.personalRank', {
          currentRank: String(rank),
          totalRank: String(submissionCount),
        })
      : `${rank ?? ''}.`;
  const picture = profile?.avatar?.imageUrl;
  // The !! before bonusCredits matters: React would print a bare 0 as text, whereas false draws
  // nothing.
  return (
    <div className={sheet.entry} data-leaderboard-entry={userProfileId} data-rank={rank}>
      <div className={sheet.columns}>
        <div className={sheet.rank}>{rankText}</div>
        <div className={sheet.player}>
          <SelectableButton onAction={() => void dispatch(openPlayerProfile(userProfileId))}>
            {isPicture(picture) ? (
              <img className={sheet.avatar} src={picture} alt="" />
            ) : (
              <div className={sheet.avatar} />
            )}
          </SelectableButton>
          <div className={styleClass(sheet, 'name-block')}>
            <span>{profile?.name ?? ''}</span>
            {!!bonusCredits && (
              <span className={styleClass(sheet, 'top-bonus')}>
                {translate('overlays.ArcadeRoom.leaderboard.topbonus')}
                <CreditAmount credits={bonusCredits} styleCSS="xs-coin" />
              </span>
            )}
          </div>
        </div>
        <div className={sheet.points}>
          <ArcadePoints value={arcadePoints} />
        </div>
      </div>
      {children}
    </div>
  );
}

/** "Collect" with the credits while the submission's bonus waits; nothing otherwise. */
export function ArcadeSubmissionClaimButton({
  submissionId,
  arcadeRoomId,
}: {
  submissionId: number;
  arcadeRoomId: number;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // The room narrows the bonuses first, then the submission id picks the one that belongs to this
  // row, so two submissions in one room each get their own button.
  const bonus = useSelector(selectArcadeRoomBonusesByRoomId)
    .get(arcadeRoomId)
    ?.find((candidate) => candidate.get('arcadeRoomUserSubmissionId') === submissionId);
  const claimState: unknown = bonus?.get('claimState');
  // Only CLAIMED or a missing bonus hides the button. CLAIMING keeps it in place in its loading
  // form, so the row doesn't jump while the claim runs.
  if (bonus === undefined || claimState === ClaimState.CLAIMED) return null;
  // Read as unknown, so the amount is checked before use; anything but a number is shown as 0
  // credits.
  const credits: unknown = bonus.get('credits');
  const bonusId: unknown = bonus.get('id');
  return (
    <div data-testid="arcade-claim" data-bonus-id={String(bonusId)}>
      <ClaimButtonBar
        label={translate('common.claim')}
        loading={claimState === ClaimState.CLAIMING}
        buttonType="medium"
        buttonBarDisplayCSS="left"
        onAction={() => void dispatch(claimBonus(bonusId as number))}
      >
        <BonusCreditsReward
          credits={typeof credits === 'number' ? credits : 0}
          bonusValueStyleCSS="medium"
          coinStyleCSS="small-coin"
        />
      </ClaimButtonBar>
    </div>
  );
}

/** The finalised room's results: the player's own rows, then all ranked submissions, ten at a time. */
export function ArcadeRoomLeaderboard({ arcadeRoom }: { arcadeRoom: ArcadeRoom }) {
  const dispatch = useDispatch<AppDispatch>();
  const leaderboard = useSelector(selectArcadeRoomLeaderboard(arcadeRoom.id));
  // The fallback sits outside the selector on purpose: a new array returned from inside would look
  // like a change to useSelector on every store update.
  const submissions = useSelector(selectArcadeRoomSubmissions(arcadeRoom.id)) ?? [];
  const isLoading = useSelector(selectIsArcadeRoomLeaderboardLoading(arcadeRoom.id));
  const userId = useSelector(selectCurrentUser).id;
  // The whole-page loader is for the first load only. Once a leaderboard is in the store it stays
  // visible, and isLoading merely swaps the "show more" control for a small loader.
  if (leaderboard === undefined) return <LoaderContent styleCSS="loader-page" styles={roomStyles} />;
  const entries = leaderboard.leaderboardEntries;
  // The rank tooltip can't promise more awarded places than there are submissions: 40 submissions
  // with 100 awarded gives 40, 250 with 100 gives 100, and a room without the setting gives 0.
  const awarded = Math.min(leaderboard.submissionCount, arcadeRoom.awardedSubmissionCount ?? 0);
  // Own rows need a numeric user id and use this component's sheet, while ranked rows keep the
  // entry's default. A submission of the player's can appear in both groups. "Show more" stays as
  // long as totalCount differs from the entries loaded, so 10 of 25 shows it and 25 of 25 doesn't;
  // while a page loads the button is gone, which prevents a second press.
  return (
    <div className={styles.leaderboard} data-testid="arcade-leaderboard" data-entries={entries.length}>
      {typeof userId === 'number' &&
        submissions.map((submission) => (
          <ArcadeRoomLeaderboardEntry
            key={`own-${submission.id}`}
            userProfileId={userId}
            rank={submission.rank}
            arcadePoints={submission.arcadePoints}
            submissionCount={leaderboard.submissionCount}
            styles={styles}
          >
            <ArcadeSubmissionClaimButton submissionId={submission.id} arcadeRoomId={arcadeRoom.id} />
          </ArcadeRoomLeaderboardEntry>
        ))}
      <div className={styleClass(styles, 'headers-container')}>
        <span className={styleClass(styles, 'header-rank')}>
          {translate('overlays.ArcadeRoom.leaderboard.rank')}
          <TooltipAnchor type="ARCADE_LEADERBOARD_RANK" data={{ number: awarded }}>
            <span className={styles.questionmark}>?</span>
          </TooltipAnchor>
        </span>
        <span className={styleClass(styles, 'header-player')}>{translate('overlays.ArcadeRoom.leaderboard.player')}</span>
        <span className={styleClass(styles, 'header-points')}>{translate('overlays.ArcadeRoom.leaderboard.points')}</span>
      </div>
      {entries.map((entry) => (
        <ArcadeRoomLeaderboardEntry
          key={entry.id}
          userProfileId={entry.userId}
          rank={entry.rank}
          arcadePoints={entry.arcadePoints}
          bonusCredits={entry.bonusCredits}
        />
      ))}
      {leaderboard.totalCount !== entries.length &&
        (isLoading ? (
          <div className={styleClass(styles, 'show-more-loader-positioner')}>
            <LoaderContent styleCSS="loader-small" styles={styles} />
          </div>
        ) : (
          <div className={styleClass(styles, 'show-more')} data-testid="arcade-show-more">
            <span>{translate('overlays.friends.showMore')}</span>
            <MicroButton>
              <TouchClick
                styleCSS="micro-add"
                onAction={() => void dispatch(showMoreArcadeRoomLeaderboard(arcadeRoom.id))}
              />
            </MicroButton>
          </div>
        ))}
    </div>
  );
}
