/*
 * Shows the current bet and a Max button, and moves a bet that is off the allowed list onto it.
 * Store values arrive through one combined selector; an effect corrects the bet, while the render
 * derives the text, the inactive look and the at-max flag from the same values. Taps leave either
 * through `changeBet` or through `toggleBetSelect`, which the parent supplies, so the open state
 * of the bet dialog is not held here.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { formatSlotUiAmount } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { createSelector } from '../../core/selectors/memo';
import { TouchClick } from '../../components/TouchClick';
import { changeBet } from '../../game';
import {
  betOnList,
  selectBrandedUiBets,
  selectBrandedUiMaxAffordableBet,
  selectIsBonusGameRunning,
} from '../../core/selectors/brandedBets';
import { selectBet, selectGameStateName, selectIsGameInitialized } from './wrapperFields';
import { areBetControlsInactive, betAmountFontSize } from './buttonLooks';
import styles from './betControls.module.css';

const selectBetControlsState = createSelector(
  [
    selectBet,
    selectGameStateName,
    selectIsGameInitialized,
    selectIsBonusGameRunning,
    selectBrandedUiBets,
    selectBrandedUiMaxAffordableBet,
  ],
  (bet, stateName, isGameInitialized, isBonusGameRunning, bets, maxAffordable) => ({
    bet,
    stateName,
    isGameInitialized,
    isBonusGameRunning,
    bets,
    maxAffordable,
  }),
);

/** The bet in the console bar and the Max button; keeps the game's bet on the bet list. */
export function BetControls({ toggleBetSelect }: { toggleBetSelect: () => void }) {
  const { bet, stateName, isGameInitialized, isBonusGameRunning, bets, maxAffordable } =
    useSelector(selectBetControlsState);

  // The effect body never reads `isGameInitialized`; it is a dependency so that the bet is matched
  // again when the game's initialisation state changes, even if bet and list stayed the same. An
  // undefined target leaves the bet untouched.
  useEffect(() => {
    const target = betOnList(bet, bets);
    if (target !== undefined) changeBet(target, true);
  }, [bet, bets, isGameInitialized]);

  const inactive = areBetControlsInactive(stateName, isBonusGameRunning);
  const text = formatSlotUiAmount(bet ?? 0);
  // Without the first check, a missing bet and a missing maximum would compare as equal and show
  // the button as at max.
  const isAtMax = bet !== undefined && bet === maxAffordable;
  // With a bet of 200 and an affordable maximum of 500, the first tap sets 500. Once the bet is
  // 500, or when no maximum is known, a tap toggles the bet dialog instead.
  const pressMax = () => {
    if (!isAtMax && maxAffordable !== undefined) changeBet(maxAffordable);
    else toggleBetSelect();
  };

  return (
    <>
      <div
        id="bet-controls"
        className={inactive ? styles.betControlsInactive : styles.betControls}
        data-testid="bet-controls"
        data-inactive={inactive}
      >
        <TouchClick nodeName="div" sound="button" onAction={toggleBetSelect}>
          <div className={styles.betAmount} style={{ fontSize: `${betAmountFontSize(text)}%` }} data-bet={bet ?? 0}>
            {text}
          </div>
        </TouchClick>
      </div>
      <div
        id="max-bet-controls"
        className={inactive ? styles.maxBetInactive : styles.maxBet}
        data-testid="max-bet-controls"
        data-inactive={inactive}
      >
        <TouchClick nodeName="div" sound="button" onAction={pressMax}>
          <div className={isAtMax ? styles.maxBetButtonActive : styles.maxBetButton} data-at-max={isAtMax}>
            {translate('game.slotui.max.button')}
          </div>
        </TouchClick>
      </div>
    </>
  );
}
