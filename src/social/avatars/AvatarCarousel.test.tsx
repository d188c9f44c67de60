// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { tap } from '../../screens/uiTestKit';
import { AvatarCarousel } from './AvatarCarousel';

vi.mock('embla-carousel-react', () => ({ default: vi.fn() }));

/** The carousel library as far as the picker uses it: the selected slide moves where it is scrolled. */
function fakeEmbla() {
  let selected = 0;
  const handlers: Record<string, (() => void)[]> = {};
  const embla = {
    selectedScrollSnap: () => selected,
    slideNodes: () => [] as HTMLElement[],
    scrollTo: vi.fn((index: number) => {
      // The index changes before the handlers run, because the picker's select handler reads it
      // back through selectedScrollSnap.
      selected = index;
      handlers.select?.forEach((handler) => handler());
    }),
    scrollPrev: vi.fn(),
    scrollNext: vi.fn(),
    on: vi.fn((name: string, handler: () => void) => {
      (handlers[name] ??= []).push(handler);
      return embla;
    }),
    off: vi.fn(() => embla),
    // Sets the slide without firing select, so the first report can only come from the picker
    // itself.
    startAt: (index: number) => {
      selected = index;
    },
  };
  return embla;
}

let embla: ReturnType<typeof fakeEmbla>;
const useCarousel = vi.mocked(useEmblaCarousel);

beforeEach(() => {
  embla = fakeEmbla();
  // Every call of the hook puts the fake back at the start slide, even on a later render. After a
  // scroll, check the callback and the shown key, not selectedScrollSnap.
  useCarousel.mockImplementation((options) => {
    embla.startAt(options?.startIndex ?? 0);
    return [() => {}, embla as unknown as EmblaCarouselType];
  });
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Keys and pictures share their index: k3 goes with 3.png, the fourth slide.
 */
const avatarsOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`k${index}`, `https://pics.test/${index}.png`]));

/**
 * The tap handler belongs to the element wrapped around the marked one, hence the parent.
 */
const slide = (key: string) => document.querySelector(`[data-avatar-slide="${key}"]`)!.parentElement!;
const shownKey = () => document.querySelector('[data-avatar-carousel]')!.getAttribute('data-avatar-carousel');

describe('AvatarCarousel', () => {
  // Five is the last count shown singly; six is the first to show five at a time.
  it.each([
    [1, 1],
    [5, 1],
    [6, 5],
  ])('with %i avatars shows %i at a time', (count, perView) => {
    render(<AvatarCarousel type="user" avatars={avatarsOf(count)} avatarUrl={undefined} onSlideChange={() => {}} />);
    const carousel = document.querySelector<HTMLElement>('[data-carousel]')!;
    expect(carousel.style.getPropertyValue('--slides-per-view')).toBe(String(perView));
  });

  it('draws no arrows for a single avatar', () => {
    render(<AvatarCarousel type="user" avatars={avatarsOf(1)} avatarUrl={undefined} onSlideChange={() => {}} />);
    expect(document.querySelectorAll('[data-carousel-arrow]')).toHaveLength(0);
  });

  it('reports the start at once and brings a tapped side slide to the centre; the centre tapped stays', () => {
    const onSlideChange = vi.fn();
    const avatars = avatarsOf(7);
    render(
      <AvatarCarousel type="user" avatars={avatars} avatarUrl="https://pics.test/3.png" onSlideChange={onSlideChange} />,
    );
    expect(useCarousel.mock.lastCall![0]).toMatchObject({ startIndex: 3, loop: true });
    // Picture 3.png is at index 3, and that start is reported once, before any tap.
    expect(onSlideChange.mock.calls).toEqual([[3]]);
    expect(shownKey()).toBe('k3');

    // Slide 3 is already selected, so the tap returns before scrolling.
    act(() => tap(slide('k3')));
    expect(embla.scrollTo).not.toHaveBeenCalled();

    // The fake's scrollTo fires select, which reports 5 and moves the shown key; act applies that
    // state change before the checks.
    act(() => tap(slide('k5')));
    expect(embla.scrollTo).toHaveBeenCalledWith(5);
    expect(onSlideChange.mock.calls).toEqual([[3], [5]]);
    expect(shownKey()).toBe('k5');
  });
});
