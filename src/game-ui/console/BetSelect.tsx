/*
 * Lets the player pick a bet from the branded bet list. The list, the credits, the open flag and
 * the current bet come from the store; each button's look is worked out from them on every render.
 * Choosing a bet sends it to the game and then closes the dialog, and the close button and an
 * outside touch use the same setter. That setter comes from the parent, so opening and closing
 * goes through the store flag and not through local state.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { TextButtonStyle } from '../../components/TextButton';
import { formatSlotUiAmount } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { changeBet } from '../../game';
import { selectBrandedUiBets, selectUserCredits } from '../../core/selectors/brandedBets';
import { SmallButtonPx } from './SmallButtonPx';
import { useOutsideTouch } from './useOutsideTouch';
import { useRowEdges } from './useRowEdges';
import { selectBet } from './wrapperFields';
import styles from './betSelect.module.css';

/** Four buttons a row fit the slim dialog; more bets need the wide one. */
const SLIM_DIALOG_MAX_BETS = 16;
/**
 * The first two are the ids that BetControls gives its tap areas, whose taps can toggle this
 * dialog themselves. If one touch both closed the dialog and toggled it, the dialog would open
 * again.
 */
const toggleIds = ['bet-controls', 'max-bet-controls', 'bet-button'];

/** The current bet is green; a bet above the credits is dimmed and untappable. */
function betLook(isCurrent: boolean, affordable: boolean): TextButtonStyle {
  if (isCurrent) return affordable ? 'small-green' : 'small-green-inactive';
  return affordable ? 'small' : 'small-inactive';
}

/**
 * `useSelector` compares results by reference, so the four picks go through `createSelector`
 * rather than into an object literal built anew on each call.
 */
const selectBetSelectState = createSelector(
  [selectBrandedUiBets, selectUserCredits, (state: RootState) => state.get('uiGame').renderBetSelect, selectBet],
  (bets, userCredits, renderBetSelect, currentBet) => ({ bets, userCredits, renderBetSelect, currentBet }),
);

export interface BetSelectProps {
  setRenderBetSelect: (enabled: boolean) => void;
  scaleRatio: number;
}

/** The bet dialog: always mounted, it slides up when open and down out of view when closed. */
export function BetSelect({ setRenderBetSelect, scaleRatio }: BetSelectProps) {
  const { bets, userCredits, renderBetSelect, currentBet } = useSelector(selectBetSelectState);
  const container = useRef<HTMLDivElement>(null);
  const betBox = useRef<HTMLDivElement>(null);
  // The dialog stays mounted while closed, so the hook is told through `renderBetSelect` whether
  // it is open. The container ref marks what counts as inside.
  useOutsideTouch(container, renderBetSelect, toggleIds, () => setRenderBetSelect(false));
  useRowEdges(betBox, bets);

  // The open flag swaps a class and does not unmount anything. A list of 16 bets still gets the
  // slim dialog; 17 bets get the wide one.
  return (
    <div ref={container} className={styles.selectContainer} data-testid="bet-select" data-open={renderBetSelect}>
      <div className={renderBetSelect ? styles.selectShow : styles.selectHide}>
        <div
          className={bets.length <= SLIM_DIALOG_MAX_BETS ? styles.dialogSlim : styles.dialog}
          style={{ transform: `scale(${scaleRatio})` }}
          data-testid="bet-dialog"
        >
          <SmallButtonPx type="close" testId="bet-select-close" onAction={() => setRenderBetSelect(false)} />
          <div className={styles.heading} data-bet-heading="">
            {translate('game.slotui.placeBet')}
          </div>
          <div ref={betBox} className={styles.betBox}>
            {bets.map((bet, index) => {
              // Matching is by value, so if the current bet occurs twice in the list, both buttons
              // turn green.
              const isCurrent = bet === currentBet;
              // The limit is inclusive: with credits of 1,000 a bet of 1,000 is affordable and one
              // of 1,500 is not.
              const affordable = bet <= userCredits;
              return (
                <SmallButtonPx
                  // Equal bets may repeat in the list.
                  key={`${bet}-${index}`}
                  type={isCurrent ? 'bet-select-green' : 'bet-select'}
                  styleCSS={betLook(isCurrent, affordable)}
                  testId={`bet-option-${bet}`}
                  onAction={() => {
                    changeBet(bet);
                    setRenderBetSelect(false);
                  }}
                >
                  {formatSlotUiAmount(bet)}
                </SmallButtonPx>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
