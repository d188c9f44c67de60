/*
 * Holds the popups for submitting a score, for the rules and for collecting a room's bonus. The
 * submit and bonus popups watch the store and hide themselves as soon as their subject is gone or
 * settled: an effect dispatches the hide, and the render returns null in the meantime. Their
 * buttons start thunks without waiting for them, so progress comes back through the store as a
 * flag on the room or a claim state on the bonus.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ClaimState } from '../../core/enums';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectArcadeRoomUnsubmittedPoints } from '../../core/selectors/arcadeRooms';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import type { AppDispatch } from '../../core/store/types';
import { claimBonus } from '../../bonuses';
import { BonusCreditsReward } from '../../components/ClaimButtonBar';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { submitArcadeRoomScore } from './arcadeRoomRequests';
import { ArcadePoints, ArcadeRoomScore } from './arcadePieces';
import { ArcadeRoomRules } from './ArcadeRoomOverlay';
import { selectArcadeRoom } from './selectors';
import styles from './arcadeRoomPopups.module.css';
import bonusStyles from './arcadeRoomBonus.module.css';

/**
 * The shell receives ready-made callbacks and leaves the decision about what submitting or closing
 * means to its caller.
 */
interface ArcadeSubmitShellProps {
  arcadeRoomId: number;
  onAction: () => void;
  buttonText: string;
  buttonStyle: 'small' | 'small-loading';
  onActionClose: () => void;
  children?: ReactNode;
}

function ArcadeSubmitShell({
  arcadeRoomId,
  onAction,
  buttonText,
  buttonStyle,
  onActionClose,
  children,
}: ArcadeSubmitShellProps) {
  // Read here from the store rather than passed in, so the figure follows the points while the
  // popup is open.
  const points = useSelector(selectArcadeRoomUnsubmittedPoints(arcadeRoomId));
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      buttonTextKey={buttonText}
      buttonStyle={buttonStyle}
      onAction={onAction}
      onActionCloseBtn={onActionClose}
    >
      <div className={styles.content} data-testid="arcade-submit-score">
        <h1 className={styles.heading}>{translate('overlays.gameoutro.ArcadeRoom.submit.header')}</h1>
        <ArcadeRoomScore value={points} styleCSS="current-score" />
        {children}
      </div>
    </PopupShell>
  );
}

/** Asks before the points go in for the room's ticket cost; closes itself once the room stops running. */
export function ArcadeSubmitScorePopup({ arcadeRoomId }: { arcadeRoomId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const room = useSelector(selectArcadeRoom(arcadeRoomId));
  // A room missing from the store counts as not running, so the popup closes in that case as well.
  const isRunning = room?.state === 'started';
  // The hide is dispatched from an effect because a store update during render is not allowed. It
  // carries the same room id with which the submit row showed the popup.
  useEffect(() => {
    if (!isRunning) dispatch(hidePopup('arcade-submit-score', { arcadeRoomId }));
  }, [dispatch, isRunning, arcadeRoomId]);
  // Keeps the popup from appearing in the render before the hide takes effect, and tells
  // TypeScript that the room is defined from here on.
  if (!isRunning) return null;
  const close = () => dispatch(hidePopup('arcade-submit-score', { arcadeRoomId }));
  return (
    <ArcadeSubmitShell
      arcadeRoomId={arcadeRoomId}
      buttonText="popups.ArcadeRoom.submit.btn"
      buttonStyle={room.isSubmitting ? 'small-loading' : 'small'}
      onAction={() => {
        // The popup closes right after the request is started, not after it is answered. The thunk
        // goes on without it and reports trouble in popups of its own.
        void dispatch(submitArcadeRoomScore(arcadeRoomId));
        close();
      }}
      onActionClose={close}
    >
      <p className={styles.body}>
        {translate('popups.ArcadeRoom.submit.body', { number: String(room.submissionTicketCost ?? 0) })}
      </p>
    </ArcadeSubmitShell>
  );
}

/**
 * Needs no room id: it shows the general rules and has no button other than the closing one.
 */
export function ArcadeRoomInfoPopup() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      onActionCloseBtn={() => dispatch(hidePopup('arcade-room-info'))}
    >
      <div className={styles.content} data-testid="arcade-room-info">
        <ArcadeRoomRules />
      </div>
    </PopupShell>
  );
}

/** The rank of a submission among all, the player's avatar and the points. */
export function ArcadeRoomBonusRank({
  rank,
  arcadePoints,
  submissionCount,
}: {
  /**
   * The rank and the submission count are printed together, for example rank 2 of 40 submissions.
   */
  rank: number;
  arcadePoints: number;
  submissionCount: number;
}) {
  return (
    <div className={styles.rank} data-arcade-rank={rank}>
      <div className={styles.rankPart}>
        <span className={styles.rankTitle}>{translate('overlays.ArcadeRoom.leaderboard.rank')}</span>
        {translate('overlays.ArcadeRoom.leaderboard.personalRank', {
          currentRank: String(rank),
          totalRank: String(submissionCount),
        })}
      </div>
      <div className={styles.rankPart}>
        <span className={styles.rankTitle}>{translate('popups.ArcadeRoom.bonus.points')}</span>
        <ArcadePoints value={arcadePoints} />
      </div>
    </div>
  );
}

/**
 * Bonus records are untyped maps, so each number is checked on the way out. Missing values,
 * strings, NaN and Infinity all become 0; 5000 stays 5000, while "5000" gives 0.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The bonus of a ranked submission of a room that is over; it stays until collected. */
export function ArcadeRoomBonusPopup({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useSelector((state: RootState) => selectBonusEntities(state).get(bonusId));
  const claimState: unknown = bonus?.get('claimState');
  // A bonus without a usable game id is looked up as game 0, and an unknown game gives an empty
  // title.
  const gameTitle = useSelector((state: RootState) => {
    const title = state.get('game').entities[numberOf(bonus?.get('gameId'))]?.title;
    return typeof title === 'string' ? title : '';
  });
  // A bonus gone from the store has nothing left to collect.
  const isDone = bonus === undefined || claimState === ClaimState.CLAIMED;
  // Covers both a popup opened for an already collected bonus and one whose claim completes while
  // it is open.
  useEffect(() => {
    if (isDone) dispatch(hidePopup('arcade-room-bonus', { bonusId }));
  }, [dispatch, isDone, bonusId]);
  // Comes after all hooks, and leaves the bonus defined for the reads below.
  if (isDone) return null;
  // The frame takes its backdrop from the bonus stylesheet, while the content keeps the classes
  // shared with the other popups. No close action is passed, so the way out is the claim button.
  return (
    <PopupShell
      styles={bonusStyles}
      styleCSS="popup-custom-bg"
      buttonTextKey="common.claim"
      buttonStyle={claimState === ClaimState.CLAIMING ? 'medium-loading' : 'medium'}
      onAction={() => {
        // While a claim is running the button shows its loading look and further clicks are
        // ignored, so the same bonus is not claimed twice. A failed claim can be tried again once
        // the state is no longer claiming.
        if (claimState !== ClaimState.CLAIMING) void dispatch(claimBonus(bonusId));
      }}
    >
      <div className={styles.content} data-testid="arcade-room-bonus" data-claim-state={String(claimState)}>
        <h1 className={styles.heading}>{translate('popups.ArcadeRoom.bonus.title')}</h1>
        <div className={styles.gameTitle}>{gameTitle}</div>
        <ArcadeRoomBonusRank
          rank={numberOf(bonus.get('rank'))}
          arcadePoints={numberOf(bonus.get('arcadePoints'))}
          submissionCount={numberOf(bonus.get('submissionCount'))}
        />
        <BonusCreditsReward credits={numberOf(bonus.get('credits'))} coinStyleCSS="xs-coin" />
      </div>
    </PopupShell>
  );
}
