import { useRef, useState, type ReactNode } from 'react';
import { CSSTransition } from 'react-transition-group';
import type { CSSTransitionClassNames } from 'react-transition-group/CSSTransition';
import { styleClass } from '../../styles/styleClass';
import styles from './TransitionContainer.module.css';

export type TransitionLayerType = 'overlay' | 'popup' | 'notification';
export type TransitionKind = 'fade-in' | 'slide-up' | 'slide-down' | 'notification-slide-right';

export interface TransitionData {
  /** The kind of layer: its stacking order and container class. */
  type: TransitionLayerType | (string & {});
  enterType: TransitionKind;
  leaveType: TransitionKind;
  /** The content, and the phase blocker with it, lets touches through. */
  ignorePointerEvents?: boolean;
  onTransitionEnterStart?: () => void;
  onTransitionEnterEnd?: () => void;
  onTransitionLeaveStart?: () => void;
  onTransitionLeaveEnd?: () => void;
}

/** Every phase lasts this long, whatever the slide or fade takes, so a leaving element's blocker covers it all. */
export const TRANSITION_PHASE_MS = 700;

const zIndexByType: Readonly<Record<string, number>> = { overlay: 4000, popup: 6000, notification: 1 };

export function getZIndex(type: string): number {
  return Object.hasOwn(zIndexByType, type) ? zIndexByType[type] : 0;
}

export function getContainerStyleCSS(type: string): string | undefined {
  if (type === 'overlay' || type === 'popup') return styles.container;
  if (type === 'notification') return styles.notificationContainer;
  return undefined;
}

const classNamesByKind = (kind: TransitionKind, phase: 'enter' | 'leave') => ({
  base: styleClass(styles, `${kind}-${phase}`),
  active: styleClass(styles, `${kind}-${phase}-active`),
});

function transitionClassNames(enterType: TransitionKind, leaveType: TransitionKind): CSSTransitionClassNames {
  const enter = classNamesByKind(enterType, 'enter');
  const leave = classNamesByKind(leaveType, 'leave');
  // The active classes stay on after their phase: the element rests where the phase left it.
  return {
    appear: enter.base,
    appearActive: enter.active,
    appearDone: enter.active,
    enter: enter.base,
    enterActive: enter.active,
    enterDone: enter.active,
    exit: leave.base,
    exitActive: leave.active,
    exitDone: leave.active,
  };
}

/** What a transition group hands its children. */
export interface TransitionGroupChildProps {
  in?: boolean;
  appear?: boolean;
  enter?: boolean;
  exit?: boolean;
  onExited?: () => void;
}

export interface TransitionContainerProps extends TransitionGroupChildProps {
  data: TransitionData;
  children?: ReactNode;
}

/**
 * The one layer through which popups, overlays and notifications come and go:
 * a stacking layer by kind, the named enter and leave classes, and an invisible
 * blocker over the child while it leaves.
 */
export function TransitionContainer({ data, children, onExited, ...groupProps }: TransitionContainerProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'enter' | 'leave' | undefined>(undefined);
  const { type, enterType, leaveType, ignorePointerEvents } = data;

  return (
    <CSSTransition
      {...groupProps}
      nodeRef={nodeRef}
      timeout={TRANSITION_PHASE_MS}
      mountOnEnter
      unmountOnExit
      classNames={transitionClassNames(enterType, leaveType)}
      onEntering={() => {
        setPhase('enter');
        data.onTransitionEnterStart?.();
      }}
      onEntered={() => {
        setPhase(undefined);
        data.onTransitionEnterEnd?.();
      }}
      onExiting={() => {
        setPhase('leave');
        data.onTransitionLeaveStart?.();
      }}
      onExited={() => {
        setPhase(undefined);
        data.onTransitionLeaveEnd?.();
        onExited?.();
      }}
    >
      <div
        ref={nodeRef}
        className={getContainerStyleCSS(type)}
        // A leaving layer hands taps to the screen it uncovers.
        style={{ zIndex: getZIndex(type), pointerEvents: ignorePointerEvents || phase === 'leave' ? 'none' : undefined }}
        data-layer={type}
        data-transition={groupProps.in ? `${enterType}-enter` : `${leaveType}-leave`}
        data-phase={phase}
      >
        <div className={ignorePointerEvents ? styles.contentNoPointerEvents : styles.content}>
          {/* An entering element takes taps as soon as it is drawn; a leaving one takes none. */}
          {phase === 'leave' && <div className={styles.fullBlocker} data-transition-blocker="" />}
          {children}
        </div>
      </div>
    </CSSTransition>
  );
}
