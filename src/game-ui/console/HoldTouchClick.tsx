import { useEffect, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { TOUCH_GUARD_MS } from '../../components/TouchClick';
import { playSound } from '../../platform/soundPlayer';

/** A press held this long acts as a hold, and the hold repeats at this pace. */
export const HOLD_MS = 300;

export interface HoldTouchClickProps {
  onAction?: () => void;
  onHoldAction?: () => void;
  /** Runs on every release, before the tap acts. */
  onStopHoldAction?: () => void;
  /** Lets every quick tap act, without the guard against a second tap within 300 ms. */
  disableClickDelay?: boolean;
  sound?: string;
  className?: string;
  id?: string;
  testId?: string;
  look?: string;
  children?: ReactNode;
}

const usePointerEvents = typeof window !== 'undefined' && 'PointerEvent' in window;

/** A tap area that tells a tap from a hold: a tap acts at release, a hold acts every 300 ms while held. */
export function HoldTouchClick({
  onAction,
  onHoldAction,
  onStopHoldAction,
  disableClickDelay = false,
  sound,
  className,
  id,
  testId,
  look,
  children,
}: HoldTouchClickProps) {
  const press = useRef<{ held: boolean; timer: ReturnType<typeof setTimeout> | undefined } | null>(null);
  const guardUntil = useRef(0);
  // The latest handlers, so that a hold that began before a redraw acts with the current state.
  const handlers = useRef({ onAction, onHoldAction, onStopHoldAction });
  useEffect(() => {
    handlers.current = { onAction, onHoldAction, onStopHoldAction };
  });

  const clearTimer = () => {
    if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
  };

  useEffect(
    () => () => {
      // A hold cut short by the button going away still ends (turbo off, say).
      if (press.current === null) return;
      clearTimer();
      press.current = null;
      handlers.current.onStopHoldAction?.();
    },
    [],
  );

  const hold = () => {
    const current = press.current;
    if (current === null) return;
    current.held = true;
    handlers.current.onHoldAction?.();
    current.timer = setTimeout(hold, HOLD_MS);
  };

  const down = (event: SyntheticEvent) => {
    event.stopPropagation();
    clearTimer();
    press.current = { held: false, timer: undefined };
    if (handlers.current.onHoldAction) press.current.timer = setTimeout(hold, HOLD_MS);
  };

  const end = (event: SyntheticEvent, isRelease: boolean) => {
    const current = press.current;
    if (current === null) return;
    clearTimer();
    press.current = null;
    event.stopPropagation();
    handlers.current.onStopHoldAction?.();
    if (!isRelease || current.held) return;
    const now = performance.now();
    if (!disableClickDelay && now < guardUntil.current) return;
    guardUntil.current = now + TOUCH_GUARD_MS;
    const action = handlers.current.onAction;
    if (!action) return;
    if (sound !== undefined) playSound(sound);
    action();
  };

  return (
    <div
      id={id}
      className={className}
      role="button"
      tabIndex={-1}
      data-testid={testId}
      data-look={look}
      {...(usePointerEvents
        ? {
            onPointerDown: down,
            onPointerUp: (event) => end(event, true),
            onPointerCancel: (event) => end(event, false),
          }
        : { onMouseDown: down, onMouseUp: (event) => end(event, true) })}
    >
      {children}
    </div>
  );
}
