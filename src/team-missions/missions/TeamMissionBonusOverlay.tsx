/*
 * Shows one bonus that a team earned by reaching a mission goal and lets the player claim it. The
 * bonus entry, found by its id, supplies the mission id and goal key, and these in turn find the
 * mission record and the goal's contributors. Either of those may still be missing, so the
 * mission's texts fall back to zero or empty values and the ranking to a loader. The bonus's claim
 * state then picks the button: claim first, and afterwards either the next mission or a plain OK
 * that closes the overlay.
 */
import { useDispatch, useSelector } from 'react-redux';
import { BonusCreditsReward, ClaimButtonBar } from '../../components/ClaimButtonBar';
import { BackgroundSplitter } from '../../components/BackgroundSplitter';
import { LoaderContent } from '../../components/LoaderContent';
import { PageScroller } from '../../components/PageScroller';
import { ClaimState } from '../../core/enums';
import { formatInteger } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { GameCard } from '../../lobby';
import { hideOverlay } from '../../screens/uiActions';
import { claimTeamMissionBonus, continueWithNextMission } from '../missionOperations';
import { toMissionGoalKey, type MissionContributor } from '../records';
import { MissionRanking } from './MissionRanking';
import {
  MissionGameBackgroundHeader,
  MissionProgressFrame,
  MissionWinOwnStats,
  MissionWinTeamStats,
  NextMissionButton,
  ProgressMissionIcons,
} from './missionViews';
import { formatTimeAgo } from './timeAgo';
import { BackgroundWithDividingLine } from '../../social';
import styles from './teamMissionBonusOverlay.module.css';

/**
 * Turns missing values, strings, NaN and infinities into 0, so the amounts below can be formatted
 * and compared without further checks.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Builds a selector for one id. A new function is made on each render, which useSelector accepts,
 * and the result is undefined when the bonus isn't in the store.
 */
const selectBonus = (bonusId: number) => (state: RootState) => state.get('bonuses').get('entities').get(bonusId);

/** One goal bonus of a mission: what the goal brought the team and the player, and its claim. */
export function TeamMissionBonusOverlay({
  bonusId,
  reelvantaDividingLineColor = '#3a6fb0',
}: {
  bonusId: number;
  reelvantaDividingLineColor?: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useSelector(selectBonus(bonusId));
  // An absent bonus gives mission id 0 here instead of an error, because the hooks that follow
  // must run even when nothing will be drawn.
  const missionId = numberOf(bonus?.get('missionId'));
  // A goal key that toMissionGoalKey can't place is handled as the first goal, so the headline,
  // icons and bar always have a valid stage.
  const goalKey = toMissionGoalKey(bonus?.get('goalKey')) ?? 'firstGoal';
  const teamMission = useSelector((state: RootState) => state.get('teamMission').entities.get(missionId));
  // Contributors are kept per mission and then per goal. If either level is missing the result is
  // undefined, which the ranking section shows as loading and not as an empty list.
  const contributors = useSelector((state: RootState) =>
    state.get('teamMission').contributorsByMissionId.get(missionId)?.get(goalKey),
  );
  const user = useSelector(selectCurrentUser);
  // Has to stay below the last hook, since returning earlier would change the number of hooks
  // between renders.
  if (bonus === undefined) return null;
  const claimState = bonus.get('claimState');
  const credits = numberOf(bonus.get('credits'));
  // The base amount matters when it is neither 0 nor equal to credits. With a base of 1000 and
  // credits of 1500, the bonus is marked as promoted and 1000 is passed along as the base; with a
  // base of 0 or 1500 no promotion is shown.
  const baseCredits = numberOf(bonus.get('baseCredits'));
  // A bonus can belong to a team other than the player's present one, in which case the team stats
  // show a hint in place of the mission points.
  const isCurrentTeam = bonus.get('teamId') === user.teamId;
  // Guards the next mission button: it is offered for the final goal of the user's last mission,
  // and any other claimed bonus gets OK.
  const isCurrentMission = missionId === user.lastMissionId;
  // Used by the OK button, which appears after the claim when no next mission is offered.
  const hide = () => dispatch(hideOverlay('team-mission-bonus', { bonusId }));
  // The final goal has its own title without a number, so the numbered one needs just '1' or '2'.
  const headline =
    goalKey === 'finalGoal'
      ? translate('overlays.teamMissionsOverview.mission.accomplished.title')
      : translate('overlays.teamMissionsOverview.mission.goal.win.title', {
          number: goalKey === 'firstGoal' ? '1' : '2',
        });
  // Spreading the values makes a new array, so the in-place sort leaves the store's collection
  // untouched. Positions 3, 1, 2 come out as 1, 2, 3, and undefined is kept to mean not loaded.
  const ranking: MissionContributor[] | undefined =
    contributors === undefined ? undefined : [...contributors.values()].sort((a, b) => a.position - b.position);
  // The progress frame is of type 'bonus', so its bar follows the goal and not the collected
  // amount: for secondGoal it fills 50 percent, whatever the team has collected since. In the
  // claim section every state except CLAIMED keeps the claim button, and CLAIMING puts it into its
  // loading form.
  return (
    <div className={styles.overlay} data-overlay="team-mission-bonus" data-bonus-id={bonusId}>
      <div className={styles.titleBar}>{translate('overlays.teamMissions.bonus.titleBar')}</div>
      <PageScroller styleCSS="scroller">
        <BackgroundSplitter>
          <MissionGameBackgroundHeader game={teamMission?.game}>
            <div className={styles.gameCard}>
              <GameCard gameId={teamMission?.game?.id} shouldShowBetaLabel />
            </div>
            <div className={styles.text}>
              <h2>{headline}</h2>
              <p className={styles.age}>{formatTimeAgo(numberOf(bonus.get('awardedSecondsAgo')))}</p>
              <p className={styles.goalLine}>
                (
                {renderMarkupText(
                  translate('overlays.teamMissionsOverview.mission.goal.title'),
                  {},
                  {
                    credits: formatInteger(teamMission?.finalGoal.amountRequired ?? 0),
                    slotname: teamMission?.game?.title ?? '',
                  },
                )}
                )
              </p>
              <div className={styles.progressBand}>
                <ProgressMissionIcons currentGoalStage={goalKey} />
                <div className={styles.scaledFrame}>
                  <MissionProgressFrame
                    progressFrameType="bonus"
                    currentGoalStage={goalKey}
                    finalGoalAmount={teamMission?.finalGoal.amountRequired ?? 0}
                    collectedAmount={teamMission?.collectedAmount ?? 0}
                    missionState="completed"
                  />
                </div>
              </div>
              <MissionWinTeamStats
                missionRewards={{ credits, missionPoints: numberOf(bonus.get('missionPoints')) }}
                isCurrentTeam={isCurrentTeam}
                bonusPromotionActive={baseCredits !== 0 && baseCredits !== credits}
              />
            </div>
          </MissionGameBackgroundHeader>
          <BackgroundWithDividingLine styleCSS="mission-bg" reelvantaDividingLineColor={reelvantaDividingLineColor}>
            <div className={styles.panel}>
              <div className={styles.column}>
                <MissionWinOwnStats
                  position={numberOf(bonus.get('position'))}
                  points={numberOf(bonus.get('missionPoints'))}
                  contributedPercentage={numberOf(bonus.get('contributedPercentage'))}
                />
                {claimState !== ClaimState.CLAIMED ? (
                  <div className={styles.claim} data-claim-state={claimState}>
                    <ClaimButtonBar
                      label={translate('common.claim')}
                      loading={claimState === ClaimState.CLAIMING}
                      onAction={() => void dispatch(claimTeamMissionBonus(bonusId, missionId))}
                    >
                      <BonusCreditsReward
                        credits={credits}
                        baseCredits={baseCredits !== 0 && baseCredits !== credits ? baseCredits : undefined}
                      />
                    </ClaimButtonBar>
                  </div>
                ) : isCurrentMission && goalKey === 'finalGoal' ? (
                  <NextMissionButton
                    label={translate('overlays.teamMissionsOverview.mission.button.nextMission')}
                    onAction={() => dispatch(continueWithNextMission(bonusId))}
                  />
                ) : (
                  <NextMissionButton label={translate('common.ok')} onAction={hide} />
                )}
                {ranking === undefined ? (
                  <LoaderContent />
                ) : (
                  <MissionRanking missionContributors={ranking} missionFailed={false} />
                )}
              </div>
            </div>
          </BackgroundWithDividingLine>
        </BackgroundSplitter>
      </PageScroller>
    </div>
  );
}
