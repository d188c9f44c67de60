import type { ReactNode } from 'react';
import { TransitionGroup } from 'react-transition-group';
import { TransitionContainer, type TransitionData, type TransitionLayerType } from './TransitionContainer';

export interface ManagerLayerProps {
  type: TransitionLayerType;
  /** Whether the manager shows an entry; without one both containers leave. */
  isShown: boolean;
  blockerClassName: string | undefined;
  /** The element's transition and phase callbacks; the blocker only fades. */
  element: Omit<TransitionData, 'type'>;
  /** Whether touches pass through the blocker; by default as through the element. */
  blockerIgnoresPointerEvents?: boolean;
  /** A tap on the blocker; without one the blocker only swallows touches. */
  onBlockerTap?: () => void;
  children?: ReactNode;
}

/**
 * The blocker and the element of a manager, each in its own container inside
 * one transition group. Both keep their keys while the shown entry changes, so
 * a swap replaces the content in place without a transition. A layer mounted
 * with an entry (its code came on demand) runs the enter transition all the same.
 */
export function ManagerLayer({
  type,
  isShown,
  blockerClassName,
  element,
  blockerIgnoresPointerEvents = element.ignorePointerEvents,
  onBlockerTap,
  children,
}: ManagerLayerProps) {
  return (
    <TransitionGroup component="div" data-manager={type} appear>
      {isShown && (
        <TransitionContainer
          key="blocker"
          data={{ type, enterType: 'fade-in', leaveType: 'fade-in', ignorePointerEvents: blockerIgnoresPointerEvents }}
        >
          <div className={blockerClassName} data-blocker={type} onClick={onBlockerTap} />
        </TransitionContainer>
      )}
      {isShown && (
        <TransitionContainer key="element" data={{ ...element, type }}>
          {children}
        </TransitionContainer>
      )}
    </TransitionGroup>
  );
}
