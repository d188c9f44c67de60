/*
 * Assembles one banner from its badges, an optional word-art label, the images and a button. The
 * choice between picture, placeholder and fallback is left to SkyscraperCardImages, which gets the
 * image, type and footer flag. The button is handed over as its child, so it appears once although
 * the picture is drawn twice.
 */
import type { ReactNode } from 'react';
import { ScalableMediumButton } from '../../components/ScalableMediumButton';
import { WordArt } from '../../components/WordArt';
import { translate } from '../../core/localisation/translate';
import { SkyscraperCardImages, type SkyscraperButton, type SkyscraperImageData } from './SkyscraperCardImages';
import decoration from './imageWithDecoration.module.css';
import images from './images.module.css';

export interface SkyscraperCardProps {
  /**
   * False hides the footer only on a card without a type, since the images draw one for any
   * defined type.
   */
  shouldShowFooter?: boolean;
  /**
   * The card tests for 'winner' alone and treats any other value as 'coming-soon', so a third kind
   * needs branches of its own.
   */
  artType?: 'winner' | 'coming-soon';
  /**
   * Drawn only if it has an onAction; text alone shows no button.
   */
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
            <ScalableMediumButton
              text={button.text}
              onAction={button.onAction}
              headline={button.headline}
              faceClassName={images.face}
            />
          </div>
        )}
      </SkyscraperCardImages>
    </div>
  );
}
