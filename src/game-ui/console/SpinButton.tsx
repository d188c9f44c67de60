/*
 * Draws the spin button as a stack of layers and turns touches into commands to the game. The
 * store state and one local flag decide which layers show, and press picks the command from the
 * same state name. A hold repeats press with turbo switched on, and turbo goes off again when
 * HoldTouchClick reports the end of the touch, after a quick tap too.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { createSelector } from '../../core/selectors/memo';
import { activeWrapper, collectGameWin } from '../../game';
import { selectShouldFocusSlot } from '../../screens/screenStateSelectors';
import { styleClass } from '../../styles/styleClass';
import { collectFontSize, showsStart, spinLayers, visibleSpinLayers } from './buttonLooks';
import { HoldTouchClick } from './HoldTouchClick';
import { selectGameStateName, selectIsAutoPlay, selectIsSpinButtonActive } from './wrapperFields';
import styles from './spinButton.module.css';

const selectSpinButtonState = createSelector(
  [selectGameStateName, selectIsAutoPlay, selectIsSpinButtonActive, selectShouldFocusSlot],
  (stateName, isAutoPlay, isSpinButtonActive, shouldFocusSlot) => ({
    stateName,
    isAutoPlay,
    isSpinButtonActive,
    shouldFocusSlot,
  }),
);

/** Spin, speed up a running spin, or collect a gamble win; held, it spins in turbo every 300 ms. */
export function SpinButton() {
  const { stateName, isAutoPlay, isSpinButtonActive, shouldFocusSlot } = useSelector(selectSpinButtonState);
  // Only press changes this flag, so it keeps its value until the next press that starts or speeds
  // up a spin.
  const [isFastSpin, setFastSpin] = useState(false);
  const shown = visibleSpinLayers({ stateName, isAutoPlay, isSpinButtonActive, isFastSpin });
  const collectLabel = translate('game.slotui.spin.button.collect');

  const press = () => {
    // Taps and holds both come through here, so while something covers the slot neither can
    // collect or spin.
    if (!shouldFocusSlot) return;
    if (stateName === 'Gamble') collectGameWin();
    else if (showsStart({ stateName, isSpinButtonActive }) || stateName === 'Spinning') {
      // A press in 'BeforeSpin' stores false, and the spin then shows 'in-rotation'. A press while
      // 'Spinning' stores true, which without autoplay switches the look to
      // 'in-rotation-inactive'.
      setFastSpin(stateName === 'Spinning');
      activeWrapper.startSpin();
    }
  };

  return (
    <HoldTouchClick
      id="spin-button"
      className={styles.buttonContainer}
      testId="spin-button"
      look={[...shown].join(' ')}
      sound="button"
      disableClickDelay
      onAction={press}
      onHoldAction={() => {
        // Turbo comes first so that it is already on when press starts the spin; each repeat of
        // the hold sends the pair again.
        activeWrapper.enableTurboSpin();
        press();
      }}
      onStopHoldAction={() => activeWrapper.disableTurboSpin()}
    >
      {spinLayers.map((layer) => (
        <div
          key={layer}
          className={`${styleClass(styles, layer)} ${shown.has(layer) ? styles.shown : styles.hidden}`}
          data-spin-layer={layer}
          data-shown={shown.has(layer)}
        >
          {layer === 'collect' && (
            <span className={styles.label} style={{ fontSize: `${collectFontSize(collectLabel)}px` }}>
              {collectLabel}
            </span>
          )}
        </div>
      ))}
    </HoldTouchClick>
  );
}
