import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Carousel, type CarouselInstance } from '../../components/Carousel';
import { renderSkyscraper } from './banners';
import { skyscraperKey, type SkyscraperEntry } from './selectSkyscrapers';

/** What the carousel asks of its slider besides sliding. */
export interface SliderControl {
  play(): void;
  pause(): void;
}

export interface BannerSliderProps {
  slides: Array<{ key: string; content: ReactNode }>;
  onControl: (control: SliderControl | undefined) => void;
}

/** One banner alone, or the slider of them; they come with the first banner, not with the app. */
export function SkyscraperBanners({
  skyscrapers,
  onControl,
}: {
  skyscrapers: readonly SkyscraperEntry[];
  onControl: BannerSliderProps['onControl'];
}) {
  if (skyscrapers.length === 1) return <>{renderSkyscraper(skyscrapers[0])}</>;
  const slides = skyscrapers.map((entry) => ({ key: skyscraperKey(entry), content: renderSkyscraper(entry) }));
  return <BannerSlider slides={slides} onControl={onControl} />;
}

const AUTOPLAY_MS = 4000;
const LANDING_PX = 0.5;

/** The autoplaying banner slider: an endless loop of one banner at a time with page dots. */
function BannerSlider({ slides, onControl }: BannerSliderProps) {
  const autoplay = useMemo(
    () => Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: false, stopOnMouseEnter: true, playOnInit: true }),
    [],
  );
  const modules = useMemo(() => [autoplay], [autoplay]);
  const [instance, setInstance] = useState<CarouselInstance>();
  const [selected, setSelected] = useState(0);
  const latestOnControl = useRef(onControl);
  useEffect(() => {
    latestOnControl.current = onControl;
  });

  useEffect(() => {
    if (instance === undefined) return undefined;
    const { embla } = instance;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    // The slide's spring creeps the last half pixel for over a second of frames; land it instead.
    const onScroll = () => {
      const { target, location } = embla.internalEngine();
      if (Math.abs(target.get() - location.get()) < LANDING_PX) embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('select', onSelect).on('reInit', onSelect).on('scroll', onScroll);
    latestOnControl.current({
      play: () => embla.plugins().autoplay?.play(),
      pause: () => embla.plugins().autoplay?.stop(),
    });
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect).off('scroll', onScroll);
      latestOnControl.current(undefined);
    };
  }, [instance]);

  return (
    <div className="skyscraper-carousel" data-testid="skyscraper-slider">
      <Carousel loop duration={15} modules={modules} swipesOnTapComponents onCarouselInstance={setInstance}>
        {slides.map(({ key, content }) => (
          <div key={key} className="skyscraper-slide" data-skyscraper-key={key}>
            {content}
          </div>
        ))}
      </Carousel>
      <div className="pagination-dots">
        {slides.map(({ key }, index) => (
          <button
            key={key}
            type="button"
            className={index === selected ? 'pagination-dot pagination-dot-active' : 'pagination-dot'}
            aria-label={String(index + 1)}
            data-dot-active={index === selected}
            onClick={() => instance?.embla.scrollTo(index)}
          />
        ))}
      </div>
    </div>
  );
}
