import type { ReactNode } from 'react';
import cardButtonText from '../styles/cardButton/buttonText.module.css';
import { ButtonHeadline } from './ButtonHeadline';
import { ButtonLabel } from './TextButton';
import { TouchClick } from './TouchClick';
import styles from './ScalableMediumButton.module.css';

export interface ScalableMediumButtonProps {
  text: ReactNode;
  onAction?: () => void;
  headline?: ReactNode;
  /** Places the face inside a card of another shape. */
  faceClassName?: string;
}

/** The image button in the lowest part of an event card, scaled with the card. */
export function ScalableMediumButton({ text, onAction, headline, faceClassName }: ScalableMediumButtonProps) {
  return (
    <div className={styles.container}>
      {headline !== undefined && <ButtonHeadline>{headline}</ButtonHeadline>}
      <div className={faceClassName ? `${styles.button} ${faceClassName}` : styles.button}>
        <TouchClick nodeName="div" onAction={onAction} sound="button_large">
          <ButtonLabel styleCSS="medium" styles={cardButtonText}>
            {text}
          </ButtonLabel>
        </TouchClick>
      </div>
    </div>
  );
}
