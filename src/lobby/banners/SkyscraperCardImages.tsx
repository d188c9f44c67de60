/*
 * Draws a banner's picture in two layers, a background and a front one, from the same image data.
 * Each layer looks up the cached image through the hook, picks what to show and adds the header
 * and footer strips. Children go into the front layer only, so a button is not doubled.
 */
import type { ReactNode } from 'react';
import { useCachedImageUrl } from '../../components/useCachedImageUrl';
import images from './images.module.css';

export interface SkyscraperImageData {
  /**
   * Counts only together with cachePath; with either one missing or empty the fallback is drawn.
   */
  url?: string;
  cachePath?: string;
  /**
   * Shown while there is a source but no cached image yet; without it that spot stays empty.
   */
  placeholder?: ReactNode;
}

export interface SkyscraperButton {
  onAction?: () => void;
  text: ReactNode;
  headline?: ReactNode;
}

function SkyscraperImage({
  image,
  type,
  shouldShowFooter,
}: {
  image: SkyscraperImageData;
  type?: string;
  shouldShowFooter: boolean;
}) {
  // Called before any branching, even without a source, because React hooks must run in the same
  // order on every render.
  const cached = useCachedImageUrl(image.url, image.cachePath ?? '');
  const hasSource = Boolean(image.url && image.cachePath);
  let picture: ReactNode;
  if (!hasSource) {
    const isSpinOff = type === 'spin-off';
    picture = (
      <div
        className={isSpinOff ? images.fallbackSpinOff : images.fallback}
        data-banner-part={isSpinOff ? 'fallback-spin-off' : 'fallback'}
      />
    );
  } else if (cached) picture = <img className={images.picture} src={cached} alt="" draggable={false} />;
  else picture = image.placeholder ?? null;
  // A card with any type gets the footer even when shouldShowFooter is false; the flag decides
  // only for cards without one.
  return (
    <>
      {picture}
      {type === 'slot-battle' && <div className={images.headerSlotbattle} data-banner-part="header" />}
      {(type !== undefined || shouldShowFooter) && <div className={images.footer} data-banner-part="footer" />}
    </>
  );
}

export function SkyscraperCardImages({
  image,
  type,
  shouldShowFooter,
  children,
}: {
  image: SkyscraperImageData;
  type?: string;
  shouldShowFooter: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={images.container}>
      <div className={images.cardBackground}>
        <SkyscraperImage image={image} type={type} shouldShowFooter={shouldShowFooter} />
      </div>
      <div className={images.cardImage}>
        <SkyscraperImage image={image} type={type} shouldShowFooter={shouldShowFooter} />
        {children}
      </div>
    </div>
  );
}
