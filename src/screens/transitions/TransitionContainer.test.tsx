// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { TransitionGroup } from 'react-transition-group';
import { styleClass } from '../../styles/styleClass';
import { getContainerStyleCSS, getZIndex, TransitionContainer, type TransitionData } from './TransitionContainer';
import styles from './TransitionContainer.module.css';

beforeEach(() => {
  // Installed before any render, so the phase timeout that CSSTransition starts runs on the fake
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers left pending by a test are not
  // mixed with real ones.
  cleanup();
  vi.useRealTimers();
});

/**
 * Timer callbacks set React state; act applies those updates before the next assertion reads the
 * DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('layers by kind', () => {
  // The 'tooltip' row stands for a kind the container does not know: z-index 0 and no container
  // class.
  it.each([
    ['popup', 6000, true],
    ['overlay', 4000, true],
    ['notification', 1, true],
    ['tooltip', 0, false],
  ])('%s: z-index %i', (type, zIndex, hasClass) => {
    expect(getZIndex(type)).toBe(zIndex);
    expect(getContainerStyleCSS(type) !== undefined).toBe(hasClass);
  });
});

/**
 * The group stays mounted while its child comes and goes, as it must to keep a leaving child until
 * its phase ends. Tests render it empty first, because without the appear prop a child present
 * from the start would be at rest and run no enter phase.
 */
function Harness({ shown, data }: { shown: boolean; data: TransitionData }) {
  return (
    <TransitionGroup>
      {shown && (
        <TransitionContainer key="element" data={data}>
          <p>element</p>
        </TransitionContainer>
      )}
    </TransitionGroup>
  );
}

describe('TransitionContainer', () => {
  // One log shared by the callbacks below, so the assertions check their order as well as their
  // occurrence.
  const calls: string[] = [];
  const data: TransitionData = {
    type: 'popup',
    enterType: 'slide-down',
    leaveType: 'slide-down',
    onTransitionEnterStart: () => calls.push('enter start'),
    onTransitionEnterEnd: () => calls.push('enter end'),
    onTransitionLeaveStart: () => calls.push('leave start'),
    onTransitionLeaveEnd: () => calls.push('leave end'),
  };

  beforeEach(() => {
    // Emptied in place, since the callbacks hold on to this very array.
    calls.length = 0;
  });

  const layer = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-layer]');
  const phaseBlocker = (container: HTMLElement) => container.querySelector('[data-transition-blocker]');
  /** Whether the layer carries each of these classes of the transition sheet. */
  const classesOf = (container: HTMLElement, ...looks: string[]) =>
    looks.map((look) => layer(container)!.classList.contains(styleClass(styles, look)!));

  it('takes taps on an entering element at once and keeps it at rest after its 700 ms phase', () => {
    const view = render(<Harness shown={false} data={data} />);
    expect(layer(view.container)).toBeNull();

    view.rerender(<Harness shown data={data} />);
    expect(layer(view.container)?.style.zIndex).toBe('6000');
    expect(phaseBlocker(view.container)).toBeNull();
    expect(layer(view.container)?.dataset.phase).toBe('enter');
    // The start callback has fired before the clock moves at all.
    expect(calls).toEqual(['enter start']);

    // The slide is over after 0.5 s; the phase lasts 700 ms.
    advance(699);
    expect(layer(view.container)?.dataset.phase).toBe('enter');
    // 699 + 1 reaches exactly 700 ms, which pins the end of the phase to the millisecond.
    advance(1);
    expect(layer(view.container)?.dataset.phase).toBeUndefined();
    expect(phaseBlocker(view.container)).toBeNull();
    expect(calls).toEqual(['enter start', 'enter end']);
    // This attribute follows whether the child is in, not the phase, so it keeps the enter name at
    // rest while the phase attribute is gone.
    expect(layer(view.container)?.dataset.transition).toBe('slide-down-enter');
    // The element rests where the enter left it: the active class stays, the starting one goes.
    expect(classesOf(view.container, 'slide-down-enter-active', 'slide-down-enter')).toEqual([true, false]);
  });

  it('keeps a leaving element 700 ms although its slide takes 0.2 s', () => {
    const view = render(<Harness shown={false} data={data} />);
    view.rerender(<Harness shown data={data} />);
    advance(700);
    // Drops the enter entries so that the later assertions see the leave phase alone.
    calls.length = 0;

    view.rerender(<Harness shown={false} data={data} />);
    expect(calls).toEqual(['leave start']);
    expect(layer(view.container)?.dataset.transition).toBe('slide-down-leave');
    expect(classesOf(view.container, 'slide-down-leave-active')).toEqual([true]);
    expect(phaseBlocker(view.container)).not.toBeNull();
    // The slide's 200 ms are over but the layer must still be there; the 500 ms that follow
    // complete the 700.
    advance(200);
    expect(layer(view.container)).not.toBeNull();
    advance(500);
    // The layer goes only because the container passes onExited on to the group, which then drops
    // the child.
    expect(layer(view.container)).toBeNull();
    expect(calls).toEqual(['leave start', 'leave end']);
  });

  it.each([
    [true, 'content-no-pointer-events'],
    [false, 'content'],
  ])('with ignorePointerEvents %s the content box is %s', (ignorePointerEvents, className) => {
    const view = render(<Harness shown={false} data={{ ...data, ignorePointerEvents }} />);
    view.rerender(<Harness shown data={{ ...data, ignorePointerEvents }} />);
    advance(700);
    // The blocker is drawn only in the leave phase, so the element has to be leaving before its
    // position can be checked.
    view.rerender(<Harness shown={false} data={{ ...data, ignorePointerEvents }} />);
    const content = layer(view.container)!.firstElementChild!;
    expect(content.classList.contains(styleClass(styles, className)!)).toBe(true);
    // The phase blocker sits inside the content box and so lets touches through with it.
    expect(content.contains(phaseBlocker(view.container))).toBe(true);
  });

  it('uses the fade classes of fade-in on both phases', () => {
    // Has no callbacks, so this also runs both phases with the optional handlers absent.
    const fade: TransitionData = { type: 'overlay', enterType: 'fade-in', leaveType: 'fade-in' };
    const view = render(<Harness shown={false} data={fade} />);
    view.rerender(<Harness shown data={fade} />);
    expect(layer(view.container)?.dataset.transition).toBe('fade-in-enter');
    expect(classesOf(view.container, 'fade-in-enter')).toEqual([true]);
    // Lets the enter phase finish, so the leave starts from an element at rest.
    advance(700);
    view.rerender(<Harness shown={false} data={fade} />);
    expect(layer(view.container)?.dataset.transition).toBe('fade-in-leave');
    expect(classesOf(view.container, 'fade-in-leave-active')).toEqual([true]);
  });
});
