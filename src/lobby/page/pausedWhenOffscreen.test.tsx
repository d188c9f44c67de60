// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { usePausedWhenOffscreen } from './pausedWhenOffscreen';

let report: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => {};
let frameQueue: FrameRequestCallback[] = [];

class FakeObserver {
  constructor(callback: typeof report) {
    report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frameQueue.push(callback));
});
afterAll(() => vi.unstubAllGlobals());
afterEach(cleanup);

/** One frame: the callbacks asked for before it run, those they ask for wait for the next. */
function frame() {
  const due = frameQueue;
  frameQueue = [];
  due.forEach((callback) => callback(0));
}

function Card({ id }: { id: string }) {
  return <div ref={usePausedWhenOffscreen<HTMLDivElement>()} data-id={id} />;
}

describe('cards leaving the lobby’s view', () => {
  it('are skipped two frames after the report that sent each out, whatever reports came between', () => {
    const { container } = render(
      <>
        <Card id="a" />
        <Card id="b" />
      </>,
    );
    const [a, b] = ['a', 'b'].map((id) => container.querySelector(`[data-id="${id}"]`)!);
    act(() => report([{ target: a, isIntersecting: false }]));
    frame();
    act(() => report([{ target: b, isIntersecting: false }]));
    expect([a, b].map((card) => card.hasAttribute('data-offscreen'))).toEqual([true, true]);
    frame();
    // Two frames for the first, one for the second: only the first took the paused look yet.
    expect([a, b].map((card) => card.hasAttribute('data-skipped'))).toEqual([true, false]);
    frame();
    expect([a, b].map((card) => card.hasAttribute('data-skipped'))).toEqual([true, true]);
  });

  it('come back whole: seen, and neither paused nor skipped', () => {
    const { container } = render(<Card id="c" />);
    const card = container.querySelector('[data-id="c"]')!;
    act(() => report([{ target: card, isIntersecting: false }]));
    frame();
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
