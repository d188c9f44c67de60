import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SecondsRemaining } from '../../components/SecondsRemaining';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { selectIsTimedBonusClaimable, selectTimedBonus, selectWelcomeBonus } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import { playSound } from '../../platform/soundPlayer';
import { LobbyTooltipAnchor } from '../page/LobbyTooltipAnchor';
import { showOverlay } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { useNamedCountdown, useNamedCountdownDerived } from '../../components/useNamedCountdown';
import { bulbClassNames, litBulbCount, TIMED_BONUS_BULBS, timedBonusProgress } from './bulbs';
import bulbs from './progress.module.css';
import styles from './timedBonusButton.module.css';

/** A welcome bonus's wait as the face shows it; it does not count down. */
const WELCOME_BONUS_SECONDS = 120;

export interface TimedBonusBulbsProps {
  intervalSeconds: number | undefined;
  isTimedBonusClaimable: boolean;
  numberOfBulbs: number;
}

/** The ring of bulbs, following the timed bonus's countdown; each keeps its element while its look stays. */
export const TimedBonusBulbs = memo(function TimedBonusBulbs({
  intervalSeconds,
  isTimedBonusClaimable,
  numberOfBulbs,
}: TimedBonusBulbsProps) {
  // A bulb lights every few minutes: the ticks between draw nothing.
  const litOf = useCallback(
    (seconds: number) => litBulbCount(timedBonusProgress(seconds, intervalSeconds), numberOfBulbs),
    [intervalSeconds, numberOfBulbs],
  );
  const lit = useNamedCountdownDerived('TIMED_BONUS', 0, litOf);
  return (
    <>
      {bulbClassNames(numberOfBulbs, lit, isTimedBonusClaimable).map((name) => (
        <div key={name} className={styleClass(bulbs, name)} data-bulb={name} />
      ))}
    </>
  );
});

/** The face's text: the timed bonus's time left, the welcome bonus's wait, or that there is none. */
export function TimedBonusInfo({ hasTimedBonus }: { hasTimedBonus: boolean }) {
  // Only this text follows the ticks, not the button around it.
  const secondsRemaining = useNamedCountdown('TIMED_BONUS', 0);
  const hasWelcomeBonus = useSelector(selectWelcomeBonus) !== undefined;
  if (hasTimedBonus) return <SecondsRemaining secondsRemaining={secondsRemaining} />;
  if (hasWelcomeBonus) return <SecondsRemaining secondsRemaining={WELCOME_BONUS_SECONDS} />;
  return <>{translate('games.index.footer.notAvailable')}</>;
}

/** The raised button in the middle of the bottom bar, ringed by the bulbs of the timed bonus's wait. */
export function TimedBonusButton() {
  const dispatch = useDispatch<AppDispatch>();
  const timedBonus = useSelector(selectTimedBonus);
  const isClaimable = useSelector(selectIsTimedBonusClaimable);
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  const interval: unknown = timedBonus?.get('intervalSeconds');
  const stateBox = `${isClaimable ? 'claimable' : 'unclaimed'}${isHighroller ? '-dark' : ''}`;
  const onAction = () => {
    if (timedBonus === undefined) return;
    playSound('button_large');
    dispatch(showOverlay('timed-bonus'));
  };
  return (
    <div className={styles.container} data-testid="timed-bonus-button" data-state={stateBox}>
      <LobbyTooltipAnchor type="LOBBY_TIMED_BONUS_BUTTON">
        <div className={styleClass(styles, stateBox)}>
          <TimedBonusBulbs
            intervalSeconds={typeof interval === 'number' ? interval : undefined}
            isTimedBonusClaimable={isClaimable}
            numberOfBulbs={TIMED_BONUS_BULBS}
          />
          <TouchClick nodeName="div" onAction={onAction}>
            <div className={styles.button}>
              {!isClaimable && (
                <div className={styles.info} data-testid="timed-bonus-info">
                  <TimedBonusInfo hasTimedBonus={timedBonus !== undefined} />
                </div>
              )}
              <div className={isClaimable ? styles.textBlue : styles.textWhite}>
                {translate('games.index.footer.bonus')}
              </div>
            </div>
          </TouchClick>
        </div>
      </LobbyTooltipAnchor>
    </div>
  );
}
