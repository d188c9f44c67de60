import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { WordArt } from '../../components/WordArt';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectSpinOffWinner } from '../../core/selectors/gameFeatures';
import type { AppDispatch } from '../../core/store/types';
import { CachedBackground, GameCard, openGame, selectIsLobbyModeHighroller } from '../../lobby';
import { Background } from '../../screens/shell/Background';
import { hideOverlay } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import type { SpinOff, SpinOffResult } from '../slices/spinOff';
import { resultBinColours, spinOffDescription, spinOffHeadline } from './texts';
import barBin from './barBin.module.css';
import styles from './spinOff.module.css';

const titleOf = (gameId: number | undefined) => (state: RootState) => {
  const title = gameId === undefined ? undefined : state.get('game').entities[gameId]?.title;
  return typeof title === 'string' ? title : undefined;
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function SpinOffBackground({ spinOff }: { spinOff: SpinOff }) {
  const withCoins = spinOff.state === 'ended' && spinOff.awardsBonus === true;
  const themed = textOf(spinOff.overlayBackgroundImageUrl);
  return (
    <div className={withCoins ? styles.coins : styles.default} data-spin-off-background={withCoins ? 'coins' : 'default'}>
      {themed !== undefined && <CachedBackground src={themed} cachePath={`spin_off/background_image/${spinOff.id}`} />}
    </div>
  );
}

export function SpinOffLogo({ styleCSS }: { styleCSS: 'overlay' | 'skyscraper' }) {
  const current = useSelector((state: RootState) => state.get('spinOff').current);
  const themed = textOf(current?.overlayLogoImageUrl);
  return (
    <div
      className={styleClass(styles, `logo-${styleCSS}`)}
      data-spin-off-logo={themed === undefined ? 'default' : 'themed'}
    >
      {themed === undefined ? (
        <div className={styles.logoDefault} />
      ) : (
        <CachedBackground src={themed} cachePath={`spin_off/logo_image/${current?.id ?? ''}`} />
      )}
    </div>
  );
}

export function SpinOffInfoBox({ spinOff }: { spinOff: SpinOff }) {
  const winner = useSelector(selectSpinOffWinner) as SpinOffResult | undefined;
  const winnerTitle = useSelector(titleOf(winner?.gameId));
  return (
    <div className={styles.infoBox} data-spin-off-info="">
      <h2 className={styles.headline}>{spinOffHeadline(spinOff, winner)}</h2>
      {spinOffDescription(spinOff, winner, winnerTitle).map((line) => (
        <p key={line} className={styles.description}>
          {line}
        </p>
      ))}
    </div>
  );
}

interface SpinOffGameCardProps {
  gameId: number;
  onAction: () => void;
  isKickedOut: boolean;
  isWinner: boolean;
  spinOff: SpinOff;
}

export function SpinOffGameCard({ gameId, onAction, isKickedOut, isWinner }: SpinOffGameCardProps) {
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  return (
    <div
      className={isKickedOut ? `${styles.gameCard} ${styles.kickedOut}` : styles.gameCard}
      data-spin-off-card={gameId}
      data-winner={isWinner || undefined}
    >
      <GameCard
        gameId={gameId}
        onAction={onAction}
        shouldShowBetaLabel
        shouldShowFavourite={!isKickedOut}
        isShowingDeviceNotSupportedAllowed={!isKickedOut}
        isShowingHighrollerDecorationAllowed={isHighroller}
      />
      {isKickedOut && <div className={styles.removed} />}
      {!isKickedOut && isWinner && <div className={styles.laurel} />}
    </div>
  );
}

function Bin({ result, top, colour, isEnded }: { result: SpinOffResult; top: number; colour: string; isEnded: boolean }) {
  const height = top > 0 ? Math.max(0, result.score / top) * 100 : 0;
  return (
    <div className={isEnded ? `${barBin.binResult} ${barBin[colour] ?? ''}` : barBin.binOngoing}>
      {isEnded && result.rank === 1 && (
        <div className={barBin.wordArt}>
          <WordArt styleCSS="yellow">{translate('skyscraper.slotbattle.winner')}</WordArt>
        </div>
      )}
      <div className={barBin.bar} style={{ height: `${height}%` }}>
        <div className={barBin.number} data-spin-off-score={result.gameId}>
          <span className={barBin.icon} />
          {formatInteger(result.score)}
        </div>
      </div>
    </div>
  );
}

export function SpinOffOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const spinOff = useSelector((state: RootState) => state.get('spinOff').current);
  if (spinOff === undefined) {
    return (
      <div className={styles.overlay} data-testid="spin-off">
        <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('spin-off'))} />
      </div>
    );
  }
  const isEnded = spinOff.state === 'ended';
  // Only a running spin-off's sessions count; afterwards its games open as any other.
  const gameMode = spinOff.state === 'started' ? 'spin-off' : 'default';
  // Final results stand in rank order, the winner last; a running spin-off keeps the server's order.
  const results = isEnded ? [...spinOff.results].sort((a, b) => b.rank - a.rank) : spinOff.results;
  const colours = resultBinColours(results.length);
  const top = Math.max(0, ...results.map((result) => result.score));
  const lastRank = Math.max(0, ...spinOff.results.map((result) => result.rank));
  return (
    <div className={styles.overlay} data-testid="spin-off" data-spin-off-state={spinOff.state}>
      <Background styleCSS="grey">
        <SpinOffBackground spinOff={spinOff} />
        <div className={styles.contentWrapper}>
          <div className={styles.header}>
            <SpinOffLogo styleCSS="overlay" />
            <SpinOffInfoBox spinOff={spinOff} />
          </div>
          <div className={styles.vote}>
            {results.map((result, index) => (
              <div key={result.gameId} className={styles.column}>
                <Bin result={result} top={top} colour={colours[index] ?? 'purple'} isEnded={isEnded} />
                <SpinOffGameCard
                  gameId={result.gameId}
                  spinOff={spinOff}
                  isWinner={isEnded && result.rank === 1}
                  isKickedOut={isEnded && spinOff.kickoutLosingGame === true && result.rank === lastRank}
                  onAction={() => void dispatch(openGame(result.gameId, 'spinOff', gameMode))}
                />
              </div>
            ))}
          </div>
          <div className={styles.footer} />
        </div>
        <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('spin-off'))} />
      </Background>
    </div>
  );
}
