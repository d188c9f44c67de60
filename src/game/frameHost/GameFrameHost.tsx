import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { selectCurrentGame } from '../../core/selectors/game';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { styleClass } from '../../styles/styleClass';
import { gamePageParts } from '../gamePageParts';
import { GAME_FRAME_ID, gameFrameSandbox, getGameFrame } from '../wrapper/gameFrame';
import { getReportedCanvasWidth } from '../../core/lifecycle/gameTouches';
import { frameStyle } from './frameSize';
import styles from './game.module.css';

export interface GameFrameHostProps {
  embedUrl: string;
  isGameInitialized: boolean;
  displayWidth: number | undefined;
  /** The screen's height as the display record holds it. */
  displayHeight: number | undefined;
  scaleRatio: number;
  supplier: string | undefined;
  uiType: string | undefined;
  coreArea: Record<string, number> | undefined;
}

/**
 * The on-screen width of the first canvas in the game's document, rounded up; a sandboxed frame
 * keeps its document to itself, and its slot page reports the width instead.
 */
function gameCanvasWidth(): number | undefined {
  try {
    const doc = getGameFrame()?.contentDocument;
    if (!doc) return getReportedCanvasWidth();
    const canvas = doc.querySelector('canvas');
    return canvas ? Math.ceil(canvas.getBoundingClientRect().width) : undefined;
  } catch {
    return getReportedCanvasWidth();
  }
}

/** Black fades at both edges of a game canvas narrower than the screen; measured at every redraw of the host. */
function SmoothBars({
  isGameInitialized,
  displayWidth,
}: {
  isGameInitialized: boolean;
  displayWidth: number | undefined;
}) {
  const canvasWidth = isGameInitialized ? gameCanvasWidth() : undefined;
  if (canvasWidth === undefined || displayWidth === undefined || !(displayWidth > canvasWidth)) return null;
  return <div className={styles.bars} style={{ width: `${canvasWidth}px` }} data-testid="smooth-bars" />;
}

const selectLoadingImageUrl = (state: RootState) => selectCurrentGame(state)?.loadingImageUrl as string | undefined;

/** A Pragmatic Play game's loading picture, blurred and darkened beside its 16:9 frame. */
function PragmaticBackground() {
  const src = useSelector(selectLoadingImageUrl);
  if (!src) return null;
  return (
    <div className={styles.pragmaticPlayBackground}>
      <img src={src} alt="" />
    </div>
  );
}

/** The game page's content: the frame "slot" sized by supplier, and the app's layers around it. */
export function GameFrameHost(props: GameFrameHostProps) {
  const { embedUrl, supplier, uiType, coreArea, scaleRatio, isGameInitialized, displayWidth, displayHeight } = props;
  const hasFrame = Boolean(embedUrl) && Boolean(supplier);
  const style = frameStyle({
    supplier,
    uiType,
    coreAreaDesignedHeight: coreArea?.coreAreaDesignedHeight,
    scaleRatio,
    // The record's height, not the window's read now: the frame is drawn again when the record
    // changes, so it is sized from what it is drawn on.
    innerHeight: displayHeight ?? window.innerHeight,
  });
  const layout = `${uiType}-${supplier}`;
  const { Console } = gamePageParts();
  return (
    <>
      {hasFrame && (
        <div className={styleClass(styles, layout.replace('_', '-')) ?? styles.psContainer} data-frame-layout={layout}>
          <iframe
            id={GAME_FRAME_ID}
            name={GAME_FRAME_ID}
            title="slot"
            src={embedUrl}
            scrolling="no"
            allow="autoplay; fullscreen 'none'"
            sandbox={gameFrameSandbox(supplier, embedUrl)}
            style={style}
          />
          <div className={styles.consoleBackground} />
          {supplier === 'corvalith' && uiType !== 'classic' && (
            <SmoothBars isGameInitialized={isGameInitialized} displayWidth={displayWidth} />
          )}
          {supplier === 'pragmatic_play' && <PragmaticBackground />}
          <TooltipAnchor type="GAME_START_BUTTON" />
          <TooltipAnchor type="GAME_MAX_BET_BUTTON" />
        </div>
      )}
      <Console />
    </>
  );
}
