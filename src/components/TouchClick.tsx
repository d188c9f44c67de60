import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { playSound } from '../platform/soundPlayer';
import { styleClass } from '../styles/styleClass';
import { ignoresTouches, type TouchClickStyle } from './buttonStyles';
import iconButtons from './iconButtons.module.css';
import textButtons from './TouchClick.module.css';

export type { TouchClickStyle } from './buttonStyles';

export interface TouchClickProps {
  onAction?: () => void;
  /** One look of the button sheet; it also picks the click sound. */
  styleCSS?: TouchClickStyle;
  /** "div" draws a block, "span" an inline element, anything else a native button. */
  nodeName?: string;
  /** Cue played before the action; by default chosen by the style. */
  sound?: string;
  /** Called every 300 ms while held; a press longer than that is then no tap. */
  onHoldAction?: () => void;
  /** Called on every release, held or not. */
  onStopHoldAction?: () => void;
  /** Told true at the press, false at the release or when the touch ends. */
  touchAnimationCallback?: (pressed: boolean) => void;
  /** A release more than 30 px from its press does not act. */
  preventMouseMoveClicks?: boolean;
  /** Lifts the guard against a second tap within 300 ms. */
  disableClickDelay?: boolean;
  /** The button's name for assistive tools, where it shows an icon only. */
  label?: string;
  /** Accepted for callers that name a key; no key is bound. */
  alternateKey?: string;
  shouldKeepAlternateKeyListener?: boolean;
  children?: ReactNode;
}

/** A second tap this soon after an accepted one is dropped. */
export const TOUCH_GUARD_MS = 300;
/** The hold delay and repeat, and the longest press of a hold button that still counts as a tap. */
export const HOLD_MS = 300;
/** Squared screen distance (30 px) beyond which a moved release is no tap. */
const MOVE_LIMIT_SQUARED = 900;
/** The carousel leaves a swipe alone that begins on an element with this class. */
export const NO_SWIPE_CLASS = 'swiper-no-swiping';

// Decided once: pointer events where the platform has them, else mouse events.
const usePointerEvents = typeof window !== 'undefined' && 'PointerEvent' in window;

/**
 * Numbers every press, numbered before any button hears of it, and keeps each pointer's latest. A
 * press whose release landed elsewhere stays behind on its button: a release there in a later
 * gesture (a banner slid under the finger) must not act on it. Touches get a new pointer id each,
 * so a count per pointer would match a stale press; a number of its own cannot.
 */
let pressSerial = 0;
const latestPresses = new Map<number, number>();
// Only the newest few touches can still be down; an older one's release is no tap anyway.
const KEPT_POINTERS = 16;
const pointerIdOf = (event: Event | ReactMouseEvent): number =>
  typeof (event as PointerEvent).pointerId === 'number' ? (event as PointerEvent).pointerId : 0;
if (typeof window !== 'undefined') {
  window.addEventListener(
    usePointerEvents ? 'pointerdown' : 'mousedown',
    (event) => {
      const id = pointerIdOf(event);
      latestPresses.delete(id);
      latestPresses.set(id, ++pressSerial);
      if (latestPresses.size > KEPT_POINTERS) latestPresses.delete(latestPresses.keys().next().value!);
    },
    true,
  );
}
const latestPressOf = (event: ReactMouseEvent) => latestPresses.get(pointerIdOf(event));

export function touchClickClassName(styleCSS: string | undefined): string {
  if (styleCSS === undefined) return NO_SWIPE_CLASS;
  // The text and the icon families never share a class name.
  const className = styleClass(textButtons, styleCSS) ?? styleClass(iconButtons, styleCSS);
  // A look the sheet lacks is a programming error; it must show at once, not as a bare button.
  if (className === undefined) throw new Error(`Unknown button style "${styleCSS}"`);
  return `${className} ${NO_SWIPE_CLASS}`;
}

export function clickSoundOf(styleCSS: string | undefined, sound: string | undefined): string | undefined {
  if (sound !== undefined) return sound;
  if (styleCSS === undefined) return undefined;
  return /^(big|medium)/.test(styleCSS) ? 'button_large' : 'button';
}

interface Press {
  action: (() => void) | undefined;
  /** The number of this press, as the window saw it. */
  serial: number | undefined;
  /** Set only for a button with a hold action. */
  at?: number;
  /** Set only with preventMouseMoveClicks. */
  position?: { x: number; y: number };
}

/** The app's tap area: one action per completed tap, with its click sound. */
export function TouchClick(props: TouchClickProps) {
  const { styleCSS, nodeName, children, touchAnimationCallback, onHoldAction } = props;
  const latest = useRef(props);
  const press = useRef<Press | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const stopHold = () => {
    if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  };

  // None of the timers may act on a button that is gone.
  useEffect(
    () => () => {
      stopHold();
      if (guard.current !== undefined) clearTimeout(guard.current);
      guard.current = undefined;
    },
    [],
  );

  const hold = () => {
    holdTimer.current = setTimeout(() => {
      holdTimer.current = undefined;
      const action = latest.current.onHoldAction;
      if (!action) return;
      action();
      hold();
    }, HOLD_MS);
  };

  const onPress = (event: ReactMouseEvent) => {
    const current = latest.current;
    press.current = { action: current.onAction, serial: latestPressOf(event) };
    current.touchAnimationCallback?.(true);
    if (current.onHoldAction) {
      press.current.at = event.timeStamp;
      stopHold();
      hold();
    }
    if (current.preventMouseMoveClicks) press.current.position = { x: event.screenX, y: event.screenY };
  };

  const act = (event: ReactMouseEvent, pressed: Press) => {
    event.stopPropagation();
    event.preventDefault();
    const current = latest.current;
    if (guard.current !== undefined && !current.disableClickDelay) return;
    if (guard.current !== undefined) clearTimeout(guard.current);
    guard.current = setTimeout(() => {
      guard.current = undefined;
    }, TOUCH_GUARD_MS);
    if (current.preventMouseMoveClicks && pressed.position) {
      const dx = event.screenX - pressed.position.x;
      const dy = event.screenY - pressed.position.y;
      if (dx * dx + dy * dy > MOVE_LIMIT_SQUARED) return;
    }
    if (!current.onAction) return;
    const cue = clickSoundOf(current.styleCSS, current.sound);
    if (cue !== undefined) playSound(cue);
    current.onAction();
  };

  const onRelease = (event: ReactMouseEvent) => {
    const pressed = press.current;
    press.current = null;
    stopHold();
    // A release without a press on this button in the same gesture is no tap of it.
    if (pressed === null || pressed.serial !== latestPressOf(event)) return;
    const current = latest.current;
    current.touchAnimationCallback?.(false);
    current.onStopHoldAction?.();
    if (current.onHoldAction) {
      if (pressed.at !== undefined && event.timeStamp - pressed.at <= HOLD_MS) act(event, pressed);
      return;
    }
    if (current.onAction === pressed.action) act(event, pressed);
  };

  const onTouchEnd = (_event: SyntheticEvent) => {
    latest.current.touchAnimationCallback?.(false);
    stopHold();
  };

  const element = nodeName === 'div' || nodeName === 'span' ? nodeName : 'button';
  return createElement(
    element,
    // eslint-disable-next-line react-hooks/refs -- the handlers read the refs at a tap, not while rendering.
    {
      className: touchClickClassName(styleCSS),
      tabIndex: -1,
      role: nodeName === 'button' ? undefined : 'button',
      type: element === 'button' ? 'button' : undefined,
      'data-touch-style': styleCSS,
      'aria-label': props.label,
      // The look takes no taps; assistive tools and tests learn it from here.
      'aria-disabled': styleCSS !== undefined && ignoresTouches(styleCSS) ? true : undefined,
      'aria-busy': styleCSS?.endsWith('-loading') ? true : undefined,
      ...(usePointerEvents
        ? { onPointerDown: onPress, onPointerUp: onRelease }
        : { onMouseDown: onPress, onMouseUp: onRelease }),
      ...(touchAnimationCallback || onHoldAction ? { onTouchEnd } : {}),
    },
    children,
  );
}
