/*
 * Holds the building blocks shared by the mission tab and the goal bonus overlay: the game header,
 * the progress bar with its goal stages, and the reward figures. The views take their mission data
 * as props, and the one thing read from the store is the team mission promotion, which raises the
 * displayed credit amounts. MissionProgress assembles the tab's progress area by picking the
 * current stage's values out of the mission and handing them to the frame header, bar and stats.
 * The bonus overlay uses the bar, icons and win stats directly.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { applyBonusPromotion } from '../../bonuses';
import { CreditAmount } from '../../components/CreditAmount';
import { TextButton } from '../../components/TextButton';
import { formatInteger, formatPercent } from '../../core/localisation/format';
import type { RootState } from '../../core/rootState';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { CachedBackground, type Game } from '../../lobby';
import { cacheFolderFor, gameLoadingImageCachePath } from '../../net/imageCache';
import { selectBonusPromotionByTarget } from '../../screens/screenStateSelectors';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { styleClass } from '../../styles/styleClass';
import { TeamMissionCheckedIcon } from './TeamMissionCheckedIcon';
import {
  amountStillNeeded,
  MISSION_GOAL_KEYS,
  type MissionContributor,
  type MissionGoalKey,
  type TeamMission,
} from '../records';
import { formatTimeAgo } from './timeAgo';
import styles from './missionViews.module.css';

/**
 * Prefixes the key with the mission section and returns the translation as it is; texts that
 * contain markup go through the function below instead.
 */
const text = (key: string, values?: Record<string, string>) =>
  translate(`overlays.teamMissionsOverview.mission.${key}`, values);

/** A translated text with markup; the values (a game's title) go in as plain text. */
const markup = (key: string, values: Record<string, string>) =>
  renderMarkupText(translate(`overlays.teamMissionsOverview.mission.${key}`), {}, values);

const selectPromotionPercentage = (state: RootState): number | undefined => {
  // A percentage that is missing, not a number, zero or negative becomes undefined, so callers
  // have a single test for no promotion.
  const percentage = selectBonusPromotionByTarget('team_mission')(state)?.percentage;
  return typeof percentage === 'number' && percentage > 0 ? percentage : undefined;
};

/**
 * Being a hook, it must be called ahead of any early return in a component, as
 * MissionBriefingTitle does.
 */
export const useTeamMissionPromotion = (): number | undefined => useSelector(selectPromotionPercentage);

/**
 * Uses the final goal's amount whatever stage the mission has reached. A missing mission gives a
 * formatted 0 and an empty title, so the text can still be filled in.
 */
const goalTextValues = (mission: TeamMission | undefined) => ({
  credits: formatInteger(mission?.finalGoal.amountRequired ?? 0),
  slotname: mission?.game?.title ?? '',
});

/** The mission's game colour and loading picture behind a row of its children. */
export function MissionGameBackgroundHeader({ game, children }: { game: Game | undefined; children?: ReactNode }) {
  // The colour and the picture are checked separately, so a game can have one without the other,
  // and with no game the children sit on the stylesheet's own background. The cache path is filled
  // in with the game's id.
  return (
    <div
      className={styles.header}
      style={typeof game?.backgroundColor === 'string' ? { backgroundColor: game.backgroundColor } : undefined}
      data-mission-header
    >
      {typeof game?.loadingImageUrl === 'string' && (
        <CachedBackground
          src={game.loadingImageUrl}
          cachePath={cacheFolderFor(gameLoadingImageCachePath, { gameId: game.id })}
          styleCSS="positioned-top"
        />
      )}
      <div className={styles.briefing}>{children}</div>
    </div>
  );
}

export function MissionBriefingTitle({ teamMission }: { teamMission: TeamMission }) {
  // Read before the failed branch even though that branch doesn't use it, because the hook has to
  // run on every render.
  const percentage = useTeamMissionPromotion();
  // A failed mission shows how long ago it ended and what its goal was, and leaves out the team
  // bonus.
  if (teamMission.state === 'failed') {
    return (
      <div className={styles.title} data-mission-title="failed">
        <h2>
          {text('failed.title')} <span className={styles.age}>{formatTimeAgo(teamMission.endedSecondsAgo)}</span>
        </h2>
        <p className={styles.goalLine}>({markup('goal.title', goalTextValues(teamMission))})</p>
      </div>
    );
  }
  // Adds up the rewards of all goals, not just the current one: 100, 200 and 700 make 1000. Under
  // a promotion the raised total comes first and the plain 1000 is struck through after it.
  const teamBonus = MISSION_GOAL_KEYS.reduce((sum, key) => sum + teamMission[key].creditReward, 0);
  return (
    <div className={styles.title} data-mission-title={teamMission.state}>
      <h2 className={styles.headline}>{markup('goal.title2', goalTextValues(teamMission))}</h2>
      <p className={styles.teamBonus} data-team-bonus={teamBonus}>
        {text('teamBonusColon')}{' '}
        {percentage === undefined ? (
          <CreditAmount credits={teamBonus} styleCSS="small-coin" />
        ) : (
          <>
            <CreditAmount credits={applyBonusPromotion(teamBonus, percentage)} styleCSS="small-coin" />{' '}
            <s className={styles.oldValue}>{formatInteger(teamBonus)}</s>
          </>
        )}
      </p>
    </div>
  );
}

/**
 * Translation keys for the stage headlines; the Record type makes the compiler demand an entry for
 * every goal key.
 */
const GOAL_HEADLINES: Readonly<Record<MissionGoalKey, string>> = {
  firstGoal: 'goal1',
  secondGoal: 'goal2',
  finalGoal: 'goal3',
};

export function ProgressFrameHeader({
  currentGoalStage,
  missionState,
  amountLeft,
}: {
  currentGoalStage: MissionGoalKey;
  /**
   * Typed as a plain string, so states outside the four tested below are possible; they get the
   * stage headline but no remaining amount.
   */
  missionState: string;
  amountLeft: number;
}) {
  // The same amount fills both texts: what is still needed while the mission runs, and what was
  // left over when it failed.
  const values = { credits: formatInteger(amountLeft) };
  // A completed mission shows the accomplished title alone and a failed one shows just the
  // leftover amount. A created or started one shows the stage headline together with the amount
  // still needed.
  return (
    <div className={styleClass(styles, `frame-header-${currentGoalStage}`)} data-goal-stage={currentGoalStage}>
      <span className={styleClass(styles, `goal-icon-${currentGoalStage}`)} />
      {missionState === 'completed' && <strong>{text('accomplished.title')}</strong>}
      {missionState !== 'completed' && missionState !== 'failed' && (
        <strong>{text(GOAL_HEADLINES[currentGoalStage])}</strong>
      )}
      {(missionState === 'created' || missionState === 'started') && (
        <span className={styles.amountLeft}>{markup('remainingCredits', values)}</span>
      )}
      {missionState === 'failed' && <span className={styles.amountLeftFailed}>{markup('remainedCredits', values)}</span>}
    </div>
  );
}

/**
 * Widths in percent of the track. Each stage's value equals the bonus bar of the goal before it,
 * 20 for secondGoal and 50 for finalGoal, so the two tables have to be changed together.
 */
const DARK_SEGMENT: Readonly<Record<MissionGoalKey, number>> = { firstGoal: 0, secondGoal: 20, finalGoal: 50 };
/**
 * Where the bar ends for each reached goal, in percent, used when the frame shows a bonus.
 */
const BONUS_BAR: Readonly<Record<MissionGoalKey, number>> = { firstGoal: 20, secondGoal: 50, finalGoal: 100 };

export function MissionProgressFrame({
  progressFrameType,
  currentGoalStage,
  finalGoalAmount,
  collectedAmount,
  missionState,
}: {
  /**
   * Chooses how the bar is measured: 'mission' uses the collected amount, while 'bonus' uses a
   * fixed width per goal and ignores both amounts and the state.
   */
  progressFrameType: 'mission' | 'bonus';
  currentGoalStage: MissionGoalKey;
  finalGoalAmount: number;
  collectedAmount: number;
  missionState: string;
}) {
  // For a mission, 250 collected out of 1000 gives 25. A final goal of 0 gives 0 and so avoids a
  // division by zero, and a negative collected amount is raised to 0. The upper limit comes later:
  // 1234 out of 1000 is drawn at 100 percent, while the data attribute keeps 123.4.
  const width =
    progressFrameType === 'bonus'
      ? BONUS_BAR[currentGoalStage]
      : finalGoalAmount > 0
        ? Math.max(0, (100 * collectedAmount) / finalGoalAmount)
        : 0;
  // The bonus frame never turns red, since it stands for a goal that was reached.
  const isRed = progressFrameType === 'mission' && missionState === 'failed';
  return (
    <div className={styles.frame} data-progress-frame={progressFrameType}>
      <div className={styles.track}>
        <div
          className={isRed ? styles.barRed : styles.bar}
          style={{ width: `${Math.min(width, 100)}%` }}
          data-bar-width={Math.round(width * 10) / 10}
        />
        {progressFrameType === 'mission' && (
          <div className={styles.darkSegment} style={{ width: `${DARK_SEGMENT[currentGoalStage]}%` }} />
        )}
      </div>
    </div>
  );
}

/**
 * The label comes from the caller because the bonus overlay also uses this button for its plain
 * OK.
 */
export function NextMissionButton({ onAction, label }: { onAction: () => void; label: string }) {
  return (
    <div className={styles.nextMissionBand}>
      <TextButton styleCSS="medium" onAction={onAction}>
        {label}
      </TextButton>
    </div>
  );
}

export function ProgressStats({
  currentGoalStage,
  missionState,
  maxMissionPoints,
  creditReward,
  userContributor,
  onStartNextMission,
}: {
  currentGoalStage: MissionGoalKey;
  missionState: string;
  /**
   * Both undefined and 0 hide the points block.
   */
  maxMissionPoints: number | undefined;
  creditReward: number;
  /**
   * Undefined means the player has no contribution yet; a running mission then shows a hint to
   * start in place of the personal share.
   */
  userContributor: MissionContributor | undefined;
  onStartNextMission: () => void;
}) {
  const percentage = useTeamMissionPromotion();
  // The promoted amount is the basis for both the team bonus and the player's own share below, so
  // the two figures stay consistent.
  const bonus = percentage === undefined ? creditReward : applyBonusPromotion(creditReward, percentage);
  // A failed mission still shows its bonus and points, but struck through.
  const isFailed = missionState === 'failed';
  const isRunning = missionState === 'created' || missionState === 'started';
  // The own share is the contributed percentage of the bonus: 12.5 percent of 2000 gives 250. It
  // appears while the mission runs, and a completed mission gets the button for the next one here
  // instead. A failed mission gets neither, because MissionProgress adds its button below.
  return (
    <div className={styleClass(styles, `stats-${currentGoalStage}`)} data-progress-stats={missionState}>
      <div className={styles.statsRow}>
        <div className={styles.statsBonus}>
          {text('teamBonusColon')}{' '}
          <span
            className={[
              creditReward >= 1_000_000_000 ? styles.smallAmount : styles.amount,
              isFailed ? styles.struck : '',
            ].join(' ')}
            data-promoted={percentage === undefined ? undefined : ''}
          >
            {formatInteger(bonus)}
          </span>
        </div>
        {maxMissionPoints !== undefined && maxMissionPoints !== 0 && (
          <div className={styles.statsPoints}>
            {text('missionPointsColon')} <span className={isFailed ? styles.struck : undefined}>{maxMissionPoints}</span>
            <span className={styles.pointsIcon} />
          </div>
        )}
      </div>
      {missionState === 'completed' && (
        <div className={styles.completed}>
          <p>{text('nextMission')}</p>
          <TextButton styleCSS="medium" onAction={onStartNextMission}>
            {text('button.nextMission')}
          </TextButton>
        </div>
      )}
      {isRunning && userContributor !== undefined && (
        <div className={styles.ownStats} data-own-stats>
          <div className={styles.ownRow}>
            <span>
              {text('personal.share.bonus', { percentage: formatPercent(userContributor.contributedPercentage) })}
            </span>
            <span>{formatInteger((userContributor.contributedPercentage / 100) * bonus)}</span>
          </div>
          <div className={styles.ownRow}>
            <span>{markup('personal.share.points', { number: String(userContributor.position) })}</span>
            <span>{userContributor.missionPoints}</span>
          </div>
        </div>
      )}
      {isRunning && userContributor === undefined && <p className={styles.hint}>{text('personal.startContribution')}</p>}
    </div>
  );
}

export function MissionProgress({
  teamMission,
  currentGoalStage,
  userContributor,
  maxMissionPoints,
  estimatedMissionPointsPerGoal,
  onStartNextMission,
}: {
  teamMission: TeamMission;
  currentGoalStage: MissionGoalKey;
  userContributor: MissionContributor | undefined;
  maxMissionPoints: number | undefined;
  /**
   * Goes into the goals tooltip together with the mission; nothing else in this view uses it.
   */
  estimatedMissionPointsPerGoal: Record<MissionGoalKey, number | undefined>;
  onStartNextMission: () => void;
}) {
  // The reward and the amount left belong to the current stage, but the bar is measured against
  // the final goal, so it doesn't start again at each stage. The next mission button at the end is
  // for a failed mission; a completed one already has its own inside the stats, so there is one
  // button in either case.
  return (
    <div className={styles.progress} data-mission-progress>
      <TooltipAnchor type="TEAM_MISSIONS_MISSION_OVERVIEW_GOALS" data={{ teamMission, estimatedMissionPointsPerGoal }}>
        <span className={styles.questionMark} data-goals-tooltip />
      </TooltipAnchor>
      <ProgressFrameHeader
        currentGoalStage={currentGoalStage}
        missionState={teamMission.state}
        amountLeft={amountStillNeeded(teamMission, currentGoalStage)}
      />
      <MissionProgressFrame
        progressFrameType="mission"
        currentGoalStage={currentGoalStage}
        finalGoalAmount={teamMission.finalGoal.amountRequired}
        collectedAmount={teamMission.collectedAmount}
        missionState={teamMission.state}
      />
      <ProgressStats
        currentGoalStage={currentGoalStage}
        missionState={teamMission.state}
        maxMissionPoints={maxMissionPoints}
        creditReward={teamMission[currentGoalStage].creditReward}
        userContributor={userContributor}
        onStartNextMission={onStartNextMission}
      />
      {teamMission.state === 'failed' && (
        <NextMissionButton onAction={onStartNextMission} label={text('button.nextMission')} />
      )}
    </div>
  );
}

/** Every goal up to the stage, reached. */
export function ProgressMissionIcons({ currentGoalStage }: { currentGoalStage: MissionGoalKey }) {
  // Relies on MISSION_GOAL_KEYS being in the order the goals are reached. With secondGoal at index
  // 1, the slice ends before index 2 and yields the first two goals; the added 1 is what includes
  // the stage itself.
  const reached = MISSION_GOAL_KEYS.slice(0, MISSION_GOAL_KEYS.indexOf(currentGoalStage) + 1);
  return (
    <div className={styles.markers}>
      {reached.map((key) => (
        <span key={key} className={styleClass(styles, `marker-${key}`)}>
          <TeamMissionCheckedIcon goalKey={key} />
        </span>
      ))}
    </div>
  );
}

/**
 * Takes the place of the mission points when the bonus was earned with a team the player is no
 * longer in.
 */
export function OldTeamWinHint() {
  return (
    <p className={styles.oldTeamHint} data-old-team-hint>
      <span className={styles.infoIcon} />
      {text('win.old.hint')}
    </p>
  );
}

export function MissionWinTeamStats({
  missionRewards,
  isCurrentTeam,
  bonusPromotionActive,
}: {
  missionRewards: { credits: number; missionPoints: number };
  isCurrentTeam: boolean;
  /**
   * Affects just the marker attribute; the credits must arrive with the promotion already applied,
   * as nothing is calculated here.
   */
  bonusPromotionActive: boolean;
}) {
  // React leaves out an attribute whose value is undefined but renders an empty string, so
  // data-promoted is present exactly when the promotion is active.
  return (
    <div className={styles.winTeamStats}>
      <div className={styles.winBlock}>
        <span>{text('teamBonus')}</span>
        <strong data-promoted={bonusPromotionActive ? '' : undefined}>{formatInteger(missionRewards.credits)}</strong>
      </div>
      {isCurrentTeam ? (
        <div className={styles.winBlock}>
          <span>{translate('overlays.teamMissionsOverview.team.missionPoints')}</span>
          <strong>
            {missionRewards.missionPoints}
            <span className={styles.pointsIcon} />
          </strong>
        </div>
      ) : (
        <OldTeamWinHint />
      )}
    </div>
  );
}

export function MissionWinOwnStats({
  position,
  points,
  contributedPercentage,
}: {
  position: number;
  points: number;
  /**
   * Expected on a scale up to 100, so 12.5 stands for 12.5 percent, in line with the division by
   * 100 in ProgressStats.
   */
  contributedPercentage: number;
}) {
  // Prints whatever it receives, zeros included; the bonus overlay passes 0 for figures that are
  // missing from the bonus.
  return (
    <div className={styles.winOwnStats}>
      <div className={styles.winBlock}>
        <span>{text('win.rank')}</span>
        <strong className={styles.rankPill}>{position}</strong>
      </div>
      <div className={styles.winBlock}>
        <span>{text('win.contribution')}</span>
        <strong>{formatPercent(contributedPercentage)}%</strong>
      </div>
      <div className={styles.winBlock}>
        <span>{text('win.points')}</span>
        <strong>
          {points}
          <span className={styles.pointsIcon} />
        </strong>
      </div>
    </div>
  );
}
