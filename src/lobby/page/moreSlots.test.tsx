// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Debouncer } from '../../core/utils/debouncer';
import { lobbyMoreSlotsDebouncer, useMoreSlotsFlag } from './moreSlots';

// With a fake clock the one-second waits pass at once and can be stopped a millisecond short.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Pages unmount while the clock is still fake. The debouncer is shared by the tests, and a step
  // left waiting in it does nothing once its page is gone.
  cleanup();
  vi.useRealTimers();
});

describe('a debouncer', () => {
  it('runs only the last step, its delay after the last call', () => {
    const debouncer = new Debouncer(1000);
    const steps: string[] = [];
    debouncer.debounce(() => steps.push('first'));
    vi.advanceTimersByTime(600);
    debouncer.debounce(() => steps.push('second'));
    // The second call at 600 ms moves the due time to 1,600 ms, so nothing has run at 1,599.
    vi.advanceTimersByTime(999);
    expect(steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['second']);
    vi.advanceTimersByTime(5000);
    expect(steps).toEqual(['second']);
  });
});

/** A lobby page's list: its flag on show, its callback for the cards to call. */
function Page({ onReady }: { onReady: (onGameRender: () => void) => void }) {
  const [shouldShowMoreSlots, onGameRender] = useMoreSlotsFlag();
  // Handed out during render, so openPage holds the callback as soon as render() returns.
  onReady(onGameRender);
  return <div data-more-slots-shown={shouldShowMoreSlots} />;
}

function openPage() {
  let onGameRender = () => {};
  const view = render(<Page onReady={(callback) => (onGameRender = callback)} />);
  // React writes the boolean as text, which is why the tests compare with 'true' and 'false'.
  const isShown = () => view.container.querySelector('[data-more-slots-shown]')?.getAttribute('data-more-slots-shown');
  return { view, isShown, cardRendered: () => act(() => onGameRender()) };
}

/**
 * act() applies the state update that a timer sets off before the next expectation reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the lobby page’s more-slots flag', () => {
  it('turns true a second after the last card of a batch that renders over 300 ms, not after the first', () => {
    const page = openPage();
    expect(page.isShown()).toBe('false');
    // Cards render at 0, 100, 200 and 300 ms, and the loop ends at 400. Each one restarts the
    // wait, so the step is due at 1,300 ms: the flag is still false at 1,000 and true at 1,300.
    for (let card = 0; card < 4; card += 1) {
      page.cardRendered();
      wait(100);
    }
    // The first card rendered 1,000 ms ago, the last 900 ms ago.
    wait(600);
    expect(page.isShown()).toBe('false');
    wait(300);
    expect(page.isShown()).toBe('true');
  });

  it('asks the shared debouncer nothing more once it is true', () => {
    const page = openPage();
    page.cardRendered();
    wait(1000);
    expect(page.isShown()).toBe('true');
    // Spying on the shared instance works because the hook calls debounce on that same object.
    const debounce = vi.spyOn(lobbyMoreSlotsDebouncer, 'debounce');
    page.cardRendered();
    expect(debounce).not.toHaveBeenCalled();
    debounce.mockRestore();
  });

  it('starts false again when the lobby comes back after a game, and waits for the new page’s own cards', () => {
    const first = openPage();
    first.cardRendered();
    wait(1000);
    expect(first.isShown()).toBe('true');
    first.view.unmount();

    const again = openPage();
    expect(again.isShown()).toBe('false');
    again.cardRendered();
    wait(999);
    expect(again.isShown()).toBe('false');
    wait(1);
    expect(again.isShown()).toBe('true');
  });

  it('ignores the step of a page that went while it waited', () => {
    const left = openPage();
    left.cardRendered();
    wait(500);
    // The step was set at 0 ms and is due at 1,000, but its page goes at 500. It still runs, finds
    // its page unmounted and changes nothing.
    left.view.unmount();
    const next = openPage();
    // The step of the page that went falls due now; the new page has had no card yet.
    wait(600);
    expect(next.isShown()).toBe('false');
    // This card comes at 1,100 ms, so the new page's flag turns true at 2,100.
    next.cardRendered();
    wait(1000);
    expect(next.isShown()).toBe('true');
  });
});
