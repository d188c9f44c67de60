/*
 * Holds the autoplay and bet buttons that sit around the spin button. Each reads its fields
 * through a memoised selector, gets a look from buttonLooks and hands it to HoldTouchClick both as
 * a class and as a prop. The look and the action are chosen separately from the same state, so a
 * change to one calls for a check of the other.
 */
import { useSelector } from 'react-redux';
import { createSelector } from '../../core/selectors/memo';
import { activeWrapper, startGameAutoplay, stopGameAutoplay } from '../../game';
import { selectIsBonusGameRunning } from '../../core/selectors/brandedBets';
import { styleClass } from '../../styles/styleClass';
import { autoplayLook, betButtonLook } from './buttonLooks';
import { HoldTouchClick } from './HoldTouchClick';
import { selectGameStateName, selectIsAutoPlay, selectMaxGambleWon } from './wrapperFields';
import styles from './sharedSpinBetButton.module.css';

/**
 * The memo keeps the object's identity until a field changes, which spares a render on unrelated
 * store updates.
 */
const selectAutoplayState = createSelector([selectGameStateName, selectIsAutoPlay], (stateName, isAutoPlay) => ({
  stateName,
  isAutoPlay,
}));

/** Starts or stops the game's autoplay; held, it starts autoplay with fast spins. */
export function AutoplayButton() {
  const { stateName, isAutoPlay } = useSelector(selectAutoplayState);
  // Draws nothing until the game has a state name, and narrows the type for autoplayLook, which
  // accepts only a string.
  if (stateName === undefined) return null;
  const look = autoplayLook(stateName, isAutoPlay);
  return (
    <HoldTouchClick
      className={styleClass(styles, look)}
      testId="autoplay-button"
      look={look}
      sound="button"
      disableClickDelay
      onAction={() => (isAutoPlay ? stopGameAutoplay() : startGameAutoplay())}
      onHoldAction={() => startGameAutoplay(true)}
    >
      <span className={styles.icon} />
    </HoldTouchClick>
  );
}

const selectBetButtonState = createSelector(
  [selectGameStateName, selectMaxGambleWon, selectIsBonusGameRunning],
  (stateName, maxGambleWon, isBonusGameRunning) => ({ stateName, maxGambleWon, isBonusGameRunning }),
);

/** Opens the bet select; during a gamble it is the game's gamble action. */
export function BetButton({ toggleBetSelect }: { toggleBetSelect: () => void }) {
  const { stateName, maxGambleWon, isBonusGameRunning } = useSelector(selectBetButtonState);
  // A gamble outranks a running bonus game here: 'Gamble' with the maximum won gives
  // 'gamble-inactive' even during a bonus. An undefined state name is accepted and ends as
  // 'bet-inactive', so this button needs no early return.
  const look = betButtonLook(stateName, maxGambleWon, isBonusGameRunning);
  return (
    <HoldTouchClick
      id="bet-button"
      className={styleClass(styles, look)}
      testId="bet-button"
      look={look}
      sound="button"
      onAction={() => (stateName === 'Gamble' ? activeWrapper.gamble() : toggleBetSelect())}
    >
      <span className={styles.icon} />
    </HoldTouchClick>
  );
}
