import type { ReactNode, Ref } from 'react';
import { styleClass } from '../styles/styleClass';
import styles from './PageScroller.module.css';

export type PageScrollerStyle =
  'scroller' | 'scroller-with-extra-top-bar' | 'scroller-without-top-bar' | 'arcade-room' | 'arcade-room-game-title';

export interface PageScrollerProps {
  styleCSS?: PageScrollerStyle;
  /** Receives the scrolling element, so the owner can set its scroll position. */
  scrollerRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** The scrolling area of an overlay below its title bar. */
export function PageScroller({ styleCSS = 'scroller', scrollerRef, children }: PageScrollerProps) {
  return (
    <div ref={scrollerRef} className={styleClass(styles, styleCSS)} data-page-scroller={styleCSS}>
      <div className={styles.scrollerContent}>{children}</div>
    </div>
  );
}
