// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setSoundPlayer } from '../platform/soundPlayer';
import { recordSounds } from '../screens/uiTestKit';
import type { TouchClickStyle } from './buttonStyles';
import { NO_SWIPE_CLASS, TOUCH_GUARD_MS, TouchClick } from './TouchClick';

let sounds: string[];

// The guard time and the hold repeats depend on timers, so the clock is faked and moves only when
// a test calls wait.
beforeEach(() => {
  vi.useFakeTimers();
  sounds = recordSounds();
});

afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

/**
 * Sends a press and a release but no click event, as the button acts on the release of the
 * pointer.
 */
const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
};

/**
 * Wrapped in act so that React applies the state updates a timer causes before the test goes on.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('TouchClick', () => {
  // The columns are the style, an explicit sound and the sounds expected. A style brings its own
  // sound, an explicit one replaces it, and with neither the tap is silent.
  it.each<[TouchClickStyle | undefined, string | undefined, string[]]>([
    ['medium', undefined, ['button_large']],
    ['medium-fb', undefined, ['button_large']],
    ['big', undefined, ['button_large']],
    ['small', undefined, ['button']],
    ['green', undefined, ['button']],
    ['round-x', undefined, ['button']],
    ['mini-edit', undefined, ['button']],
    ['micro-add', undefined, ['button']],
    [undefined, undefined, []],
    [undefined, 'button_toggle', ['button_toggle']],
    ['medium', 'button_toggle', ['button_toggle']],
  ])('with style %s and sound %s plays %j before the action', (styleCSS, sound, expected) => {
    // Each entry notes how many sounds had been played when the action ran. "action after 1"
    // therefore proves that the sound came first, which two separate lists could not show.
    const order: string[] = [];
    render(
      <TouchClick styleCSS={styleCSS} sound={sound} onAction={() => order.push(`action after ${sounds.length}`)}>
        tap
      </TouchClick>,
    );
    tap(screen.getByText('tap'));
    expect(sounds).toEqual(expected);
    expect(order).toEqual([`action after ${expected.length}`]);
  });

  it('drops a second tap within the guard time, still keeping its release from the parent', () => {
    const onAction = vi.fn();
    const parentRelease = vi.fn();
    render(
      <div onPointerUp={parentRelease}>
        <TouchClick onAction={onAction}>tap</TouchClick>
      </div>,
    );
    tap(screen.getByText('tap'));
    // One millisecond before the guard ends, the latest moment at which a second tap must still be
    // dropped.
    wait(TOUCH_GUARD_MS - 1);
    tap(screen.getByText('tap'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Covers both taps: the dropped one does nothing itself, yet its release must not reach the
    // parent, which could otherwise act on it.
    expect(parentRelease).not.toHaveBeenCalled();
    // The dropped tap did not extend the guard.
    wait(1);
    // Exactly the guard time after the first tap. Had the dropped tap started the guard anew, this
    // one would be dropped as well.
    tap(screen.getByText('tap'));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('acts on every tap with disableClickDelay', () => {
    const onAction = vi.fn();
    render(
      <TouchClick onAction={onAction} disableClickDelay>
        tap
      </TouchClick>,
    );
    tap(screen.getByText('tap'));
    tap(screen.getByText('tap'));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('does not act when its action changed between press and release', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<TouchClick onAction={first}>tap</TouchClick>);
    // The press belongs to the action present at that moment. After the rerender neither action
    // may run: the old one is gone, and the new one was not what the finger went down on.
    fireEvent.pointerDown(screen.getByText('tap'));
    view.rerender(<TouchClick onAction={second}>tap</TouchClick>);
    fireEvent.pointerUp(screen.getByText('tap'));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  // A mouse keeps its pointer id; each touch gets a new one.
  it.each([
    ['a mouse', [1, 1, 1]],
    ['touches', [2, 3, 4]],
  ])('does not act on a release of a later press that began on another button, with %s', (_, ids) => {
    // With a mouse all three presses share id 1, so the id alone cannot tell an old press from a
    // new one; with touches the ids differ. Both cases must give the same result.
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <TouchClick onAction={first}>first</TouchClick>
        <TouchClick onAction={second}>second</TouchClick>
      </>,
    );
    // The first is pressed, but the finger is lifted over the second as the banners slide on.
    fireEvent.pointerDown(screen.getByText('first'), { pointerId: ids[0] });
    // The second sees a release without a press and ignores it, while the first saw a press whose
    // release went elsewhere.
    fireEvent.pointerUp(screen.getByText('second'), { pointerId: ids[0] });
    wait(TOUCH_GUARD_MS);
    // The next tap begins on the second and ends on the first, slid back under the finger.
    fireEvent.pointerDown(screen.getByText('second'), { pointerId: ids[1] });
    // The first still has its unfinished press from before. If that were matched with this
    // release, its action would run for a tap that began on the second.
    fireEvent.pointerUp(screen.getByText('first'), { pointerId: ids[1] });
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // A whole tap on either acts as ever.
    wait(TOUCH_GUARD_MS);
    fireEvent.pointerDown(screen.getByText('first'), { pointerId: ids[2] });
    fireEvent.pointerUp(screen.getByText('first'), { pointerId: ids[2] });
    // The count is one over the whole test, so the crossed releases added nothing and left the
    // button usable.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('acts on each of two fingers tapping at once', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <TouchClick onAction={first}>first</TouchClick>
        <TouchClick onAction={second} disableClickDelay>
          second
        </TouchClick>
      </>,
    );
    // The two taps overlap: 7 down, 8 down, 7 up, 8 up. The press of 8 must not cancel that of 7.
    // The second button has no click delay, so no guard from the first tap can hold it back.
    fireEvent.pointerDown(screen.getByText('first'), { pointerId: 7 });
    fireEvent.pointerDown(screen.getByText('second'), { pointerId: 8 });
    fireEvent.pointerUp(screen.getByText('first'), { pointerId: 7 });
    fireEvent.pointerUp(screen.getByText('second'), { pointerId: 8 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not act on a release that had no press on it', () => {
    const onAction = vi.fn();
    render(<TouchClick onAction={onAction}>tap</TouchClick>);
    fireEvent.pointerUp(screen.getByText('tap'));
    expect(onAction).not.toHaveBeenCalled();
  });

  describe('with preventMouseMoveClicks', () => {
    // Only the difference between the screen positions of press and release matters here; both
    // start from 100, 100.
    const pressAndRelease = (element: Element, dx: number, dy: number) => {
      fireEvent.pointerDown(element, { screenX: 100, screenY: 100 });
      fireEvent.pointerUp(element, { screenX: 100 + dx, screenY: 100 + dy });
    };

    // The limit is a straight-line distance of 30 px, itself included. 18 across and 24 down make
    // exactly 30 and act; 22 and 22 make about 31.1 and do not, though each alone is below 30.
    it.each([
      [30, 0, 1],
      [18, 24, 1],
      [31, 0, 0],
      [22, 22, 0],
    ])('a release %i px across and %i px down acts %i times', (dx, dy, times) => {
      const onAction = vi.fn();
      render(
        <TouchClick styleCSS="small" onAction={onAction} preventMouseMoveClicks>
          tap
        </TouchClick>,
      );
      pressAndRelease(screen.getByText('tap'), dx, dy);
      expect(onAction).toHaveBeenCalledTimes(times);
      // A release that moved too far is silent too, so the sound is not played ahead of the
      // distance check.
      expect(sounds).toHaveLength(times);
    });

    it('keeps the guard of a moved release armed', () => {
      const onAction = vi.fn();
      render(
        <TouchClick onAction={onAction} preventMouseMoveClicks>
          tap
        </TouchClick>,
      );
      // This release moved too far to act but still starts the guard, so the unmoved tap right
      // after it is dropped. Only after the guard time does a tap act.
      pressAndRelease(screen.getByText('tap'), 31, 0);
      pressAndRelease(screen.getByText('tap'), 0, 0);
      expect(onAction).not.toHaveBeenCalled();
      wait(TOUCH_GUARD_MS);
      pressAndRelease(screen.getByText('tap'), 0, 0);
      expect(onAction).toHaveBeenCalledTimes(1);
    });
  });

  describe('in hold mode', () => {
    // All three callbacks write into one list, so the tests can check their order as well as their
    // number. The style "small" brings a sound, which shows whether a tap was counted.
    const holdButton = () => {
      const calls: string[] = [];
      render(
        <TouchClick
          styleCSS="small"
          onAction={() => calls.push('action')}
          onHoldAction={() => calls.push('hold')}
          onStopHoldAction={() => calls.push('stop')}
        >
          hold
        </TouchClick>,
      );
      return calls;
    };

    it('repeats the hold action while held and does not tap after a long press', () => {
      const calls = holdButton();
      fireEvent.pointerDown(screen.getByText('hold'));
      wait(1000);
      fireEvent.pointerUp(screen.getByText('hold'));
      wait(1000);
      // Three repeats fit into the first 1000 ms. The release adds one "stop", and the second wait
      // adds nothing, so the repeating has ended; no "action" follows a long press.
      expect(calls).toEqual(['hold', 'hold', 'hold', 'stop']);
      expect(sounds).toEqual([]);
    });

    it('taps with its sound after a short press, without a hold action', () => {
      const calls = holdButton();
      fireEvent.pointerDown(screen.getByText('hold'));
      // Still too short for the first hold action, so the release counts as a tap.
      wait(299);
      fireEvent.pointerUp(screen.getByText('hold'));
      // "stop" is reported at the release even though no hold action ran, and it comes before the
      // tap's action.
      expect(calls).toEqual(['stop', 'action']);
      expect(sounds).toEqual(['button']);
    });

    it('stops repeating when the touch ends without a release', () => {
      const calls = holdButton();
      fireEvent.pointerDown(screen.getByText('hold'));
      wait(400);
      // A touch can end without a pointer release reaching the button. The repeating must end here
      // too, or it would go on with no finger down; "stop" is not reported in this case.
      fireEvent.touchEnd(screen.getByText('hold'));
      wait(1000);
      expect(calls).toEqual(['hold']);
    });

    it('does not act once removed while held', () => {
      const calls = holdButton();
      fireEvent.pointerDown(screen.getByText('hold'));
      // Unmounts the button in the middle of a press. A hold timer left running would call "hold"
      // during the wait below.
      cleanup();
      wait(1000);
      expect(calls).toEqual([]);
    });
  });

  it('reports the press look at the press, the release and the end of a touch', () => {
    const looks: boolean[] = [];
    render(<TouchClick touchAnimationCallback={(pressed) => looks.push(pressed)}>tap</TouchClick>);
    tap(screen.getByText('tap'));
    fireEvent.pointerDown(screen.getByText('tap'));
    fireEvent.touchEnd(screen.getByText('tap'));
    // Two pairs: the tap gives true and false, then the second press gives true and the touch end
    // gives false without a pointer release.
    expect(looks).toEqual([true, false, true, false]);
  });

  describe('inside another button', () => {
    // Both buttons log into the same list, so the order shows how far each event travels from the
    // inner to the outer one.
    const nested = () => {
      const calls: string[] = [];
      render(
        <TouchClick
          nodeName="div"
          onAction={() => calls.push('outer')}
          touchAnimationCallback={(p) => calls.push(`outer ${p}`)}
        >
          <TouchClick
            nodeName="span"
            onAction={() => calls.push('inner')}
            touchAnimationCallback={(p) => calls.push(`inner ${p}`)}
          >
            inner
          </TouchClick>
        </TouchClick>,
      );
      return calls;
    };

    it('keeps a tap it acted on from the outer button, after both showed the press', () => {
      const calls = nested();
      tap(screen.getByText('inner'));
      // The press travels on to the outer button, but the release stops at the inner one, so there
      // is neither "outer false" nor "outer". The press look ends before the action runs.
      expect(calls).toEqual(['inner true', 'outer true', 'inner false', 'inner']);
    });

    it('keeps a tap its guard dropped from the outer button too', () => {
      const calls = nested();
      tap(screen.getByText('inner'));
      // Empties the array in place, as the callbacks hold on to this same array; a new one would
      // stay empty.
      calls.length = 0;
      tap(screen.getByText('inner'));
      // As for the first tap but without "inner": the guard drops the action, while the press look
      // still comes and goes.
      expect(calls).toEqual(['inner true', 'outer true', 'inner false']);
    });
  });

  // Asked for by name, a "button" gets no role attribute, as the element has that role by itself.
  // Without a nodeName the element is a button too but carries the role explicitly.
  it.each([
    ['div', 'DIV', 'button'],
    ['span', 'SPAN', 'button'],
    ['button', 'BUTTON', null],
    [undefined, 'BUTTON', 'button'],
  ])(
    'nodeName %s draws a %s with role %s, out of the tab order and never swiping a carousel',
    (nodeName, tagName, role) => {
      render(<TouchClick nodeName={nodeName}>tap</TouchClick>);
      const element = screen.getByText('tap');
      expect(element.tagName).toBe(tagName);
      expect(element.getAttribute('role')).toBe(role);
      expect(element.tabIndex).toBe(-1);
      expect(element.classList).toContain(NO_SWIPE_CLASS);
    },
  );
});
