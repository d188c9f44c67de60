import { createElement, useEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { playSound } from '../platform/soundPlayer';
import { styleClass } from '../styles/styleClass';
import styles from './TouchClick.module.css';

export interface TouchClickProps {
  onAction?: () => void;
  /** One look of the button sheet; it also picks the click sound. */
  styleCSS?: string;
  /** "div" draws a block, "span" an inline element, anything else a native button. */
  nodeName?: string;
  /** Cue played before the action; by default chosen by the style. */
  sound?: string;
  children?: ReactNode;
}

/** A second tap this soon after an accepted one is dropped. */
export const TOUCH_GUARD_MS = 300;

// Decided once: pointer events where the platform has them, else mouse events.
const usePointerEvents = typeof window !== 'undefined' && 'PointerEvent' in window;

export function touchClickClassName(styleCSS: string | undefined): string | undefined {
  if (styleCSS === undefined) return undefined;
  const className = styleClass(styles, styleCSS);
  // A look the sheet lacks is a programming error; it must show at once, not as a bare button.
  if (className === undefined) throw new Error(`Unknown button style "${styleCSS}"`);
  return className;
}

export function clickSoundOf(styleCSS: string | undefined, sound: string | undefined): string | undefined {
  if (sound !== undefined) return sound;
  if (styleCSS === undefined) return undefined;
  return /^(big|medium)/.test(styleCSS) ? 'button_large' : 'button';
}

/** The app's tap area: one action per completed tap, with its click sound. */
export function TouchClick({ onAction, styleCSS, nodeName, sound, children }: TouchClickProps) {
  // The action held at the press; a release acts only when it is still the same.
  const pressed = useRef<{ action: (() => void) | undefined } | null>(null);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (guard.current !== undefined) clearTimeout(guard.current);
    },
    [],
  );

  const press = () => {
    pressed.current = { action: onAction };
  };

  const release = (event: SyntheticEvent) => {
    const press = pressed.current;
    pressed.current = null;
    if (press === null || press.action !== onAction) return;
    event.stopPropagation();
    event.preventDefault();
    if (guard.current !== undefined) return;
    guard.current = setTimeout(() => {
      guard.current = undefined;
    }, TOUCH_GUARD_MS);
    if (!onAction) return;
    const cue = clickSoundOf(styleCSS, sound);
    if (cue !== undefined) playSound(cue);
    onAction();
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
      ...(usePointerEvents ? { onPointerDown: press, onPointerUp: release } : { onMouseDown: press, onMouseUp: release }),
    },
    children,
  );
}
