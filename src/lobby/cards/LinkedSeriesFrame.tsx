import type { ReactNode } from 'react';
import { styleClass } from '../../styles/styleClass';
import styles from './frameAnimation.module.css';

export type LinkedSeriesFrameSize = 'portrait' | 'square';

/**
 * The animated border of a series card, placed before the card so that it lays out against
 * the card's pressed-look wrapper; a series it does not know, or none, adds nothing.
 */
export function LinkedSeriesFrame({
  linkedSeriesName,
  size,
  children,
}: {
  linkedSeriesName?: string;
  size?: LinkedSeriesFrameSize;
  children?: ReactNode;
}) {
  const className = linkedSeriesName && size ? styleClass(styles, `${linkedSeriesName}-${size}`) : undefined;
  return (
    <>
      {className && (
        <span className={className} data-series-frame={`${linkedSeriesName}-${size}`}>
          <span />
          <span />
          <span />
        </span>
      )}
      {children}
    </>
  );
}
