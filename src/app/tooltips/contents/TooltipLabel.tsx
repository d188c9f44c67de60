import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { styleClass } from '../../../styles/styleClass';
import { readSafeAreaInsets, type SafeAreaInsets } from '../../../screens/tooltips/safeArea';
import labelStyles from './TooltipLabel.module.css';

export type StyleSheet = Readonly<Record<string, string>>;

export interface TooltipLabelProps {
  /** The alignment class. */
  styleCSS: string | undefined;
  children?: ReactNode;
  /** The tooltip's own style set; it composes the label's classes of the same names. */
  styles?: StyleSheet;
}

/** How far a box must move to lie inside the view less its safe area (0 when it fits or cannot). */
export function clampShift(
  box: { left: number; top: number; right: number; bottom: number },
  view: { width: number; height: number },
  insets: SafeAreaInsets,
): { x: number; y: number } {
  const axis = (start: number, end: number, min: number, max: number) => {
    if (end - start > max - min) return 0;
    if (start < min) return min - start;
    if (end > max) return max - end;
    return 0;
  };
  return {
    x: axis(box.left, box.right, insets.left, view.width - insets.right),
    y: axis(box.top, box.bottom, insets.top, view.height - insets.bottom),
  };
}

function keepInView(element: HTMLElement): void {
  element.style.removeProperty('--shift-x');
  element.style.removeProperty('--shift-y');
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return;
  const { x, y } = clampShift(rect, { width: window.innerWidth, height: window.innerHeight }, readSafeAreaInsets());
  if (x !== 0) element.style.setProperty('--shift-x', `${x}px`);
  if (y !== 0) element.style.setProperty('--shift-y', `${y}px`);
}

/** The white box with a pointer that every tooltip content is drawn in. */
export function TooltipLabel({ styleCSS, children, styles = labelStyles }: TooltipLabelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const isCentred = styleCSS === 'center';

  // After every render: the content or the anchor point may have moved the box out of view.
  useLayoutEffect(() => {
    if (ref.current !== null && !isCentred) keepInView(ref.current);
  });

  const alignmentClass = styleCSS === undefined ? undefined : styleClass(styles, styleCSS);
  const className = [styles.label, alignmentClass].filter(Boolean).join(' ');
  const label = (
    <div ref={ref} className={className} data-tooltip-label={styleCSS}>
      {children}
    </div>
  );
  return isCentred ? <div className={labelStyles.centerLayer}>{label}</div> : label;
}
