// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { Carousel, EFFECTS_CLASS, type CarouselInstance } from './Carousel';

// The hook is replaced, so no real carousel runs; the tests read the options and modules that
// Carousel passes to it.
vi.mock('embla-carousel-react', () => ({ default: vi.fn() }));

/** The carousel library as far as the wrapper uses it. */
const embla = {
  scrollPrev: vi.fn(),
  scrollNext: vi.fn(),
  selectedScrollSnap: () => 0,
  slideNodes: () => [] as HTMLElement[],
  on: vi.fn(),
  off: vi.fn(),
};
// Carousel chains its on and off calls, so both have to return the instance. Set once here, this
// survives the clearing after each test, which drops recorded calls and keeps return values.
embla.on.mockReturnValue(embla);
embla.off.mockReturnValue(embla);

const useCarousel = vi.mocked(useEmblaCarousel);

// Fake timers have to be in place before a carousel is drawn, since its effect delay starts on
// mounting.
beforeEach(() => {
  vi.useFakeTimers();
  useCarousel.mockReturnValue([() => {}, embla as unknown as EmblaCarouselType]);
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the component clears its timer on the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

const arrow = (name: string) => document.querySelector(`[data-carousel-arrow="${name}"]`)!;
/** Whether the carousel lets a drag that starts on the element begin. */
const dragAllowed = (selector = '[data-carousel-slide]') => {
  // Takes the options of the newest drawing, as the library would. The answer still changes after
  // a switch because watchDrag reads the on state from a ref.
  const [options] = useCarousel.mock.lastCall!;
  const watchDrag = options!.watchDrag as (api: unknown, event: Event) => boolean;
  const event = new MouseEvent('mousedown');
  // An event that was never dispatched has no target, and Carousel looks for tap components from
  // the target upwards, so one is set by hand.
  Object.defineProperty(event, 'target', { value: document.querySelector(selector) });
  return watchDrag(embla, event);
};

describe('Carousel', () => {
  it('hands the owner the instance and turns swiping and arrows off and on without a rebuild', () => {
    const instances: CarouselInstance[] = [];
    const slides = [<p key="a">a</p>, <p key="b">b</p>];
    const view = render(
      <Carousel withNavigation isDisabled={false} onCarouselInstance={(instance) => instances.push(instance)}>
        {slides}
      </Carousel>,
    );
    expect(instances).toHaveLength(1);
    expect(instances[0].navigation.nextEl).toBe(arrow('next'));
    expect(dragAllowed()).toBe(true);

    view.rerender(
      <Carousel withNavigation isDisabled onCarouselInstance={(instance) => instances.push(instance)}>
        {slides}
      </Carousel>,
    );
    expect(dragAllowed()).toBe(false);
    expect(arrow('next').hasAttribute('data-disabled')).toBe(true);
    view.rerender(
      <Carousel withNavigation isDisabled={false}>
        {slides}
      </Carousel>,
    );
    expect(dragAllowed()).toBe(true);
    // The second drawing passed a new callback, yet none was called: the effect that hands out the
    // instance runs again only when the library's instance changes.
    expect(instances).toHaveLength(1);
  });

  it('starts off when it is built disabled', () => {
    render(
      <Carousel isDisabled>
        <p>a</p>
      </Carousel>,
    );
    expect(dragAllowed()).toBe(false);
  });

  it('never starts a swipe on a tap component', () => {
    render(
      <Carousel>
        <button type="button">like</button>
      </Carousel>,
    );
    // The drag starts on the button itself, which matches the no-swipe selector; the default
    // target, the slide around it, does not.
    expect(dragAllowed('button')).toBe(false);
  });

  it('gives the arrows their effect class 500 ms after it is first shown', () => {
    render(
      <Carousel withNavigation>
        <p>a</p>
      </Carousel>,
    );
    act(() => {
      // Checks both sides of the limit: at 499 ms the class is absent, and one more millisecond
      // makes it due.
      vi.advanceTimersByTime(499);
    });
    expect(arrow('next').classList.contains(EFFECTS_CLASS)).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect([arrow('next'), arrow('prev')].map((element) => element.classList.contains(EFFECTS_CLASS))).toEqual([
      true,
      true,
    ]);
  });

  it('has no arrows, no navigation module and no timer without navigation', () => {
    render(
      <Carousel>
        <p>a</p>
      </Carousel>,
    );
    expect(document.querySelectorAll('[data-carousel-arrow]')).toHaveLength(0);
    // The list is empty rather than undefined, and the timer effect returns before it sets
    // anything.
    expect(useCarousel.mock.lastCall![1]).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a module list of the owner replace its own', () => {
    const autoplay = { name: 'autoplay', options: {}, init: () => {}, destroy: () => {} };
    render(
      <Carousel withNavigation modules={[autoplay]} loop>
        <p>a</p>
      </Carousel>,
    );
    const [options, modules] = useCarousel.mock.lastCall!;
    // The owner's list replaces the navigation module even though withNavigation is set; the lists
    // are not merged.
    expect(modules).toEqual([autoplay]);
    expect(options).toMatchObject({ loop: true });
  });

  it('raises nothing when it goes away before the effect class is due', () => {
    const view = render(
      <Carousel withNavigation>
        <p>a</p>
      </Carousel>,
    );
    // Unmounting before the 500 ms are over runs the effect's cleanup, which removes the pending
    // timer.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
