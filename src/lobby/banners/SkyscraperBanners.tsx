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
const SLIDE_MS = 500;

/**
 * Draws an autoplay jump as the outgoing banner leaving to the left while the incoming one comes
 * in from the right: one compositor animation of each banner's own translate, so the main thread
 * does not redraw the track on every frame of the move. Any other move of the slider cuts it short.
 */
function slideAnimations(embla: CarouselInstance['embla']) {
  let moving: Animation[] = [];
  const stop = () => {
    moving.forEach((animation) => animation.cancel());
    moving = [];
  };
  // The autoplay has just jumped the track, looped banners included, in the frame that draws it:
  // the banners stand where they rest now, and the move starts in that same frame.
  const start = () => {
    const slides = embla.slideNodes();
    const outgoing = slides[embla.previousScrollSnap()];
    const incoming = slides[embla.selectedScrollSnap()];
    stop();
    if (outgoing === undefined || incoming === undefined || outgoing === incoming) return;
    if (typeof incoming.animate !== 'function') return;
    // The loop has moved banners into place for the jump; read where they rest, not their 0.1 s way there.
    slides.forEach((slide) => (slide.style.transition = 'none'));
    const view = embla.rootNode().getBoundingClientRect();
    const restOf = (slide: HTMLElement) => slide.getBoundingClientRect().left - view.left;
    const rests = [restOf(outgoing), restOf(incoming)];
    slides.forEach((slide) => (slide.style.transition = ''));
    const slideBy = (slide: HTMLElement, rest: number, begin: number, end: number) =>
      slide.animate(
        { translate: [`${begin - rest}px 0`, `${end - rest}px 0`] },
        { duration: SLIDE_MS, easing: 'ease-out' },
      );
    moving = [slideBy(outgoing, rests[0], 0, -view.width), slideBy(incoming, rests[1], view.width, 0)];
  };
  embla.on('autoplay:select', start).on('scroll', stop).on('pointerDown', stop).on('reInit', stop);
  return () => {
    embla.off('autoplay:select', start).off('scroll', stop).off('pointerDown', stop).off('reInit', stop);
    stop();
  };
}

/**
 * Puts the track at its target at once, the way the carousel's own jump does: a step and a drawing,
 * so the track is looped past its ends. A jump asked for while a move runs would be taken by that
 * move's next frames, whose first one steps twice and loses the direction the loop needs.
 */
function land(embla: CarouselInstance['embla']) {
  const { scrollBody, animation } = embla.internalEngine();
  scrollBody.useDuration(0);
  animation.update();
  animation.render(1);
  animation.update();
}

/** The autoplaying banner slider: an endless loop of one banner at a time with page dots. */
function BannerSlider({ slides, onControl }: BannerSliderProps) {
  const autoplay = useMemo(
    () =>
      Autoplay({ delay: AUTOPLAY_MS, jump: true, stopOnInteraction: false, stopOnMouseEnter: true, playOnInit: true }),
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
    // Not while a finger holds the slider: that would throw it back to the banner it leaves.
    const onScroll = () => {
      const { target, location, dragHandler } = embla.internalEngine();
      if (dragHandler.pointerDown()) return;
      if (Math.abs(target.get() - location.get()) < LANDING_PX) land(embla);
    };
    embla.on('select', onSelect).on('reInit', onSelect).on('scroll', onScroll);
    const stopSlideAnimations = slideAnimations(embla);
    latestOnControl.current({
      play: () => embla.plugins().autoplay?.play(),
      pause: () => embla.plugins().autoplay?.stop(),
    });
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect).off('scroll', onScroll);
      stopSlideAnimations();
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
