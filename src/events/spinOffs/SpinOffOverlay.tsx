/*
 * Draws the spin-off overlay: logo and texts on top, a bar and a game card for each result, and
 * the time left while it runs. SpinOffOverlay reads the current spin-off from the store and works
 * out what depends on all results together, such as order, top score and last rank, then hands
 * each column its part as props. Bin turns a score into a bar height, and SpinOffGameCard chooses
 * the card's decoration. Opening a game and closing the overlay go out as dispatched actions.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { NamedCountdown } from '../../components/NamedCountdown';
import { WordArt } from '../../components/WordArt';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectSpinOffWinner } from '../../core/selectors/gameFeatures';
import type { AppDispatch } from '../../core/store/types';
import {
  CachedBackground,
  DeviceNotSupportedBadge,
  GameCard,
  GameCardGlow,
  GameCardLaurel,
  GameCardRightSide,
  GameFeatureBadges,
  HighrollerBoltIcon,
  LevelBadge,
  NotSupportedGrayscale,
  openGame,
  selectIsLobbyModeHighroller,
  selectPlayableGameIds,
  selectUnsupportedGameIds,
} from '../../lobby';
import { Background } from '../../screens/shell/Background';
import { hideOverlay } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { isGamePlayedInMode } from '../selectors';
import type { SpinOff, SpinOffResult } from '../slices/spinOff';
import { resultBinColours, spinOffDescription, spinOffHeadline } from './texts';
import barBin from './barBin.module.css';
import styles from './spinOff.module.css';

/**
 * Builds a selector for one game's title; no id, an unknown game or a title that is not a string
 * gives undefined, and the texts then do without the winner's name.
 */
const titleOf = (gameId: number | undefined) => (state: RootState) => {
  const title = gameId === undefined ? undefined : state.get('game').entities[gameId]?.title;
  return typeof title === 'string' ? title : undefined;
};

/**
 * NaN, Infinity and strings become undefined, so badges and the countdown get a usable number or
 * nothing.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * An empty string counts as no picture, which lets the default look apply.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function SpinOffBackground({ spinOff }: { spinOff: SpinOff }) {
  // Coins need both the end and a bonus; a running spin-off that promises one keeps the default
  // backdrop.
  const withCoins = spinOff.state === 'ended' && spinOff.awardsBonus === true;
  const themed = textOf(spinOff.overlayBackgroundImageUrl);
  return (
    <div className={withCoins ? styles.coins : styles.default} data-spin-off-background={withCoins ? 'coins' : 'default'}>
      {themed !== undefined && <CachedBackground src={themed} cachePath={`spin_off/background_image/${spinOff.id}`} />}
    </div>
  );
}

export function SpinOffLogo({ styleCSS }: { styleCSS: 'overlay' | 'skyscraper' }) {
  // Read from the store, not from a prop. With no current spin-off the picture is undefined and
  // the word art stands in.
  const current = useSelector((state: RootState) => state.get('spinOff').current);
  const themed = textOf(current?.overlayLogoImageUrl);
  return (
    <div
      className={styleClass(styles, `logo-${styleCSS}`)}
      data-spin-off-logo={themed === undefined ? 'default' : 'themed'}
    >
      {themed === undefined ? (
        <div className={styles.logoDefault}>
          <WordArt styleCSS="yellow">{translate('overlays.spinOff.logo')}</WordArt>
        </div>
      ) : (
        <CachedBackground src={themed} cachePath={`spin_off/logo_image/${current?.id ?? ''}`} />
      )}
    </div>
  );
}

export function SpinOffInfoBox({ spinOff }: { spinOff: SpinOff }) {
  const winner = useSelector(selectSpinOffWinner) as SpinOffResult | undefined;
  // Hooks must run on every render, so this one is called without a winner too; titleOf then gets
  // undefined and returns undefined.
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

/** The level that unlocks a known, supported game the player may not play yet. */
const lockedLevelOf = (gameId: number) => (state: RootState) => {
  const game = state.get('game').entities[gameId];
  if (game === undefined || selectPlayableGameIds(state).includes(gameId)) return undefined;
  // Reaching a level would not make an unsupported game playable, so it gets no level.
  if (selectUnsupportedGameIds(state).includes(gameId)) return undefined;
  // A game without a minimum level counts as level 1.
  return Number(game.minLevelId ?? 1);
};

/**
 * One decoration is chosen in a fixed order: the removed badge, then the level lock, then the
 * winner and highroller marks. A winning game the player has not unlocked therefore shows its
 * level and no laurel.
 */
export function SpinOffGameCard({ gameId, onAction, isKickedOut, isWinner, spinOff }: SpinOffGameCardProps) {
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  // The lock is looked up only after the end, and not for the game that was kicked out, whose
  // badge would take its place anyway. The selector returns a number or undefined, so the card
  // renders again only when that value changes.
  const lockedLevel = useSelector((state: RootState) =>
    spinOff.state === 'ended' && !isKickedOut ? lockedLevelOf(gameId)(state) : undefined,
  );
  const isGlowing = useSelector(isGamePlayedInMode(gameId, 'spin-off'));
  let decoration;
  if (isKickedOut) decoration = <DeviceNotSupportedBadge styleCSS="removed" />;
  else if (lockedLevel !== undefined) decoration = <LevelBadge minLevel={lockedLevel} side="right" />;
  else if (isWinner || isHighroller) {
    // The laurel and feature badges belong to the winner, the bolt to highroller mode; a winner in
    // highroller mode carries them all.
    decoration = (
      <>
        {isWinner && <GameCardLaurel />}
        <GameCardRightSide styleCSS="spin-off">
          {isHighroller && <HighrollerBoltIcon type="meta-game" gameId={gameId} />}
          {isWinner && (
            <GameFeatureBadges
              gameFeature={{
                gameId,
                maxbetFactor: numberOf(spinOff.winningMaxbetFactor),
                xpFactor: numberOf(spinOff.winningXpFactor),
                secondsUntilOffline: numberOf(spinOff.secondsUntilRetire),
              }}
              styleCSS="default"
            />
          )}
        </GameCardRightSide>
      </>
    );
  }
  // For a kicked-out game the favourite mark and the card's own unsupported display are switched
  // off, leaving the removed badge and the grayscale to tell its state.
  const card = (
    <GameCard
      gameId={gameId}
      onAction={onAction}
      shouldShowBetaLabel
      shouldShowFavourite={!isKickedOut}
      isShowingDeviceNotSupportedAllowed={!isKickedOut}
      isShowingHighrollerDecorationAllowed={isHighroller}
    >
      {decoration}
      {isGlowing && <GameCardGlow />}
    </GameCard>
  );
  // React would write a false data attribute out as the text "false"; undefined leaves it off, so
  // the attribute is found on the winner alone.
  return (
    <div className={styles.gameCard} data-spin-off-card={gameId} data-winner={isWinner || undefined}>
      {isKickedOut ? <NotSupportedGrayscale>{card}</NotSupportedGrayscale> : card}
    </div>
  );
}

interface BinProps {
  result: SpinOffResult;
  /**
   * The highest score of all results, which stands for a full bar.
   */
  top: number;
  /**
   * A class name in the bin stylesheet, applied only once the spin-off has ended.
   */
  colour: string;
  isEnded: boolean;
  /**
   * True for rank 1, during the run and after the end alike.
   */
  isLeading: boolean;
  /** The game the least spins would deactivate, or did. */
  isLoser: boolean;
  awardsBonus: boolean;
}

function Bin({ result, top, colour, isEnded, isLeading, isLoser, awardsBonus }: BinProps) {
  // The bar's share of the top score, kept between 0 and 1: with a top of 900, a score of 300
  // gives a third. Before the first spin top is 0, and the division would give NaN and an invalid
  // height, hence the 0.
  const share = top > 0 ? Math.min(1, Math.max(0, result.score / top)) : 0;
  const isWinner = isEnded && result.rank === 1;
  // The winner is tested first, so a bin that is both winner and loser reads as winner. While the
  // spin-off runs only the loser has word art.
  let wordArt;
  if (isWinner) wordArt = <WordArt styleCSS="yellow">{translate('skyscraper.slotbattle.winner')}</WordArt>;
  else if (isLoser) {
    wordArt = (
      <WordArt styleCSS={isEnded ? 'black' : 'purple'}>
        {translate(isEnded ? 'overlays.spinOff.completed.looser' : 'overlays.spinOff.ongoing.looser')}
      </WordArt>
    );
  }
  // The word art changes place with the state: above the whole column after the end, riding on top
  // of the bar during the run.
  return (
    <div
      className={isEnded ? `${barBin.binResult} ${barBin[colour] ?? ''}` : barBin.binOngoing}
      data-spin-off-bin={result.gameId}
    >
      {isEnded && wordArt && <div className={barBin.wordArt}>{wordArt}</div>}
      <div className={barBin.maskWrapper}>
        {/* A bar leaves room above it for its line, so the tallest one keeps it in view too. */}
        <div
          className={barBin.bar}
          style={{ height: `calc(var(--bin-foot) + (100% - var(--bin-foot) - var(--bin-line)) * ${share})` }}
        >
          {!isEnded && wordArt && <div className={barBin.wordArtAbove}>{wordArt}</div>}
          {isWinner && (
            <div className={barBin.bubbleWrapper}>
              <div
                className={awardsBonus ? barBin.bubbleCoins : barBin.bubble}
                data-spin-off-bubble={awardsBonus ? 'coins' : 'bubble'}
              />
            </div>
          )}
          {isLeading && <div className={barBin.leadingBlaze} data-spin-off-leading="" />}
          <div className={barBin.number} data-spin-off-score={result.gameId}>
            <span className={barBin.icon} />
            {formatInteger(result.score)}
          </div>
        </div>
      </div>
    </div>
  );
}

/** While the spin-off runs: its time left, counting down. */
function RemainingTime({ spinOff }: { spinOff: SpinOff }) {
  const seconds = numberOf(spinOff.secondsUntilEnded);
  // The state is checked as well as the number, because a record that ended on the client can
  // still carry its old seconds. The countdown key below has to match the one started in
  // operations.ts and lifecycle.ts.
  if (spinOff.state !== 'started' || seconds === undefined) return null;
  return (
    <div className={styles.remainingTime} data-spin-off-remaining="">
      <NamedCountdown
        countdownKey="SPIN_OFF_UNTIL_ENDED"
        secondsRemaining={seconds}
        translation={{ key: 'overlays.spinOff.ongoing.remainingTime', token: 'time' }}
      />
    </div>
  );
}

export function SpinOffOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const spinOff = useSelector((state: RootState) => state.get('spinOff').current);
  // The spin-off can be forgotten while the overlay is open, after a failed fetch for example; the
  // close button stays so that the player can still leave.
  if (spinOff === undefined) {
    return (
      <div className={styles.overlay} data-testid="spin-off">
        <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('spin-off'))} />
      </div>
    );
  }
  // Only 'ended' counts. In 'preliminary_ended' the bars keep their running look, with no winner
  // and no removed game, but the time left is gone and games open in default mode.
  const isEnded = spinOff.state === 'ended';
  // Only a running spin-off's sessions count; afterwards its games open as any other.
  const gameMode = spinOff.state === 'started' ? 'spin-off' : 'default';
  // Final results stand in rank order, the winner last; a running spin-off keeps the server's order.
  const results = isEnded ? [...spinOff.results].sort((a, b) => b.rank - a.rank) : spinOff.results;
  // Colours go to results by index and so rely on the sorting above: with two results grey falls
  // to the last rank and gold to the winner.
  const colours = resultBinColours(results.length);
  // The 0 keeps Math.max from returning -Infinity when there are no results.
  const top = Math.max(0, ...results.map((result) => result.score));
  // Found by the highest rank, not by position, since a running spin-off's results may stand in
  // any order. Ranks 2, 1 and 3 give 3.
  const lastRank = Math.max(0, ...spinOff.results.map((result) => result.rank));
  // A lone result would be first and last at once, so it is not treated as a loser. Games sharing
  // the last rank are all marked.
  const hasLoser = spinOff.kickoutLosingGame === true && results.length > 1;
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
                <Bin
                  result={result}
                  top={top}
                  colour={colours[index] ?? 'purple'}
                  isEnded={isEnded}
                  isLeading={result.rank === 1}
                  isLoser={hasLoser && result.rank === lastRank}
                  awardsBonus={spinOff.awardsBonus === true}
                />
                <SpinOffGameCard
                  gameId={result.gameId}
                  spinOff={spinOff}
                  isWinner={isEnded && result.rank === 1}
                  isKickedOut={isEnded && hasLoser && result.rank === lastRank}
                  onAction={() => void dispatch(openGame(result.gameId, 'spinOff', gameMode))}
                />
              </div>
            ))}
          </div>
          <div className={styles.footer}>
            <RemainingTime spinOff={spinOff} />
          </div>
        </div>
        <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('spin-off'))} />
      </Background>
    </div>
  );
}
