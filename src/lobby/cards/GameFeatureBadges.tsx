/*
 * Shows a game feature as XP and max-bet badges that share one remaining time and one face. The
 * time starts from the feature's own seconds and then follows the countdown named after the game,
 * which is only listened to here and has to be started elsewhere. In the lobby a shared scheduler
 * turns the face, and a tap turns it and restarts the wait. The single badge keeps no state and
 * draws what it is handed.
 */
import { useEffect, useRef, useState } from 'react';
import { TouchClick } from '../../components/TouchClick';
import { formatSecondsRemaining } from '../../components/SecondsRemaining';
import { offCountdownExpired, offCountdownTick, onCountdownExpired, onCountdownTick } from '../../core/timers/countdowns';
import { styleClass } from '../../styles/styleClass';
import { CountdownCircle } from './CountdownCircle';
import { badgeFlips, FLIP_PERIOD_MS } from './flipScheduler';
import styles from './featuredBadge.module.css';
import { gameFeatureTimerName } from '../gameFeatureTimerName';

/** A game feature as the badges read it. */
export interface GameFeatureView {
  gameId: number;
  xpFactor?: number;
  maxbetFactor?: number;
  secondsUntilOffline?: number;
  /** The feature's place among the active features, from 0. */
  timeoutDelay?: number;
}

export type FeatureBadgeType = 'XP' | 'MAX_BET';
export type FeatureBadgeStyle = 'lobby' | 'default' | 'skyscraper';

export { gameFeatureTimerName };

/**
 * A missing factor counts as 0, so only factors above 1 give a badge, XP first. Factors of 2 for
 * XP and 1 for the bet give just `XP`.
 */
export function featureBadgeTypes(feature: GameFeatureView): FeatureBadgeType[] {
  const types: FeatureBadgeType[] = [];
  if ((feature.xpFactor ?? 0) > 1) types.push('XP');
  if ((feature.maxbetFactor ?? 0) > 1) types.push('MAX_BET');
  return types;
}

/** Days from a day on (a feature without an end counts from the largest safe integer), else the clock. */
const remainingText = (seconds: number) => formatSecondsRemaining(seconds, true);

export function GameFeatureBadge({
  gameFeature,
  badgeType,
  secondsRemaining,
  styleCSS,
  shouldShowTimerSide,
}: {
  gameFeature: GameFeatureView;
  badgeType: FeatureBadgeType;
  secondsRemaining: number;
  styleCSS: FeatureBadgeStyle;
  shouldShowTimerSide: boolean;
}) {
  const kind = badgeType === 'XP' ? 'xp' : 'max-bet';
  const factor = badgeType === 'XP' ? gameFeature.xpFactor : gameFeature.maxbetFactor;
  // The default style adds no suffix: the classes are `xp` there, `xp-lobby` in the lobby and
  // `max-bet-skyscraper` on a skyscraper card.
  const place = styleCSS === 'default' ? '' : `-${styleCSS}`;
  // Both faces stay in the document, and a flip only swaps their show and hide classes.
  return (
    <div
      className={styleClass(styles, `${kind}${place}`)}
      data-feature-badge={badgeType}
      data-face={shouldShowTimerSide ? 'timer' : 'factor'}
    >
      <span className={shouldShowTimerSide ? styles.factorHide : styles.factorShow}>
        <span className={styles.factorText}>
          {factor}
          <span className={styles.factorUnit}>x</span>
        </span>
      </span>
      <span className={shouldShowTimerSide ? styles.timerShow : styles.timerHide}>
        <CountdownCircle kind={kind} secondsRemaining={secondsRemaining} />
        <span className={styles.timerCell}>{remainingText(secondsRemaining)}</span>
      </span>
    </div>
  );
}

/**
 * The feature's badges, sharing one remaining time and one face; in the lobby they flip
 * on the shared schedule, the first feature at once, and a tap flips them at once.
 */
export function GameFeatureBadges({
  gameFeature,
  styleCSS,
}: {
  gameFeature: GameFeatureView;
  styleCSS: FeatureBadgeStyle;
}) {
  const { gameId, secondsUntilOffline, timeoutDelay = 0 } = gameFeature;
  // The prop sets the time on the first render only; after that the countdown's ticks and its end
  // do.
  const [secondsRemaining, setSecondsRemaining] = useState(secondsUntilOffline || Number.MAX_SAFE_INTEGER);
  const [shouldShowTimerSide, setShouldShowTimerSide] = useState(false);
  // Holds the function that cancels the armed flip. A ref fits because changing it must not cause
  // a render.
  const disarm = useRef<(() => void) | undefined>(undefined);
  const isLobby = styleCSS === 'lobby';

  // Cancelling first keeps one schedule per component; without it a tap would leave the old flips
  // running beside the new ones. The toggle works from the current side because the callback
  // outlives the render that made it.
  const arm = (delayMs: number) => {
    disarm.current?.();
    disarm.current = badgeFlips.arm(() => setShouldShowTimerSide((side) => !side), delayMs);
  };

  useEffect(() => {
    const name = gameFeatureTimerName(gameId);
    // The handlers are named so that the cleanup can remove the very functions that were added.
    const onTick = (seconds: number) => setSecondsRemaining(seconds);
    const onEnd = () => setSecondsRemaining(0);
    onCountdownTick(name, onTick);
    onCountdownExpired(name, onEnd);
    return () => {
      offCountdownTick(name, onTick);
      offCountdownExpired(name, onEnd);
    };
  }, [gameId]);

  useEffect(() => {
    if (!isLobby) return undefined;
    // Place 0 flips after 0 ms and place 1 after 4000 ms, which puts neighbours on opposite faces.
    arm(FLIP_PERIOD_MS * timeoutDelay);
    return () => {
      disarm.current?.();
      disarm.current = undefined;
    };
    // The first delay counts from the mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLobby]);

  const badges = featureBadgeTypes(gameFeature).map((badgeType) => (
    <GameFeatureBadge
      key={badgeType}
      gameFeature={gameFeature}
      badgeType={badgeType}
      secondsRemaining={secondsRemaining}
      styleCSS={styleCSS}
      shouldShowTimerSide={shouldShowTimerSide}
    />
  ));
  // Outside the lobby there is no tap area, so the badges take no taps.
  if (!isLobby) return <>{badges}</>;
  return (
    <TouchClick
      nodeName="div"
      onAction={() => {
        // The next flip moves a full period away, so the face just tapped into view is not turned
        // back early.
        arm(FLIP_PERIOD_MS);
        setShouldShowTimerSide((side) => !side);
      }}
    >
      <div className={styles.tapArea} data-feature-badges={gameId}>
        {badges}
      </div>
    </TouchClick>
  );
}
