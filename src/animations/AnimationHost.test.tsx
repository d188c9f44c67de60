// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Map } from 'immutable';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../core/selectors/testState';
import { setSoundPlayer } from '../platform/soundPlayer';
import { createUiTestStore, recordSounds } from '../screens/uiTestKit';
import { AnimationHost, type AnimationHostProps } from './AnimationHost';

/**
 * The display size is what the host falls back to when a case gives no width or height, hence the
 * 1136 and 640 in the expected addresses.
 */
const tabletState = (locale = 'cs-CZ') =>
  withRecords(initialState, { bootup: { isComplete: true } }).set(
    'system',
    initialState
      .get('system')
      .set('locale', locale)
      .set('display', Map({ width: 1136, height: 640, imageFactor: 2, hasTabletLayout: true }) as never),
  );

/**
 * Each call renders into a container of its own, and the frame is looked up inside it, so a test
 * can mount two hosts and still get the right frame.
 */
function mount(props: AnimationHostProps, locale?: string) {
  const { store } = createUiTestStore(tabletState(locale));
  const view = render(
    <Provider store={store}>
      <AnimationHost {...props} />
    </Provider>,
  );
  const frame = view.container.querySelector('iframe')!;
  return { ...view, frame };
}

/** A message as the page in the frame (or another window) posts it. */
function post(data: unknown, source: MessageEventSource | null, origin = window.location.origin) {
  // Dispatching the event by hand lets a case choose source and origin freely; the default origin
  // is the one the host accepts.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

let played: string[];
beforeEach(() => {
  vi.useFakeTimers();
  played = recordSounds();
});
// The unmount comes while the timers are still fake, so the host's clearTimeout reaches the same
// clock that set its fallback timer.
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

describe('the animation address', () => {
  // The texts hold the characters that would break a query: '+' becomes %2B, '&' becomes %26, '%'
  // becomes %25 and a space becomes %20. The last row gives only a width, so 800 stands beside the
  // display's height of 640.
  it.each([
    [
      'piggy-bank with its texts, every value encoded',
      { animation: 'piggy-bank', urlProps: { vipPointsText: '+ 40 VIP body & 5%', formattedCredits: '200 000' } },
      'animations/piggy-bank/index.html?lang=cs&width=1136&height=640&hasTabletLayout=true' +
        '&vipPoints=%2B%2040%20VIP%20body%20%26%205%25&credits=200%20000',
    ],
    ['piggy-bank without texts', { animation: 'piggy-bank' }, 'lang=cs&width=1136&height=640&hasTabletLayout=true'],
    [
      'mission-finished ignores texts and takes its own size',
      { animation: 'mission-finished', width: 800, urlProps: { vipPointsText: 'x', formattedCredits: '1' } },
      'animations/mission-finished/index.html?lang=cs&width=800&height=640&hasTabletLayout=true',
    ],
  ] as const)('%s', (_case, props, expected) => {
    const { frame } = mount(props);
    expect(frame.getAttribute('src')).toContain(expected);
    // toContain would not notice extra pairs after the expected part, so the two rows that must
    // carry no texts are also checked for the absence of credits.
    if (!('urlProps' in props) || props.animation !== 'piggy-bank')
      expect(frame.getAttribute('src')).not.toContain('credits');
  });

  it('hands a German player "de" and keeps the frame hidden until it has loaded', () => {
    const { frame } = mount({ animation: 'mission-finished' }, 'de-DE');
    expect(frame.getAttribute('src')).toContain('?lang=de&');
    expect(frame.dataset.loading).toBe('true');
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // The attribute is set to undefined after the load, which removes it from the element instead
    // of leaving it as 'false'.
    expect(frame.dataset.loading).toBeUndefined();
  });
});

describe('the messages of the frame', () => {
  // Only the first two posts play. The cue is read up to the line break, so '\nmore' is cut off.
  // '../../secret' does not start with a letter or digit, 'x' is shorter than the two characters a
  // cue needs, and 'unknown_cue' is well formed but not listed. 'button' is listed, yet it comes
  // once from another window and once from another origin.
  it('plays listed cues only, from its own frame only', () => {
    const { frame } = mount({ animation: 'piggy-bank' });
    const own = frame.contentWindow;
    post('SOUND:piggy_bank_crack', own);
    post('SOUND:piggy_bank_crack\nmore', own);
    post('SOUND:../../secret', own);
    post('SOUND:x', own);
    post('SOUND:unknown_cue', own);
    post('SOUND:button', window);
    post('SOUND:button', own, 'https://elsewhere.example');
    expect(played).toEqual(['piggy_bank_crack', 'piggy_bank_crack']);
  });

  // ABORT is read as a finish too, so three end messages meet the same latch and only the first
  // gets through.
  it('reports the end once, however many finishes and aborts follow', () => {
    const onFinished = vi.fn();
    const onStarted = vi.fn();
    const { frame } = mount({ animation: 'piggy-bank', onFinished, onStarted });
    post('ANIMATION_STARTED', frame.contentWindow);
    post('ANIMATION_FINISHED', frame.contentWindow);
    post('ANIMATION_FINISHED', frame.contentWindow);
    post('ABORT', frame.contentWindow);
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // animationFallbackSeconds has no entry for this page, so no timer is set and only a message can
  // end it.
  it('keeps no fallback time for the piggy bank', () => {
    const onFinished = vi.fn();
    mount({ animation: 'piggy-bank', onFinished });
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('the mission-finished fallback', () => {
  // The first host stays mounted during the second half. It ignores the finish posted there
  // because the source is the other host's frame, and the 20 s that follow would expose a timer
  // left running in the second.
  it('ends the animation after 10 s, and a finish first stops the timer', () => {
    const late = vi.fn();
    mount({ animation: 'mission-finished', onFinished: late });
    act(() => {
      vi.advanceTimersByTime(9_999);
    });
    expect(late).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(late).toHaveBeenCalledTimes(1);

    const early = vi.fn();
    const { frame } = mount({ animation: 'mission-finished', onFinished: early });
    post('ANIMATION_FINISHED', frame.contentWindow);
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    expect(early).toHaveBeenCalledTimes(1);
  });

  // The effect's clean-up clears the timer; without it the callback would still fire 10 s after
  // the mount.
  it('never reports through the timer once unmounted', () => {
    const onFinished = vi.fn();
    const { unmount } = mount({ animation: 'mission-finished', onFinished });
    unmount();
    act(() => {
      vi.advanceTimersByTime(20_000);
    });
    expect(onFinished).not.toHaveBeenCalled();
  });
});
