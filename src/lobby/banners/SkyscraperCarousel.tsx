import { useEffect, useRef } from 'react';
import { TouchClick } from '../../components/TouchClick';
import { lazyScreen } from '../../screens/lazyScreen';
import { openFacebookPage } from '../page/openFacebookPage';
import type { SliderControl } from './SkyscraperBanners';
import type { SkyscraperEntry } from './selectSkyscrapers';
import { SkyscraperCardImages } from './SkyscraperCardImages';
import decoration from './imageWithDecoration.module.css';
import styles from './skyscraper.module.css';
import './skyscraperSlider.css';

// The banners, their slider and its carousel library come with the first banner.
const SkyscraperBanners = lazyScreen(() => import('./SkyscraperBanners'), 'SkyscraperBanners', { fallback: null });

export interface SkyscraperCarouselProps {
  skyscrapers: readonly SkyscraperEntry[];
  isFeaturedGameIncomplete: boolean;
  isNotchLeft: boolean;
  isUiElementInFront: boolean;
  facebookId: unknown;
  facebookUrl: unknown;
}

/** The tall banner beside the game list: one banner, a slider of them, or the fan page's banner. */
export function SkyscraperCarousel({
  skyscrapers,
  isFeaturedGameIncomplete,
  isNotchLeft,
  isUiElementInFront,
  facebookId,
  facebookUrl,
}: SkyscraperCarouselProps) {
  const control = useRef<SliderControl | undefined>(undefined);
  const shouldPause = isFeaturedGameIncomplete || isUiElementInFront;
  const latestShouldPause = useRef(shouldPause);

  // After every change of the inputs: pause while something is in front, else start the wait anew.
  // A render with the same inputs (the page around it redrawn) leaves the wait running.
  useEffect(() => {
    latestShouldPause.current = shouldPause;
    control.current?.pause();
    if (!shouldPause) control.current?.play();
  }, [skyscrapers, shouldPause, isNotchLeft, facebookId, facebookUrl]);
  useEffect(() => () => control.current?.pause(), []);

  const onControl = (next: SliderControl | undefined) => {
    control.current = next;
    if (next && latestShouldPause.current) next.pause();
  };

  let content;
  if (skyscrapers.length === 0) {
    content = (
      <TouchClick nodeName="div" onAction={() => void openFacebookPage(facebookId, facebookUrl)}>
        <div className={decoration.container} data-skyscraper="fallback">
          <SkyscraperCardImages image={{}} shouldShowFooter={false} />
        </div>
      </TouchClick>
    );
  } else {
    content = <SkyscraperBanners skyscrapers={skyscrapers} onControl={onControl} />;
  }
  return (
    <div
      className={isNotchLeft ? styles.skyscraperNotchLeft : styles.skyscraper}
      data-testid="skyscraper"
      data-banner-count={skyscrapers.length}
    >
      {content}
    </div>
  );
}
