import styles from './screenshotButton.module.css';
import { TouchClick } from './TouchClick';

interface ScreenshotCameraButtonProps {
  onAction?: () => void;
  /** Told true while the button is held, false at the release. */
  onPressedChange?: (pressed: boolean) => void;
}

/** The round camera button over a running game; without a style, so without a click sound. */
export function ScreenshotCameraButton({ onAction, onPressedChange }: ScreenshotCameraButtonProps) {
  return (
    <div className={`${styles.screenshotCamera} hide-for-screenshot`}>
      <TouchClick nodeName="div" onAction={onAction} touchAnimationCallback={onPressedChange}>
        <div className={styles.screenshotButton} data-screenshot-button="" />
      </TouchClick>
    </div>
  );
}
