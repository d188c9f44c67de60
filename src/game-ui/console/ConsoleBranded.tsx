/*
 * Lays out the console and decides which parts a game gets. The version's supplier and UI type
 * settle whether the game is entirely branded; that flag adds the side buttons and the bet dialog
 * here and is passed on to the footer bar. The open state of the dialog lives in the `uiGame`
 * store, and this component turns it into one toggle, shared by the side buttons and the footer
 * bar, and one setter for the dialog.
 */
import type { CSSProperties } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectCurrentGameVersion } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { uiGameBetSelectUpdate } from '../../game';
import { hasBrandedUi, selectScaleRatio } from '../../screens/screenStateSelectors';
import { BetSelect } from './BetSelect';
import { FooterBar } from './FooterBar';
import { RightSideButtons } from './RightSideButtons';
import { ScreenshotButton } from './ScreenshotButton';
import styles from './consoleBranded.module.css';

/**
 * Before a game version is known, supplier and UI type are undefined. An undefined UI type is not
 * 'classic', so the camera may still show then.
 */
const selectConsoleState = createSelector(
  [
    selectCurrentGameVersion,
    (state: RootState) => state.get('uiGame').renderBetSelect,
    (state: RootState) => state.get('uiGame').renderMenu,
    selectScaleRatio,
  ],
  (version, renderBetSelect, renderMenu, scaleRatio) => ({
    supplier: version?.supplier,
    uiType: version?.uiType,
    renderBetSelect,
    renderMenu,
    scaleRatio,
  }),
);

/** Two decimals, rounding values such as 1.005 up. */
const barScale = (ratio: number): number => Math.round(100 * (ratio + Number.EPSILON)) / 100;

/** The console at the bottom of the screen; for branded in-house games also the buttons and the bet select. */
export function ConsoleBranded() {
  const dispatch = useDispatch<AppDispatch>();
  const { supplier, uiType, renderBetSelect, renderMenu, scaleRatio } = useSelector(selectConsoleState);
  const isEntirelyBranded = hasBrandedUi(supplier, uiType);
  const setRenderBetSelect = (enabled: boolean) => dispatch(uiGameBetSelectUpdate({ enabled }));
  // The toggle flips the flag as it was at the last render, so this component has to redraw on
  // `renderBetSelect` for the next tap to go the other way.
  const toggleBetSelect = () => setRenderBetSelect(!renderBetSelect);
  const containerStyle: CSSProperties = { maxHeight: `calc(100vw / 1.5 + ${64 * scaleRatio}px)` };
  // The width is divided by the ratio because the scaling shrinks it again: at 0.5 on a 1,000 px
  // wide screen the bar is laid out 2,000 px wide and drawn 1,000 px wide.
  const barStyle: CSSProperties = { transform: `scale(${barScale(scaleRatio)})`, width: `calc(100vw / ${scaleRatio})` };
  return (
    <div className={styles.slotUiContainer} style={containerStyle} data-testid="console">
      {isEntirelyBranded && (
        <>
          <RightSideButtons toggleBetSelect={toggleBetSelect} scaleRatio={scaleRatio} />
          <BetSelect setRenderBetSelect={setRenderBetSelect} scaleRatio={scaleRatio} />
        </>
      )}
      {/* The camera leaves the open menu alone; classic games keep their own console. */}
      {!renderMenu && uiType !== 'classic' && <ScreenshotButton />}
      <div className={styles.uiConsole}>
        <div className={styles.footerBarContainer} style={barStyle} data-testid="footer-bar">
          <FooterBar shouldShowEntirelyBrandedUI={isEntirelyBranded} toggleBetSelect={toggleBetSelect} />
        </div>
      </div>
    </div>
  );
}
