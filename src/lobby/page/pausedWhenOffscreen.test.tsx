// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { REST_MS, usePausedWhenOffscreen } from './pausedWhenOffscreen';

/**
 * Plays the browser for `usePausedWhenOffscreen`: a fake intersection observer, hand-run animation
 * frames and faked timeouts let each test decide when a card is reported, when a frame passes and
 * when the rest timer ends. The module under test keeps one observer, one set of targets and one
 * timer for the whole run, so the tests share them and the teardown has to bring the watch back to
 * rest. Creating that observer on the first mount puts the module's callback into `report`; until
 * then it does nothing.
 */
let report: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => {};
/**
 * Callbacks asked of `requestAnimationFrame` and not yet run; `frame` runs them.
 */
let frameQueue: FrameRequestCallback[] = [];
/** What the observer watches now. */
const watched = new Set<Element>();
/**
 * Entries found but not yet delivered, which `rest` collects through `takeRecords`.
 */
let queued: { target: Element; isIntersecting: boolean }[] = [];
/** The box the scroll test scrolls. */
let scrolled: HTMLElement | undefined;

/**
 * Takes the callback alone and drops the options, so the margins the module asks for play no part
 * in these tests.
 */
class FakeObserver {
  constructor(callback: typeof report) {
    // Runs once: the module keeps its first observer, so the same callback serves every test.
    report = callback;
  }
  observe(target: Element) {
    watched.add(target);
  }
  unobserve(target: Element) {
    watched.delete(target);
  }
  disconnect() {
    watched.clear();
  }
  takeRecords() {
    const records = queued;
    // Emptied on being taken, so a second `rest` does not report the same entries again.
    queued = [];
    return records;
  }
}

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // `push` returns the new length, which stands in for the frame's handle; the module never
  // cancels a frame.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameQueue.push(callback));
});
afterAll(() => vi.unstubAllGlobals());
// Timeouts alone are faked, which leaves frames to the stub above and promises to run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Each unmounted card calls `watch`, so a rest timer is pending after this line.
  cleanup();
  // What the cards left unreported is let go of, so each test starts with a watch at rest.
  act(() => report([...watched].map((target) => ({ target, isIntersecting: true }))));
  // Lets the pending `rest` run while the clock is still faked; otherwise the module would carry
  // `watching` as true into the next test.
  vi.advanceTimersByTime(REST_MS);
  vi.useRealTimers();
  frameQueue = [];
});

/** One frame: the callbacks asked for before it run, those they ask for wait for the next. */
function frame() {
  const due = frameQueue;
  // Emptied before the callbacks run: clearing it afterwards would lose the second frame that
  // `skipAfterPause` asks for inside the first.
  frameQueue = [];
  due.forEach((callback) => callback(0));
}

function Card({ id }: { id: string }) {
  return <div ref={usePausedWhenOffscreen<HTMLDivElement>()} data-id={id} />;
}

/**
 * The ids are the keys, so a new order moves the same elements instead of mounting new ones.
 * `hidden` sits on the cards' parent, the element whose children and `hidden` attribute the module
 * follows.
 */
function List({ ids, hidden }: { ids: string[]; hidden?: boolean }) {
  return (
    <div data-list hidden={hidden}>
      {ids.map((id) => (
        <Card key={id} id={id} />
      ))}
    </div>
  );
}

const cardsOf = (container: Element, ids: string[]) => ids.map((id) => container.querySelector(`[data-id="${id}"]`)!);

/** Every watched card reported where it stands: those named out of view, the others in it. */
function reportAll(out: Element[] = []) {
  // Goes by `watched`, so once the observer has let go of the cards this reports nothing.
  act(() => report([...watched].map((target) => ({ target, isIntersecting: !out.includes(target) }))));
}

/** Mutation observers report in a microtask. */
const mutationsDelivered = () => act(() => Promise.resolve());

describe('cards leaving the lobby’s view', () => {
  it('are skipped two frames after the report that sent each out, whatever reports came between', () => {
    const { container } = render(
      <>
        <Card id="a" />
        <Card id="b" />
      </>,
    );
    const [a, b] = cardsOf(container, ['a', 'b']);
    act(() => report([{ target: a, isIntersecting: false }]));
    frame();
    act(() => report([{ target: b, isIntersecting: false }]));
    // The offscreen mark comes with the report itself and needs no frame.
    expect([a, b].map((card) => card.hasAttribute('data-offscreen'))).toEqual([true, true]);
    // Runs the inner callback of a's batch and the outer one of b's, which was reported a frame
    // later.
    frame();
    // Two frames for the first, one for the second: only the first took the paused look yet.
    expect([a, b].map((card) => card.hasAttribute('data-skipped'))).toEqual([true, false]);
    frame();
    expect([a, b].map((card) => card.hasAttribute('data-skipped'))).toEqual([true, true]);
  });

  it('come back whole: seen, and neither paused nor skipped', () => {
    const { container } = render(<Card id="c" />);
    const [card] = cardsOf(container, ['c']);
    act(() => report([{ target: card, isIntersecting: false }]));
    frame();
    // Coming back takes the card out of `leftIn`, so the skip still pending from the report above
    // finds nothing to mark.
    act(() => report([{ target: card, isIntersecting: true }]));
    frame();
    frame();
    expect(['data-offscreen', 'data-skipped', 'data-seen'].map((name) => card.hasAttribute(name))).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the watch over the cards', () => {
  it('lets go of them once all are reported and nothing has moved for a moment', () => {
    const { container } = render(<List ids={['a', 'b', 'c']} />);
    const cards = cardsOf(container, ['a', 'b', 'c']);
    expect([...watched]).toEqual(cards);
    reportAll([cards[2]]);
    // A report does not restart the rest timer: it has run since the last card mounted and has 1
    // ms left here.
    vi.advanceTimersByTime(REST_MS - 1);
    expect(watched.size).toBe(3);
    vi.advanceTimersByTime(1);
    expect(watched.size).toBe(0);
    // What the last report said stays.
    expect(cards.map((card) => card.hasAttribute('data-offscreen'))).toEqual([false, false, true]);
  });

  it('keeps watching while a card has not been reported, and takes a report still queued', () => {
    const { container } = render(<List ids={['a', 'b']} />);
    const [a, b] = cardsOf(container, ['a', 'b']);
    act(() => report([{ target: a, isIntersecting: true }]));
    // `rest` runs three times, finds b unreported each time and sets its timer again.
    vi.advanceTimersByTime(REST_MS * 3);
    expect(watched.size).toBe(2);
    // Left for `takeRecords` instead of being delivered: the next `rest` takes it, finds no card
    // unreported and lets go.
    queued = [{ target: b, isIntersecting: false }];
    vi.advanceTimersByTime(REST_MS);
    expect(watched.size).toBe(0);
    expect(b.hasAttribute('data-offscreen')).toBe(true);
  });

  it.each([
    ['a scroll of the box that holds them', () => void scrolled!.dispatchEvent(new Event('scroll'))],
    ['a resize of the window', () => void window.dispatchEvent(new Event('resize'))],
  ])('watches every card again on %s', (_name, move) => {
    const { container: root } = render(<List ids={['a', 'b']} />);
    reportAll();
    vi.advanceTimersByTime(REST_MS);
    expect(watched.size).toBe(0);
    // The event does not bubble; the module hears it through its capturing listener on the
    // document.
    scrolled = root;
    move();
    expect([...watched]).toEqual(cardsOf(root, ['a', 'b']));
  });

  it('watches every card again when a list is hidden or shown, a card comes or goes, or the cards move', async () => {
    const { container: root, rerender } = render(<List ids={['a', 'b']} />);
    // Brings the watch to rest between the steps, so that each one starts with an empty `watched`.
    const atRest = () => {
      reportAll();
      vi.advanceTimersByTime(REST_MS);
      expect(watched.size).toBe(0);
    };
    atRest();
    rerender(<List ids={['a', 'b']} hidden />);
    await mutationsDelivered();
    expect(watched.size).toBe(2);
    atRest();
    rerender(<List ids={['a', 'b', 'c']} hidden />);
    // The new card's own effect calls `watch` during the render, so no mutation has to be
    // delivered first.
    expect(watched.size).toBe(3);
    atRest();
    // No card mounts or unmounts here, so no effect runs and the news has to come from the
    // mutation observer.
    rerender(<List ids={['c', 'a', 'b']} hidden />);
    await mutationsDelivered();
    expect(watched.size).toBe(3);
    atRest();
    rerender(<List ids={['c', 'b']} hidden />);
    // The cleanup takes a out of `targets` before it calls `watch`, so the new watch leaves it
    // out.
    expect([...watched].map((card) => card.getAttribute('data-id')).sort()).toEqual(['b', 'c']);
    expect(root.querySelector('[data-id="a"]')).toBeNull();
  });

  it('does not touch a card that a new watch finds where it was', async () => {
    const { container } = render(<List ids={['a', 'b']} />);
    const [a, b] = cardsOf(container, ['a', 'b']);
    reportAll([b]);
    frame();
    frame();
    vi.advanceTimersByTime(REST_MS);
    const changes: string[] = [];
    // Starts once b is already skipped. Writing an attribute its old value also makes a record, so
    // an empty list shows that `report` wrote nothing.
    new MutationObserver((records) => records.forEach((record) => changes.push(record.attributeName!))).observe(
      container,
      { attributes: true, subtree: true },
    );
    window.dispatchEvent(new Event('resize'));
    reportAll([b]);
    frame();
    frame();
    await mutationsDelivered();
    expect(changes).toEqual([]);
    expect([a, b].map((card) => card.hasAttribute('data-skipped'))).toEqual([false, true]);
  });
});
