import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import { Children, useCallback, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './Carousel.module.css';

/** What the wrapper hands its owner once the carousel is built. */
export interface CarouselInstance {
  readonly embla: EmblaCarouselType;
  /** Turns swiping and the arrows back on. */
  enable(): void;
  /** Turns swiping and the arrows off; the carousel stays as it is. */
  disable(): void;
  readonly navigation: { readonly nextEl: HTMLElement | null; readonly prevEl: HTMLElement | null };
}

export interface CarouselProps extends EmblaOptionsType {
  /** Absent leaves the carousel as it is; true turns it off, false on. */
  isDisabled?: boolean;
  withNavigation?: boolean;
  onCarouselInstance?: (instance: CarouselInstance) => void;
  /** Carousel modules (autoplay, say); a list given here replaces the wrapper's own. */
  modules?: EmblaPluginType[];
  slidesPerView?: number;
  /** A class of the owner's sheet for the carousel's root. */
  className?: string;
  /** Swipes may start on tap components too (slides that are buttons themselves). */
  swipesOnTapComponents?: boolean;
  children?: ReactNode;
}

/** Tap components: a swipe never starts on one of them. */
export const NO_SWIPE_SELECTOR = '.no-swipe, button, [role="button"]';
/** A pointer that moved this far between press and release swiped; it pressed nothing. */
const SWIPE_DISTANCE = 10;
const EFFECTS_DELAY_MS = 500;
export const EFFECTS_CLASS = 'with-effects';

const startsOnTapComponent = (event: Event) =>
  event.target instanceof Element && event.target.closest(NO_SWIPE_SELECTOR) !== null;

/** The navigation module: the carousel's previous and next arrows scroll it while they are on. */
function navigationModule(): EmblaPluginType {
  let detach = () => {};
  return {
    name: 'navigation',
    options: {},
    init(embla) {
      const holder = embla.rootNode().parentElement;
      const arrow = (name: string) => holder?.querySelector<HTMLElement>(`:scope > [data-carousel-arrow="${name}"]`);
      const bind = (element: HTMLElement | null | undefined, move: () => void) => {
        const onClick = () => {
          if (!element?.hasAttribute('data-disabled')) move();
        };
        element?.addEventListener('click', onClick);
        return () => element?.removeEventListener('click', onClick);
      };
      const unbind = [bind(arrow('prev'), () => embla.scrollPrev()), bind(arrow('next'), () => embla.scrollNext())];
      detach = () => unbind.forEach((undo) => undo());
    },
    destroy() {
      detach();
    },
  };
}

/** A touch carousel of the given slides, with optional arrows and an on and off switch. */
export function Carousel({
  isDisabled,
  withNavigation = false,
  onCarouselInstance,
  modules,
  slidesPerView = 1,
  className,
  swipesOnTapComponents = false,
  children,
  ...options
}: CarouselProps) {
  const isOn = useRef(true);
  const arrows = useRef<{ prev: HTMLElement | null; next: HTMLElement | null }>({ prev: null, next: null });
  const instance = useRef<CarouselInstance | undefined>(undefined);
  const latest = useRef({ onCarouselInstance, isDisabled });
  useEffect(() => {
    latest.current = { onCarouselInstance, isDisabled };
  });

  // Stable, so the carousel is not rebuilt on every drawing.
  const watchDrag = useCallback(
    (_embla: EmblaCarouselType, event: MouseEvent | TouchEvent) =>
      isOn.current && (swipesOnTapComponents || !startsOnTapComponent(event)),
    [swipesOnTapComponents],
  );
  const ownModules = useMemo(() => (withNavigation ? [navigationModule()] : []), [withNavigation]);
  const [viewportRef, embla] = useEmblaCarousel({ ...options, watchDrag }, modules ?? ownModules);

  const apply = useCallback((disabled: boolean | undefined) => {
    const current = instance.current;
    if (current === undefined || disabled === undefined) return;
    if (disabled) current.disable();
    else current.enable();
  }, []);

  useEffect(() => {
    if (embla === undefined) return;
    const setOn = (on: boolean) => {
      isOn.current = on;
      arrows.current.prev?.toggleAttribute('data-disabled', !on);
      arrows.current.next?.toggleAttribute('data-disabled', !on);
    };
    instance.current = {
      embla,
      enable: () => setOn(true),
      disable: () => setOn(false),
      navigation: {
        get nextEl() {
          return arrows.current.next;
        },
        get prevEl() {
          return arrows.current.prev;
        },
      },
    };
    // A carousel built while it is to be off starts off.
    apply(latest.current.isDisabled);
    latest.current.onCarouselInstance?.(instance.current);

    // The current slide is marked, so sheets can set it apart.
    const markSelected = () => {
      const selected = embla.selectedScrollSnap();
      embla.slideNodes().forEach((slide, index) => slide.toggleAttribute('data-active', index === selected));
    };
    markSelected();
    embla.on('select', markSelected).on('reInit', markSelected);
    return () => {
      embla.off('select', markSelected).off('reInit', markSelected);
    };
  }, [embla, apply]);

  useEffect(() => apply(isDisabled), [isDisabled, apply]);

  // The arrows move smoothly only after they took their first place.
  const hasNavigation = useRef(withNavigation);
  useEffect(() => {
    if (!hasNavigation.current) return;
    const timer = setTimeout(() => {
      arrows.current.next?.classList.add(EFFECTS_CLASS);
      arrows.current.prev?.classList.add(EFFECTS_CLASS);
    }, EFFECTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A swipe that began on a button is no press of it: its release goes no further.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    const down = (event: PointerEvent) => {
      start = startsOnTapComponent(event) ? { x: event.clientX, y: event.clientY } : undefined;
    };
    const up = (event: PointerEvent) => {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SWIPE_DISTANCE) {
        event.stopPropagation();
      }
      start = undefined;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointerup', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointerup', up);
    };
  }, []);

  return (
    <div
      ref={root}
      className={[styles.carousel, className].filter(Boolean).join(' ')}
      style={{ '--slides-per-view': slidesPerView } as CSSProperties}
      data-carousel=""
    >
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>
          {Children.map(children, (slide) => (
            <div className={styles.slide} data-carousel-slide="">
              {slide}
            </div>
          ))}
        </div>
      </div>
      {withNavigation &&
        (['prev', 'next'] as const).map((name) => (
          <div
            key={name}
            ref={(element) => {
              arrows.current[name] = element;
            }}
            className={styles[name]}
            role="button"
            aria-label={name === 'prev' ? 'previous' : 'next'}
            data-carousel-arrow={name}
          />
        ))}
    </div>
  );
}
