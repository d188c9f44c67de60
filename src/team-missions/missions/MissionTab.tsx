/*
 * Draws the tab for a team's current mission and connects its buttons to store actions. MissionTab
 * reads all the state through selectors, shows a loader until both the mission and its goal stage
 * are present, and then hands plain props to the briefing, progress and ranking views. The start
 * callback travels down through the briefing to the game card and the play button, and the
 * mission's state decides whether they receive it. Below the ranking, at most one of the poke box
 * and the invite box appears.
 */
import { useDispatch, useSelector } from 'react-redux';
import { BackgroundSplitter } from '../../components/BackgroundSplitter';
import { LoaderContent } from '../../components/LoaderContent';
import { NamedCountdown } from '../../components/NamedCountdown';
import { PageScroller } from '../../components/PageScroller';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectOwnTeam } from '../../core/selectors/teams';
import type { AppDispatch } from '../../core/store/types';
import { GameCard, GameCardRightSide, HighrollerBoltIcon, openGame, selectIsLobbyModeHighroller } from '../../lobby';
import { showTeamInvite } from '../../teams';
import { fetchNextTeamMission, summonTeam } from '../missionOperations';
import type { TeamMission } from '../records';
import {
  selectCanPokeMembers,
  selectContributedMissionPoints,
  selectCurrentMissionContributors,
  selectCurrentMissionGoalStage,
  selectCurrentTeamMissionRecord,
  selectEstimatedMissionPointsPerGoal,
  selectNonContributingMemberCount,
  selectOwnMissionContribution,
} from '../selectors';
import { MissionRanking, RankingInviteBox, RankingPokeBox } from './MissionRanking';
import { MissionBriefingTitle, MissionGameBackgroundHeader, MissionProgress } from './missionViews';
import { BackgroundWithDividingLine } from '../../social';
import styles from './missionTab.module.css';

/**
 * Takes the key's last part, so 'button.play' is looked up as
 * 'overlays.teamMissionsOverview.mission.button.play'.
 */
const text = (key: string) => translate(`overlays.teamMissionsOverview.mission.${key}`);

/**
 * Any state other than these two takes away the play button, the countdown and the game card's
 * action.
 */
const isRunning = (mission: TeamMission) => mission.state === 'created' || mission.state === 'started';

const selectTeamLevel = (state: RootState): number | undefined => {
  // The stored value is treated as unknown and checked, so a missing team or a level that isn't a
  // number comes out as undefined.
  const level: unknown = selectOwnTeam(state)?.get('levelId');
  return typeof level === 'number' ? level : undefined;
};

const selectIsOwnTeamFull = (state: RootState): boolean => {
  const team = selectOwnTeam(state);
  // No team counts as not full. An undefined count turns into NaN, and a comparison with NaN is
  // false, so that also reads as not full; 50 members of 50 is full.
  return team !== undefined && Number(team.get('currentMemberCount')) >= Number(team.get('maxMemberCount'));
};

/**
 * The presence of onAction also decides whether the favourite control is shown, so leaving it out
 * changes more than the click. The highroller icon needs a known gameId as well as the highroller
 * lobby mode.
 */
export function MissionBriefingGameCard({ gameId, onAction }: { gameId: number | undefined; onAction?: () => void }) {
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  return (
    <div className={styles.gameCard} data-mission-game-card={gameId}>
      <GameCard gameId={gameId} onAction={onAction} shouldShowFavourite={onAction !== undefined} shouldShowBetaLabel>
        {isHighroller && gameId !== undefined && (
          <GameCardRightSide>
            <HighrollerBoltIcon type="meta-game" gameId={gameId} />
          </GameCardRightSide>
        )}
      </GameCard>
    </div>
  );
}

/**
 * Makes no check of its own on the mission's state or game; MissionBriefing decides whether this
 * is rendered at all.
 */
export function MissionBriefingTimerAndButton({
  teamMission,
  onStartMission,
}: {
  teamMission: TeamMission;
  onStartMission: () => void;
}) {
  return (
    <div className={styles.timerAndButton}>
      <TextButton styleCSS="green" onAction={onStartMission}>
        {text('button.play')}
      </TextButton>
      <span className={styles.time} data-mission-time>
        <NamedCountdown countdownKey="TEAM_MISSION" secondsRemaining={teamMission.secondsRemaining} />
      </span>
    </div>
  );
}

export function MissionBriefing({
  teamMission,
  onStartMission,
}: {
  teamMission: TeamMission;
  onStartMission: () => void;
}) {
  // An ended mission passes undefined as the card's action, which also hides its favourite
  // control. The timer and button need a known game on top of a running state.
  const running = isRunning(teamMission);
  return (
    <MissionGameBackgroundHeader game={teamMission.game}>
      <MissionBriefingGameCard gameId={teamMission.game?.id} onAction={running ? onStartMission : undefined} />
      <div className={styles.briefingText}>
        <p className={styles.yourMission}>{text('yourMission')}</p>
        <MissionBriefingTitle teamMission={teamMission} />
        {running && teamMission.game !== undefined && (
          <MissionBriefingTimerAndButton teamMission={teamMission} onStartMission={onStartMission} />
        )}
      </div>
    </MissionGameBackgroundHeader>
  );
}

/** The team's current mission: briefing, progress, ranking and the summon or invite box. */
export function MissionTab({ reelvantaDividingLineColor = '#3a6fb0' }: { reelvantaDividingLineColor?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // All the selector hooks run before the loading return further down, because React needs the
  // same hooks in the same order on every render.
  const teamMission = useSelector(selectCurrentTeamMissionRecord);
  const currentGoalStage = useSelector(selectCurrentMissionGoalStage);
  const userContributor = useSelector(selectOwnMissionContribution);
  const maxMissionPoints = useSelector(selectContributedMissionPoints);
  const estimated = useSelector(selectEstimatedMissionPointsPerGoal);
  const contributors = useSelector(selectCurrentMissionContributors);
  const teamLevel = useSelector(selectTeamLevel);
  const isTeamFull = useSelector(selectIsOwnTeamFull);
  const notContributed = useSelector(selectNonContributingMemberCount);
  const canPokeMembers = useSelector(selectCanPokeMembers);

  // Either value can be missing, and past this check both are known to be defined, which the props
  // below rely on.
  if (teamMission === undefined || currentGoalStage === undefined) {
    return (
      <div className={styles.loading} data-mission-tab="loading">
        <LoaderContent />
        <p>{text('loading')}</p>
      </div>
    );
  }
  const gameId = teamMission.game?.id;
  const startMission = () => {
    // Without a game there is nothing to open, so the call quietly does nothing. The void marks
    // the dispatch result as deliberately not awaited.
    if (gameId !== undefined) void dispatch(openGame(gameId, 'teamMission', 'team-mission'));
  };
  // Handed to MissionProgress, which offers it once the mission is completed or failed.
  const startNextMission = () => dispatch(fetchNextTeamMission());
  // Holds back the invite box alone; the poke box depends on canPokeMembers. For example, a
  // running mission with canPokeMembers false shows the invite box if the team has room and
  // neither box if it is full. While contributors is undefined, the ranking and both boxes are
  // left out.
  const isEnded = teamMission.state === 'failed' || teamMission.state === 'completed';
  return (
    <div className={styles.tab} data-mission-tab={teamMission.state} data-mission-id={teamMission.id}>
      <PageScroller styleCSS="scroller-without-top-bar">
        <BackgroundSplitter>
          <MissionBriefing teamMission={teamMission} onStartMission={startMission} />
          <BackgroundWithDividingLine styleCSS="mission-bg" reelvantaDividingLineColor={reelvantaDividingLineColor}>
            <div className={styles.panel}>
              <div className={styles.column}>
                <MissionProgress
                  teamMission={teamMission}
                  currentGoalStage={currentGoalStage}
                  userContributor={userContributor}
                  maxMissionPoints={maxMissionPoints}
                  estimatedMissionPointsPerGoal={estimated}
                  onStartNextMission={startNextMission}
                />
                {contributors !== undefined && (
                  <>
                    <MissionRanking
                      missionContributors={contributors}
                      missionFailed={teamMission.state === 'failed'}
                      teamLevel={teamLevel}
                    />
                    {canPokeMembers && (
                      <RankingPokeBox
                        summoned={teamMission.summoned}
                        numbersOfUsersNotContributed={notContributed}
                        onPoke={() => void dispatch(summonTeam(teamMission.id))}
                      />
                    )}
                    {!canPokeMembers && !isTeamFull && !isEnded && (
                      <RankingInviteBox onOpenTeamInvite={() => void dispatch(showTeamInvite())} />
                    )}
                  </>
                )}
              </div>
            </div>
          </BackgroundWithDividingLine>
        </BackgroundSplitter>
      </PageScroller>
    </div>
  );
}
