import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { ProgressBar } from '../../components/ProgressBar';
import { translate } from '../../core/localisation/translate';
import { selectGameSessionData } from '../../core/selectors/game';
import {
  GameCard,
  GameModeBadgeSide,
  HighrollerBoltIcon,
  selectIsLobbyModeHighroller,
  TopBadge,
  type Game,
} from '../../lobby';
import { selectBadgeType, type BadgeType } from '../../screens/screenStateSelectors';
import { GameIntroSideImages } from './GameIntroSideImages';
import { InGameBadge } from './InGameBadge';
import { ReportLoadingBox } from './ReportLoadingBox';
import { CORVALITH, selectCurrentSupplier, selectIntroLoadingProgress, selectReportDelaySeconds } from './introSelectors';
import styles from './info.module.css';
import loadingText from './loadingText.module.css';
import { styleClass } from '../../styles/styleClass';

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

/** What stands on the card: the mode badge column, the tutorial strip or the mystery badge. */
function CardBadge({ gameId, badgeType }: { gameId: number; badgeType: BadgeType | undefined }) {
  const gameMode = useSelector((state: RootState) => selectGameSessionData(state)?.gameMode);
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  switch (badgeType) {
    case 'tutorial':
      return (
        <div className={styleClass(styles, 'tutorial-position')}>
          <InGameBadge type="tutorial" />
        </div>
      );
    case 'mystery':
      return <TopBadge styleCSS="mystery" />;
    case 'highroller':
      return null;
    default:
      return (
        <GameModeBadgeSide type="default" gameMode={gameMode} gameId={gameId}>
          {isLobbyModeHighroller && <HighrollerBoltIcon type="card" gameId={gameId} />}
        </GameModeBadgeSide>
      );
  }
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
  return (
    <div className={badgeType === 'tutorial' ? styleClass(styles, 'container-with-description') : styles.container}>
      <div className={styleClass(styles, 'loading-info')}>
        <GameCard
          gameId={gameId}
          shouldShowBetaLabel={badgeType !== 'mystery'}
          isShowingHighrollerDecorationAllowed={isLobbyModeHighroller}
        >
          <CardBadge gameId={gameId} badgeType={badgeType} />
        </GameCard>
        <div className={styles.progress} data-loading-progress={progress}>
          <ProgressBar progress={progress} />
        </div>
        <div className={loadingText.details}>{translate('games.load.status.loaded')}</div>
      </div>
      {game !== undefined && <GameIntroSideImages game={game} />}
      {isReportDue && <ReportLoadingBox />}
    </div>
  );
}
