import { Component, createRef, type ReactNode } from 'react';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { styleClass } from '../../styles/styleClass';
import { lazyScreen } from '../lazyScreen';
import { selectCurrentOverlay } from '../overlays/overlaySelectors';
import { selectCurrentPopup } from '../popups/popupSelectors';
import { addGameWindowListener, removeGameWindowListener } from '../screenStateSelectors';
import type { RegisteredTooltipPosition } from '../slices/tooltip';
import { hideTooltip } from './tooltipActions';
import { isTooltipHeldBackInGame, selectCurrentTooltip } from './tooltipSelectors';
import {
  delayedHideTooltipTypeSet,
  gameWindowTooltipTypeSet,
  getBlockerStyleCSS,
  getBlockerZIndex,
} from './tooltipTypes';
import { loadTooltipContent } from './tooltipContentSource';
import styles from './TooltipManager.module.css';

// The contents belong to the features that show them; the box stays empty the moment they load.
const TooltipContent = lazyScreen(loadTooltipContent, 'TooltipContent', { fallback: null });

/** Fetches the contents ahead, for a screen whose tooltips show as it opens. */
export const preloadTooltipContent = (): Promise<void> => TooltipContent.preload();

/** The first touches after these tooltips appear (the spin that brought them) leave them open. */
export const DELAYED_HIDE_LISTENER_MS = 1000;

export interface TooltipManagerViewProps {
  current: RegisteredTooltipPosition | undefined;
  shouldRender: boolean;
  dispatch: AppDispatch;
}

interface ArmedListeners {
  target: EventTarget;
  onGameWindow: boolean;
}

const isMouse = (event: Event) => (event as PointerEvent).pointerType === 'mouse';

/** The one layer that draws tooltips; the next touch hides the shown one for good. */
export class TooltipManagerView extends Component<TooltipManagerViewProps> {
  private readonly blocker = createRef<HTMLDivElement>();
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private armed: ArmedListeners | undefined;

  /** Hides the tooltip current at the touch, after every other handler of that touch has run. */
  readonly hide = () => {
    const type = this.props.current?.type;
    if (type === undefined) return;
    setTimeout(() => this.props.dispatch(hideTooltip(type)), 0);
  };

  // Touch builds get "touchend"; a mouse (the browser build on a desktop) gets the same by its release.
  private readonly hideOnMouseUp = (event: Event) => {
    if (isMouse(event)) this.hide();
  };

  /** Only the blocker closes the support id tooltip, so its id can be selected in the box. */
  getEventTarget(type: string): EventTarget {
    const blocker = this.blocker.current;
    return type === 'TERMS_AND_CONDITIONS_SUPPORT_ID' && blocker !== null ? blocker : document;
  }

  override componentDidMount(): void {
    this.rearm();
  }

  override componentDidUpdate(previous: TooltipManagerViewProps): void {
    if (previous.current !== this.props.current || previous.shouldRender !== this.props.shouldRender) this.rearm();
  }

  override componentWillUnmount(): void {
    this.removeEventListeners();
  }

  private rearm(): void {
    this.removeEventListeners();
    const { current, shouldRender } = this.props;
    // The highlight-game flow ends its tooltip itself.
    if (shouldRender && current !== undefined && current.type !== 'HIGHLIGHT_GAME_TUTORIAL') {
      this.addEventListeners(current.type);
    }
  }

  addEventListeners(type: string): void {
    const delay = delayedHideTooltipTypeSet.has(type) ? DELAYED_HIDE_LISTENER_MS : 0;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      const target = this.getEventTarget(type);
      const onGameWindow = gameWindowTooltipTypeSet.has(type);
      target.addEventListener('touchend', this.hide);
      target.addEventListener('pointerup', this.hideOnMouseUp);
      if (onGameWindow) addGameWindowListener(this.hide, 'touchstart');
      this.armed = { target, onGameWindow };
    }, delay);
  }

  removeEventListeners(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    const armed = this.armed;
    this.armed = undefined;
    if (armed === undefined) return;
    armed.target.removeEventListener('touchend', this.hide);
    armed.target.removeEventListener('pointerup', this.hideOnMouseUp);
    if (armed.onGameWindow) removeGameWindowListener(this.hide, 'touchstart');
  }

  renderCurrent(): ReactNode {
    return <TooltipContent current={this.props.current} />;
  }

  override render(): ReactNode {
    const { current, shouldRender } = this.props;
    if (!shouldRender || current === undefined) return null;
    const { type, position } = current;
    const zIndex = getBlockerZIndex(type);
    const blockerStyle = getBlockerStyleCSS(type);
    return (
      <div data-tooltip-layer={type}>
        {blockerStyle !== undefined && (
          <div
            ref={this.blocker}
            className={styleClass(styles, blockerStyle)}
            style={{ zIndex }}
            data-tooltip-blocker={blockerStyle}
          />
        )}
        <div
          className={styles.default}
          style={{ top: position.top, left: position.left, zIndex: zIndex + 1 }}
          data-tooltip-box={type}
        >
          <ScreenErrorBoundary layer="tooltip" screen={type} resetKey={current}>
            {this.renderCurrent()}
          </ScreenErrorBoundary>
        </div>
      </div>
    );
  }
}

/** The game's bet dialog or menu, a popup or an overlay stands over the game. */
const selectIsGameCovered = (state: RootState): boolean => {
  const { renderBetSelect, renderMenu } = state.get('uiGame');
  return (
    renderBetSelect || renderMenu || selectCurrentPopup(state) !== undefined || selectCurrentOverlay(state) !== undefined
  );
};

// A tooltip about the game waits under whatever covers the game instead of lying over it.
const selectShouldRender = (state: RootState): boolean => {
  const current = selectCurrentTooltip(state);
  if (current === undefined || isTooltipHeldBackInGame(state, current.type)) return false;
  return !(gameWindowTooltipTypeSet.has(current.type) && selectIsGameCovered(state));
};

/** The tooltip layer of the root screen. */
export function TooltipManager() {
  const current = useSelector(selectCurrentTooltip);
  const shouldRender = useSelector(selectShouldRender);
  const dispatch = useDispatch<AppDispatch>();
  return <TooltipManagerView current={current} shouldRender={shouldRender} dispatch={dispatch} />;
}
