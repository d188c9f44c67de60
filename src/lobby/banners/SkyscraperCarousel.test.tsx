// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import type { SliderControl } from './SkyscraperBanners';
import { SkyscraperCarousel, type SkyscraperCarouselProps } from './SkyscraperCarousel';
import type { SkyscraperEntry } from './selectSkyscrapers';

/**
 * The mock factory below is lifted above the imports, so the stub it hands out has to be created
 * in a hoisted block too; an ordinary constant would not be initialised yet.
 */
const slider = vi.hoisted(() => ({ play: vi.fn(), pause: vi.fn() }));

// The slider itself needs a real layout; what matters here is what the carousel tells it.
vi.mock('./SkyscraperBanners', () => ({
  SkyscraperBanners({ onControl }: { onControl(control: SliderControl | undefined): void }) {
    // Like the real slider: reports its control once it is ready, not on every render.
    const report = useRef(onControl);
    useEffect(() => {
      const onReady = report.current;
      // The same callback gets the control on mount and undefined on unmount, so the carousel does
      // not keep a control whose slider has gone.
      onReady(slider);
      return () => onReady(undefined);
    }, []);
    return <div data-testid="slider" />;
  },
}));

afterEach(() => {
  cleanup();
  slider.play.mockClear();
  slider.pause.mockClear();
});

/**
 * With the slider mocked, only the array's identity and its length reach the code under test, so
 * entries with nothing but a key are enough.
 */
const banners = [{ key: 'a' }, { key: 'b' }] as unknown as SkyscraperEntry[];
const props: SkyscraperCarouselProps = {
  skyscrapers: banners,
  isFeaturedGameIncomplete: false,
  isNotchLeft: false,
  isUiElementInFront: false,
  facebookId: undefined,
  facebookUrl: undefined,
};

async function mounted(initial: SkyscraperCarouselProps) {
  const view = render(<SkyscraperCarousel {...initial} />);
  // The banners are loaded lazily with an empty fallback, so the first render has no slider yet.
  await waitFor(() => expect(view.getByTestId('slider')).toBeTruthy());
  // The slider reports its control after the carousel's first effects: the next input change reaches it.
  slider.play.mockClear();
  // When something is in front at mount, the carousel pauses the control on arrival; clearing that
  // call lets a test count only what its own redraw causes.
  slider.pause.mockClear();
  return view;
}

describe('SkyscraperCarousel autoplay', () => {
  it('leaves the running wait alone when redrawn with the same inputs', async () => {
    const view = await mounted(props);
    // The spread makes a new props object with identical field values, and the effect compares the
    // fields.
    view.rerender(<SkyscraperCarousel {...props} />);
    view.rerender(<SkyscraperCarousel {...props} />);
    expect(slider.pause).not.toHaveBeenCalled();
    expect(slider.play).not.toHaveBeenCalled();
  });

  // The last row copies the array: same entries, new identity, which is enough to run the effect.
  // It pauses first and then plays, hence one call of each.
  it.each([
    ['a popup or overlay comes in front', { isUiElementInFront: true }, 0],
    ['the featured game is still installing', { isFeaturedGameIncomplete: true }, 0],
    ['the banners change', { skyscrapers: [...banners] }, 1],
  ])('when %s it pauses, and plays again only with nothing in the way', async (_label, change, plays) => {
    const view = await mounted(props);
    view.rerender(<SkyscraperCarousel {...props} {...change} />);
    expect(slider.pause).toHaveBeenCalledTimes(1);
    expect(slider.play).toHaveBeenCalledTimes(plays);
  });

  it('starts the wait anew once whatever was in front has gone', async () => {
    const view = await mounted({ ...props, isUiElementInFront: true });
    view.rerender(<SkyscraperCarousel {...props} />);
    // Going back to play also passes through a pause, because the effect pauses before it decides
    // whether to play.
    expect(slider.pause).toHaveBeenCalledTimes(1);
    expect(slider.play).toHaveBeenCalledTimes(1);
  });
});
