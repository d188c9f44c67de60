/*
 * Draws the overlay layer from the entry that selectCurrentOverlay picks. The entry goes from the
 * props into component state through deriveManagerState, and rendering, sounds and closing all
 * read it from there. Its type string decides the motion, the blocker class, the sounds and,
 * through overlayTable, the component that gets built inside the error boundary. The transition
 * callbacks keep two flags in the same state, and a component can receive the enter flag as a
 * property. Loading the module also registers the uiLayerCases, before anything here renders.
 */
import { Component, createElement, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { addLateCases } from '../../core/store/lateCases';
import type { AppDispatch } from '../../core/store/types';
import { passThroughOverlayTypes } from '../../core/middleware/gameOverlays';
import { playSound } from '../../platform/soundPlayer';
import { deriveManagerState, initialManagerState, type ManagerState } from '../transitions/deriveManagerState';
import { ManagerLayer } from '../transitions/ManagerLayer';
import type { TransitionKind } from '../transitions/TransitionContainer';
import { uiLayerCases } from '../slices/uiLayerCases';
import type { UiElementEntry } from '../uiElementEntry';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { hideOverlay } from '../uiActions';
import { closeUnbuiltScreen, isOverlayScreenBuilt } from '../unbuiltScreens';
import { overlayPropsOf, overlayTable, type OverlayComponentRow } from './overlayComponents';
import { selectCurrentOverlay } from './overlaySelectors';
import type { OverlayType } from './overlayTypes';
import styles from './OverlayManager.module.css';

// The feature screens' flows run in the popup and overlay layers and bring their cases of the ui slice.
addLateCases(uiLayerCases);

export type OverlayTransition = 'FROM_BOTTOM' | 'FROM_TOP' | 'FADE';

/**
 * The kinds name the direction of movement, not the edge: an overlay from the bottom enters with
 * 'slide-up' and goes back with 'slide-down', and one from the top does the reverse.
 */
export const overlayTransitionKinds: Readonly<
  Record<OverlayTransition, { enterType: TransitionKind; leaveType: TransitionKind }>
> = {
  FROM_BOTTOM: { enterType: 'slide-up', leaveType: 'slide-down' },
  FROM_TOP: { enterType: 'slide-down', leaveType: 'slide-up' },
  FADE: { enterType: 'fade-in', leaveType: 'fade-in' },
};

/**
 * Building the set from OverlayType lets the compiler reject a misspelt entry, while the wider
 * string type of the constant lets callers look up a type that has not been checked.
 */
const fromBottomOverlayTypes: ReadonlySet<string> = new Set<OverlayType>([
  'daily-bonus',
  'timed-bonus',
  'facebook-connect',
  'email-connect',
  'apple-connect',
  'google-connect',
  'facebook-connect-bonus',
  'email-connect-bonus',
  'google-connect-bonus',
  'apple-connect-bonus',
  'edit-profile',
  'partner-apps',
  'team-missions-no-member',
  'team-missions-overview',
  'team-missions-tutorial',
  'team-missions-invited',
  'player-profile',
]);

const fromTopOverlayTypes: ReadonlySet<string> = new Set<OverlayType>(['preferences', 'shop', 'vip-lounge']);

/**
 * 'shop' gives FROM_TOP, so it slides down into view and up out of it, while 'big-win' is in
 * neither set and fades. The result also decides whether the general overlay sound plays, so
 * moving a type between the sets changes what is heard as well.
 */
export function overlayTransitionOf(type: string): OverlayTransition {
  if (fromBottomOverlayTypes.has(type)) return 'FROM_BOTTOM';
  if (fromTopOverlayTypes.has(type)) return 'FROM_TOP';
  return 'FADE';
}

/** Celebrations and the like: their blocker does not dim what lies below. */
export const fullBlockerOverlayTypes: ReadonlySet<string> = new Set<OverlayType>([
  'big-win',
  'level-up',
  'new-shop-level',
  'team-level-up',
  'team-mission-completed',
  'legendary-level-reached',
  'prestige-gem-earned',
  'newcomer-lottery-bonus',
  'slot-tours-completed',
]);

/**
 * 'big-win' gives 'overlay-blocker' and 'shop' gives 'overlay-blocker-background'. A type unknown
 * to the set gets the background variant too.
 */
export function getOverlayBlockerStyle(type: string): 'overlay-blocker' | 'overlay-blocker-background' {
  return fullBlockerOverlayTypes.has(type) ? 'overlay-blocker' : 'overlay-blocker-background';
}

/**
 * These types all fade, so without an entry here they would open silently. An entry takes
 * precedence over the general slide sound.
 */
const enterSounds: Readonly<Partial<Record<OverlayType, string>>> = {
  'level-up': 'level_up',
  'game-intro': 'game_intro',
  'game-outro': 'game_outro',
};

const slides = (type: string) => overlayTransitionOf(type) !== 'FADE';

/**
 * The own-property check keeps a type such as "toString" from finding an inherited member.
 * 'level-up' plays 'level_up', 'shop' has no entry but slides and so plays 'overlay', and
 * 'big-win' plays nothing.
 */
export function playEnterSound(type: string): void {
  const sound = Object.hasOwn(enterSounds, type)
    ? enterSounds[type as OverlayType]
    : slides(type)
      ? 'overlay'
      : undefined;
  if (sound !== undefined) playSound(sound);
}

/**
 * The table of enter sounds is not consulted here, so 'level-up' has a sound on opening and none
 * on closing.
 */
function playLeaveSound(type: string): void {
  if (slides(type)) playSound('overlay');
}

export interface OverlayManagerViewProps {
  current: UiElementEntry | undefined;
  dispatch: AppDispatch;
}

/** The overlay layer: the chosen overlay over its blocker, with its transitions and sounds. */
export class OverlayManagerView extends Component<OverlayManagerViewProps, ManagerState> {
  /**
   * Field initialisers run after the base constructor has stored the props, so this.props can be
   * read here.
   */
  override state = initialManagerState(this.props);

  /**
   * React calls this before each render, so the methods below must read the entry from the state
   * to agree with what is drawn.
   */
  static getDerivedStateFromProps = deriveManagerState;

  /**
   * Arrow fields keep their `this` and their identity across renders, so they can be handed to the
   * layer as they are. Setting the flag renders again, which is how a row with enterFlag learns
   * that the transition has ended.
   */
  private readonly onTransitionEnterStart = () => this.setState({ isInEnterTransition: true });
  private readonly onTransitionEnterEnd = () => this.setState({ isInEnterTransition: false });
  private readonly onTransitionLeaveStart = () => this.setState({ isInLeaveTransition: true });
  private readonly onTransitionLeaveEnd = () => this.setState({ isInLeaveTransition: false });

  // The layer mounts with its first overlay when its code came on demand.
  override componentDidMount(): void {
    // componentDidUpdate does not run for the first render, so an overlay that is present at mount
    // would otherwise open without its sound.
    const type = this.state.current?.get('type');
    if (type !== undefined) playEnterSound(type);
  }

  /**
   * Only a change between no overlay and some overlay makes a sound. The updates caused by the
   * transition flags also arrive here, but with the same type on both sides. On closing, the
   * current entry is already gone, so the leave sound has to come from the previous state.
   */
  override componentDidUpdate(_previousProps: OverlayManagerViewProps, previousState: ManagerState): void {
    const previousType = previousState.current?.get('type');
    const type = this.state.current?.get('type');
    // An overlay replaced by another in place is silent.
    if (previousType === undefined && type !== undefined) playEnterSound(type);
    else if (previousType !== undefined && type === undefined) playLeaveSound(previousType);
  }

  /**
   * Gives null when there is no entry, when the type has no row, and when the row has no component
   * yet. The table is read anew at each call, so rows handed in later take effect at the next
   * render.
   */
  renderCurrent(): ReactNode {
    const { current, isInEnterTransition } = this.state;
    if (current === undefined) return null;
    const type = current.get('type');
    const row: OverlayComponentRow | undefined = Object.hasOwn(overlayTable(), type)
      ? overlayTable()[type as OverlayType]
      : undefined;
    if (!row?.component) return null;
    // toJS builds new plain objects each time, so a nested value in the component's properties has
    // a new identity at each render even when its content is the same.
    const data = current.get('data').toJS() as Record<string, unknown>;
    return createElement(row.component, overlayPropsOf(row, type, data, isInEnterTransition));
  }

  private readonly closeUnbuilt = () => {
    const { current } = this.state;
    if (current !== undefined) closeUnbuiltScreen('overlay', current, this.props.dispatch);
  };

  /**
   * Passing a function keeps renderCurrent out of this component's own render, where a boundary
   * further down could not catch an error it throws.
   */
  private readonly renderContent = () => this.renderCurrent();

  // Closed by the key it was shown with, like any other way out.
  private readonly closeFailed = () => {
    // Two queued entries can share a type, for example daily bonuses with different bonusId
    // values, so the data goes along with the type to tell them apart.
    const { current } = this.state;
    if (current !== undefined) this.props.dispatch(hideOverlay(current.get('type'), current.get('data')));
  };

  /**
   * The layer is rendered even when there is no entry, with isShown false, rather than being left
   * out of the tree.
   */
  override render(): ReactNode {
    const { current } = this.state;
    const type = current?.get('type') ?? '';
    const passThrough = passThroughOverlayTypes.has(type);
    const blockerStyle = getOverlayBlockerStyle(type);
    // An overlay type without a screen shows its blocker, and a tap on it closes it
    // (one that lets touches through to the game is closed by the back button).
    const isUnbuilt = current !== undefined && !isOverlayScreenBuilt(type);
    // An unbuilt overlay has no content to touch, so its element ignores pointer events and the
    // tap handler sits on the blocker. For a pass-through type both element and blocker ignore
    // them, and no tap handler is set.
    return (
      <ManagerLayer
        type="overlay"
        isShown={current !== undefined}
        blockerClassName={blockerStyle === 'overlay-blocker' ? styles.overlayBlocker : styles.overlayBlockerBackground}
        blockerIgnoresPointerEvents={passThrough}
        onBlockerTap={isUnbuilt && !passThrough ? this.closeUnbuilt : undefined}
        element={{
          ...overlayTransitionKinds[overlayTransitionOf(type)],
          ignorePointerEvents: passThrough || isUnbuilt,
          onTransitionEnterStart: this.onTransitionEnterStart,
          onTransitionEnterEnd: this.onTransitionEnterEnd,
          onTransitionLeaveStart: this.onTransitionLeaveStart,
          onTransitionLeaveEnd: this.onTransitionLeaveEnd,
        }}
      >
        <div className={styles.overlay} data-overlay-type={type}>
          <ScreenErrorBoundary
            layer="overlay"
            screen={type}
            resetKey={current}
            close={{ text: translate('common.ok'), onClose: this.closeFailed }}
          >
            {this.renderContent}
          </ScreenErrorBoundary>
        </div>
      </ManagerLayer>
    );
  }
}

/** The overlay layer of the root screen, fed by the overlay choice. */
export function OverlayManager() {
  // Class components cannot use hooks, so this function reads the store and hands the entry and
  // dispatch to the view as properties.
  const current = useSelector(selectCurrentOverlay);
  const dispatch = useDispatch<AppDispatch>();
  return <OverlayManagerView current={current} dispatch={dispatch} />;
}
