import { useCallback, useEffect, useRef, useState } from 'react';
import { Carousel, type CarouselInstance } from '../../components/Carousel';
import { TeamAvatar } from '../../components/TeamAvatar';
import { TouchClick } from '../../components/TouchClick';
import styles from '../../components/avatarCarousel.module.css';
import { AvatarImage } from './AvatarImage';

/** More avatars than this show five at a time around the chosen one, else one. */
const ONE_AT_A_TIME_UP_TO = 5;

/** The carousel's first slide: the current avatar, else the Facebook one, else any. */
export function startIndexOf(
  avatars: Readonly<Record<string, string>>,
  avatarUrl: string | undefined,
  origin: string | undefined,
  random: () => number = Math.random,
): number {
  const keys = Object.keys(avatars);
  const urls = Object.values(avatars);
  if (avatarUrl && origin !== 'facebook' && urls.includes(avatarUrl)) return urls.indexOf(avatarUrl);
  if (keys.includes('facebook')) return keys.indexOf('facebook');
  return Math.floor(random() * keys.length);
}

export interface AvatarCarouselProps {
  /** Avatar key to picture address, in the order shown. */
  avatars: Readonly<Record<string, string>>;
  avatarUrl: string | undefined;
  origin?: string;
  /** "user" draws players' avatars, "team" team pictures. */
  type: 'user' | 'team';
  /** Told the first slide at once, then every slide the carousel settles on. */
  onSlideChange: (index: number) => void;
}

/** The avatar picker of the profile editor and of team founding: the chosen avatar in the centre. */
export function AvatarCarousel({ avatars, avatarUrl, origin, type, onSlideChange }: AvatarCarouselProps) {
  const keys = Object.keys(avatars);
  const urls = Object.values(avatars);
  const [startIndex] = useState(() => startIndexOf(avatars, avatarUrl, origin));
  const [current, setCurrent] = useState(startIndex);
  const instance = useRef<CarouselInstance | undefined>(undefined);
  const latestOnSlideChange = useRef(onSlideChange);
  useEffect(() => {
    latestOnSlideChange.current = onSlideChange;
  });

  const onCarouselInstance = useCallback(
    (built: CarouselInstance) => {
      instance.current = built;
      const settle = (index: number) => {
        setCurrent(index);
        latestOnSlideChange.current(index);
      };
      settle(startIndex);
      built.embla.on('select', () => settle(built.embla.selectedScrollSnap()));
    },
    [startIndex],
  );

  // A tapped side slide comes to the centre the short way round; the centre one stays.
  const onTap = (index: number) => {
    const embla = instance.current?.embla;
    if (embla === undefined || index === embla.selectedScrollSnap()) return;
    embla.scrollTo(index);
  };

  const slidesPerView = keys.length > ONE_AT_A_TIME_UP_TO ? ONE_AT_A_TIME_UP_TO : 1;
  return (
    <div className={styles.box} data-avatar-carousel={keys[current]} data-avatar-type={type}>
      <Carousel
        className="avatar-carousel"
        // A single avatar has nowhere to page to.
        withNavigation={keys.length > 1}
        swipesOnTapComponents
        loop
        align="center"
        skipSnaps
        duration={20}
        startIndex={startIndex}
        slidesPerView={slidesPerView}
        onCarouselInstance={onCarouselInstance}
      >
        {urls.map((url, index) => (
          <TouchClick key={keys[index]} nodeName="div" onAction={() => onTap(index)}>
            <div className={styles.imageContainer} data-avatar-slide={keys[index]}>
              {type === 'user' ? <AvatarImage imageUrl={url} /> : <TeamAvatar avatarUrl={url} />}
            </div>
          </TouchClick>
        ))}
      </Carousel>
    </div>
  );
}
