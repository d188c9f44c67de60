import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import blink from './blink.module.css';

export type BlinkStyle = 'hidden' | 'opacity';

export interface BlinkProps {
  styleCSS?: BlinkStyle;
  shouldBlink: boolean;
  children?: ReactNode;
  /** A sheet with the same class names, in place of the blink sheet. */
  styles?: Readonly<Record<string, string>>;
}

/**
 * Only the play state changes with shouldBlink, so switching starts the animation from where
 * it stands instead of restarting it.
 */
export function Blink({ styleCSS = 'hidden', shouldBlink, children, styles = blink }: BlinkProps) {
  const state = shouldBlink ? 'running' : 'paused';
  return (
    <span className={styleClass(styles, `${styleCSS}-${state}`)} data-blink-style={styleCSS} data-blink-state={state}>
      {children}
    </span>
  );
}
