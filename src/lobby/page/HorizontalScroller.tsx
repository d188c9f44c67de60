import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from '../../styles/scrollableWrapper.module.css';

export interface HorizontalScrollerProps {
  children?: ReactNode;
  initialScrollLeft?: number;
  saveScrollPositionOnUnmount?: (scrollLeft: number) => void;
}

/** A row that scrolls sideways; it can open at a given offset and hand back the one reached. */
export const HorizontalScroller = memo(function HorizontalScroller({
  children,
  initialScrollLeft,
  saveScrollPositionOnUnmount,
}: HorizontalScrollerProps) {
  const box = useRef<HTMLDivElement>(null);
  const latestSave = useRef(saveScrollPositionOnUnmount);
  useEffect(() => {
    latestSave.current = saveScrollPositionOnUnmount;
  });
  useLayoutEffect(() => {
    if (box.current && initialScrollLeft) box.current.scrollLeft = initialScrollLeft;
    // Only the offset it opens at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    return () => {
      if (element) latestSave.current?.(element.scrollLeft);
    };
  }, []);
  return (
    <div ref={box} className={styles.scrollableContent} data-testid="horizontal-scroller">
      {children}
    </div>
  );
});
