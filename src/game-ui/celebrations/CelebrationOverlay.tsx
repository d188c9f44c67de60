/*
 * Shows one celebration over the running game and reports through onHide when it is over. The
 * content's type selects the layers and their container class, while the supplier of the current
 * game selects the root look. Kinds with a display time end by timer, by a touch on the game or by
 * being unmounted, and all three run the same function. The mystery bonus has no display time and
 * hands onHide to its claim box instead.
 */
import { useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { selectCurrentGameVersion } from '../../core/selectors/game';
import { addGameWindowListener, removeGameWindowListener } from '../../screens/screenStateSelectors';
import { styleClass } from '../../styles/styleClass';
import { TitleImage } from '../../bonuses';
import { ScreenshotButton } from '../console/ScreenshotButton';
import { CreditsCountUp } from './CreditsCountUp';
import { LocalizedBigWinImage, LocalizedNewcomerImage } from './LocalizedCaption';
import { LocalizedSlotTourImage } from './LocalizedSlotTourImage';
import { MysteryBonusClaim } from './MysteryBonusClaim';
import { celebrationDisplayTimes, celebrationSupplierStyle, type CelebrationContent } from './celebrationContent';
import styles from './inGameAnimation.module.css';

/**
 * Undefined when no game version is current; the root then gets the in-house look.
 */
const selectSupplier = (state: RootState) => selectCurrentGameVersion(state)?.supplier;

export interface CelebrationOverlayProps {
  content: CelebrationContent;
  /**
   * Must keep its identity between renders. For the timed kinds it is a dependency of the effect
   * whose cleanup calls it, so a new function on a later render would end the celebration early.
   */
  onHide: () => void;
}

function CelebrationAmount({ totalCredits }: { totalCredits: number }) {
  return (
    <div className={styles.credits}>
      <CreditsCountUp totalCredits={totalCredits} />
    </div>
  );
}

/** Sun beams, the counted amount and the captions, as the big win and the lottery win show them. */
const winLayers = (win: number, caption: ReactNode, subCaption: ReactNode) => (
  <>
    <div className={styles.sunbeams} />
    <div className={styles.amountbox}>
      <CelebrationAmount totalCredits={win} />
    </div>
    <div className={styles.header}>{caption}</div>
    <div className={styles.subTitle}>{subCaption}</div>
  </>
);

/**
 * Maps each kind to its container class and its layers. There is no default case, so under strict
 * null checks a new kind without a case of its own fails to compile.
 */
function layersOf(content: CelebrationContent, onHide: () => void): { container: string; layers: ReactNode } {
  // The win is optional because two of the kinds carry none; a missing one counts up to 0.
  const win = content.win ?? 0;
  switch (content.type) {
    // The same picture component serves twice: with a step it letters that step, without one it
    // draws the footer. A missing step is shown as step 1.
    case 'BigWin':
      return {
        container: 'big-win-container',
        layers: winLayers(win, <LocalizedBigWinImage bigWinStep={content.step ?? 1} />, <LocalizedBigWinImage />),
      };
    case 'NewcomerLottery':
      return {
        container: 'newcomer-container',
        layers: (
          <>
            {winLayers(win, <LocalizedNewcomerImage />, <LocalizedNewcomerImage type="title" />)}
            <div className={styles.glow} />
            <div className={styles.fallingCoins} />
            <div className={styles.coinBag} />
          </>
        ),
      };
    // The amount comes from the bonus in the store rather than from content.win, so the claim box
    // gets the bonus id, and onHide to call after the claim.
    case 'MysteryBonus':
      return {
        container: 'mystery-container',
        layers: (
          <>
            <div className={styles.smoke}>
              <div className={styles.smokeStrip} />
            </div>
            <div className={styles.sunbeams} />
            <div className={styles.amountbox}>
              <MysteryBonusClaim bonusId={content.bonusId} onHide={onHide} />
            </div>
            <div className={styles.header}>
              <TitleImage styleCSS="mystery" />
            </div>
            <div className={styles.subTitle}>
              <TitleImage styleCSS="bonus-xl" />
            </div>
            <div className={styles.box}>
              <TitleImage styleCSS="gift" />
            </div>
            <div className={styles.glow} />
          </>
        ),
      };
    case 'SpinOffCompleted':
      return {
        container: 'slot-tours-container',
        layers: (
          <>
            <div className={styles.sunbeams} />
            <div className={styles.header}>
              <LocalizedSlotTourImage type="image" />
            </div>
            <div className={styles.subTitle}>
              <LocalizedSlotTourImage type="text" />
            </div>
            <div className={styles.glow} data-tour-picture="tour-glow" />
          </>
        ),
      };
  }
}

/**
 * One full-screen celebration over the running game. All but the mystery bonus end by
 * their timer or at a touch on the game; ending early leaves no timer or listener behind.
 */
export function CelebrationOverlay({ content, onHide }: CelebrationOverlayProps) {
  const supplier = useSelector(selectSupplier);
  const displayTime = celebrationDisplayTimes[content.type];

  useEffect(() => {
    // Without a display time neither timer nor touch listener is set, so a stray touch cannot
    // close a bonus that still has to be claimed.
    if (displayTime === undefined) return undefined;
    // Touch, timer and cleanup can all reach abort in one run of the effect; this flag limits
    // onHide to a single call.
    let isDone = false;
    const abort = () => {
      if (isDone) return;
      // Set before onHide, because hiding unmounts this component and the cleanup then calls abort
      // again.
      isDone = true;
      removeGameWindowListener(abort, 'touchstart');
      // The timer constant is assigned further down, so abort must not run before the effect body
      // has finished.
      clearTimeout(timer);
      onHide();
    };
    addGameWindowListener(abort, 'touchstart');
    const timer = setTimeout(abort, displayTime);
    // The cleanup is abort itself: an overlay unmounted before its time also reports onHide,
    // besides dropping its timer and listener.
    return abort;
  }, [displayTime, onHide]);

  const { container, layers } = layersOf(content, onHide);
  return (
    <div
      className={styleClass(styles, celebrationSupplierStyle(supplier))}
      data-celebration={content.type}
      data-step={content.step}
    >
      <div className={styleClass(styles, container)}>{layers}</div>
      {/* So the player can keep a picture of the moment; it draws itself only where screenshots are kept. */}
      <ScreenshotButton />
    </div>
  );
}
