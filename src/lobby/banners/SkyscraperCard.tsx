import type { ReactNode } from 'react';
import { ScalableMediumButton } from '../../components/ScalableMediumButton';
import { WordArt } from '../../components/WordArt';
import { translate } from '../../core/localisation/translate';
import { useCachedImageUrl } from '../cards/useCachedImageUrl';
import decoration from './imageWithDecoration.module.css';
import images from './images.module.css';

export interface SkyscraperImageData {
  url?: string;
  cachePath?: string;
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
  const cached = useCachedImageUrl(image.url, image.cachePath ?? '');
  const hasSource = Boolean(image.url && image.cachePath);
  let picture: ReactNode;
  if (!hasSource) picture = <div className={type === 'spin-off' ? images.fallbackSpinOff : images.fallback} />;
  else if (cached) picture = <img className={images.picture} src={cached} alt="" draggable={false} />;
  else picture = image.placeholder ?? null;
  return (
    <>
      {picture}
      {type === 'slot-battle' && <div className={images.headerSlotbattle} />}
      {(type !== undefined || shouldShowFooter) && <div className={images.footer} />}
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

export interface SkyscraperCardProps {
  shouldShowFooter?: boolean;
  artType?: 'winner' | 'coming-soon';
  button?: SkyscraperButton;
  type?: string;
  image: SkyscraperImageData;
  children?: ReactNode;
}

/** One banner: its badges, an optional word-art label, the picture twice and its button. */
export function SkyscraperCard({ shouldShowFooter = true, artType, button, type, image, children }: SkyscraperCardProps) {
  return (
    <div className={decoration.container} data-skyscraper={type ?? 'fallback'}>
      {children}
      {artType && (
        <div className={artType === 'winner' ? decoration.winner : decoration.comingSoon}>
          <WordArt styleCSS={artType === 'winner' ? 'yellow' : 'sand'}>
            {translate(artType === 'winner' ? 'skyscraper.slotbattle.winner' : 'skyscraper.slotbattle.comingsoon')}
          </WordArt>
        </div>
      )}
      <SkyscraperCardImages image={image} type={type} shouldShowFooter={shouldShowFooter}>
        {button?.onAction && (
          <div className={images.button}>
            <ScalableMediumButton text={button.text} onAction={button.onAction} headline={button.headline} />
          </div>
        )}
      </SkyscraperCardImages>
    </div>
  );
}
