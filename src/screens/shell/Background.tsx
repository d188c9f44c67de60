/*
 * Wraps its children in a div whose class styleClass picks from a sheet by a background key,
 * metallic when none is given. The same key goes unchanged into data-background, so the chosen
 * background can be read from the DOM whatever class name the CSS module yields.
 */
import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import background from '../../styles/background.module.css';

export type BackgroundStyle =
  | 'metallic'
  | 'metallic-extra-dark'
  | 'grey'
  | 'rays'
  | 'transparent-rays'
  | 'flashes'
  | 'funfair-characters'
  | 'league'
  | 'league-funfair'
  | 'level-up'
  | 'level-up-highroller'
  | 'level-up-legendary'
  | 'level-up-legendary-highroller'
  | 'highroller-sparkle'
  | 'vip'
  | 'orbit'
  | 'events'
  | 'arcade-room'
  | 'arcade-room-guide';

export interface BackgroundProps {
  styleCSS?: BackgroundStyle;
  children?: ReactNode;
  styles?: Readonly<Record<string, string>>;
}

/** Fills its parent with the background of the key. */
export function Background({ styleCSS = 'metallic', children, styles = background }: BackgroundProps) {
  return (
    <div className={styleClass(styles, styleCSS)} data-background={styleCSS}>
      {children}
    </div>
  );
}
