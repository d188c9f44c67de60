import { ArcadeRoomIntroBox } from '../../events';
import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { ProgressBar } from '../../components/ProgressBar';
import { translate } from '../../core/localisation/translate';
import { isHighrollerTagged, selectGameSessionData } from '../../core/selectors/game';
import { selectIsHighrollerLevelsEnabled } from '../../core/selectors/user';
import { ModeGameCard, selectIsLobbyModeHighroller, type Game } from '../../lobby';
import { selectBadgeType, selectIsTeamMissionGame } from '../../screens/screenStateSelectors';
import { HighrollerIntroProgress } from '../highroller/HighrollerIntroProgress';
import { GameIntroSideImages } from './GameIntroSideImages';
import { HighrollerIntroBox } from './HighrollerIntroBox';
import { InGameBadge } from './InGameBadge';
import { ReportLoadingBox } from './ReportLoadingBox';
import { SlotTourGoalIntroBox, selectIntroSlotTourGoal } from './SlotTourGoalIntroBox';
import { TeamMissionIntroBox } from './TeamMissionIntroBox';
import { CORVALITH, selectCurrentSupplier, selectIntroLoadingProgress, selectReportDelaySeconds } from './introSelectors';
import styles from './info.module.css';
import loadingText from './loadingText.module.css';
import { styleClass } from '../../styles/styleClass';

// Fetched with the intro's code, so the card is there when the intro first draws; a failure is the
// card's to show when it renders.
ModeGameCard.preload().catch(() => undefined);

/**
 * Once the report delay has passed the report box stays for as long as the block lives; a new delay
 * or supplier starts the wait afresh, and the in-house default supplier's games never get it.
 */
function useIsReportDue(): boolean {
  const supplier = useSelector(selectCurrentSupplier);
  const delaySeconds = useSelector(selectReportDelaySeconds);
  const [isDue, setIsDue] = useState(false);
  useEffect(() => {
    if (supplier === CORVALITH) return undefined;
    const timer = setTimeout(() => setIsDue(true), delaySeconds * 1000);
    return () => clearTimeout(timer);
  }, [supplier, delaySeconds]);
  return isDue;
}

type BottomBox = 'slot-tour' | 'highroller' | 'team-mission' | 'arcade-room' | 'side-images';

/** The one box beside the card: the first that fits the game and the mode it was started in. */
function useBottomBox(gameId: number, game: Game | undefined, isInTutorial: boolean) {
  const gameMode = useSelector(selectGameSessionData)?.gameMode;
  const tourGoal = useSelector(useMemo(() => selectIntroSlotTourGoal(gameId), [gameId]));
  const isMissionGame = useSelector(selectIsTeamMissionGame);
  let box: BottomBox = 'side-images';
  if (tourGoal !== undefined) box = 'slot-tour';
  else if (isHighrollerTagged(game)) box = 'highroller';
  else if (gameMode === 'team-mission' && isMissionGame) box = 'team-mission';
  else if (gameMode === 'arcade-room' && !isInTutorial) box = 'arcade-room';
  return { box, tourGoal };
}

export interface GameIntroLoadingInfoProps {
  gameId: number;
  game: Game | undefined;
}

/** The game's card with the loading progress, the boxes below it and, after a long load, the report box. */
export function GameIntroLoadingInfo({ gameId, game }: GameIntroLoadingInfoProps) {
  const progress = useSelector(selectIntroLoadingProgress);
  const isReportDue = useIsReportDue();
  const badgeType = useSelector(selectBadgeType);
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  const gameMode = useSelector(selectGameSessionData)?.gameMode;
  const isHighrollerLevelsEnabled = useSelector(selectIsHighrollerLevelsEnabled);
  const { box, tourGoal } = useBottomBox(gameId, game, badgeType === 'tutorial');
  // The high-roller box stands in the line beside the card, the two centred together.
  const isCentred = badgeType === 'tutorial' || box === 'highroller';
  return (
    <div className={isCentred ? styleClass(styles, 'container-with-description') : styles.container}>
      <div className={styleClass(styles, 'loading-info')}>
        <ModeGameCard
          gameId={gameId}
          gameMode={gameMode}
          badge={badgeType === undefined ? 'mode' : badgeType === 'mystery' ? 'mystery' : 'none'}
          shouldShowBetaLabel={badgeType !== 'mystery'}
          isShowingHighrollerDecorationAllowed={isLobbyModeHighroller}
        >
          {badgeType === 'tutorial' && (
            <div className={styleClass(styles, 'tutorial-position')}>
              <InGameBadge type="tutorial" />
            </div>
          )}
        </ModeGameCard>
        <div className={styles.progress} data-loading-progress={progress}>
          <ProgressBar progress={progress} />
        </div>
        <div className={loadingText.details}>{translate('games.load.status.loaded')}</div>
      </div>
      {box === 'slot-tour' && tourGoal !== undefined && <SlotTourGoalIntroBox goal={tourGoal} />}
      {box === 'highroller' && <HighrollerIntroBox />}
      {box === 'team-mission' && <TeamMissionIntroBox gameTitle={game?.title ?? ''} />}
      {box === 'arcade-room' && <ArcadeRoomIntroBox />}
      {box === 'side-images' && game !== undefined && <GameIntroSideImages game={game} />}
      {isReportDue ? (
        <ReportLoadingBox />
      ) : (
        isHighrollerLevelsEnabled && <HighrollerIntroProgress gameId={gameId} game={game} />
      )}
    </div>
  );
}
