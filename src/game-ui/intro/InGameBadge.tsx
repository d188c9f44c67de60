import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { mysteryCountdownKey } from '../../bonuses';
import { useNamedCountdown } from '../../components/useNamedCountdown';
import { translate } from '../../core/localisation/translate';
import { selectCurrentGameMysteryOffer } from '../../core/selectors/offers';
import { isCountdownRunning, startCountdown } from '../../core/timers/countdowns';
import type { AppDispatch } from '../../core/store/types';
import { inGameNotificationsAdd } from '../../game';
import { secondsUntil } from '../../net/api/serverTime';
import type { BadgeType } from '../../screens/screenStateSelectors';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { showTooltip } from '../../screens/tooltips/tooltipActions';
import { styleClass } from '../../styles/styleClass';
import { mysteryBadgeText } from './mysteryBadgeText';
import styles from './inGameBadge.module.css';

export interface InGameBadgeProps {
  type: BadgeType;
  /** The console's variant, laid out in its own unscaled pixels. */
  shouldUsePx?: boolean;
}

function MysteryCountdownBadge({ mysteryId, expiresAt }: { mysteryId: number; expiresAt: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const countdownKey = mysteryCountdownKey({ id: mysteryId });
  useEffect(() => {
    if (!isCountdownRunning(countdownKey)) startCountdown(countdownKey, secondsUntil(expiresAt, true));
  }, [countdownKey, expiresAt]);
  // Each new mystery offers its explanation once.
  useEffect(() => {
    dispatch(showTooltip('MYSTERY'));
  }, [dispatch, countdownKey]);
  const seconds = useNamedCountdown(countdownKey, secondsUntil(expiresAt, true));
  // The player hears of the end once per mystery, when its last second ran out before their eyes.
  const endState = useRef<{ key: string; wasRunning: boolean; isTold: boolean }>();
  useEffect(() => {
    if (endState.current?.key !== countdownKey)
      endState.current = { key: countdownKey, wasRunning: false, isTold: false };
    const end = endState.current;
    if (seconds > 0) end.wasRunning = true;
    else if (end.wasRunning && !end.isTold) {
      end.isTold = true;
      dispatch(inGameNotificationsAdd({ ingameNotification: { type: 'MYSTERY_EVENT_ENDED', id: countdownKey } }));
    }
  }, [dispatch, countdownKey, seconds]);
  const text = mysteryBadgeText(seconds);
  if (text === undefined) return null;
  return (
    <TooltipAnchor type="MYSTERY">
      <div className={styles.mystery} data-in-game-badge="mystery">
        {text}
      </div>
    </TooltipAnchor>
  );
}

/** The mystery of the running game: its name while there is time, then the time it has left. */
function MysteryBadge() {
  const offer = useSelector(selectCurrentGameMysteryOffer);
  if (offer === undefined) return null;
  return <MysteryCountdownBadge mysteryId={Number(offer.id)} expiresAt={offer.expiresAt} />;
}

/** The badge of how the game is being played: high-roller, tutorial or mystery mode. */
export function InGameBadge({ type, shouldUsePx = false }: InGameBadgeProps) {
  if (type === 'mystery') return <MysteryBadge />;
  const look = styleClass(styles, shouldUsePx ? `${type}-px` : type);
  if (type === 'highroller') return <div className={look} data-in-game-badge={type} />;
  return (
    <div className={look} data-in-game-badge={type}>
      {translate('game.tutorial.badge')}
    </div>
  );
}
