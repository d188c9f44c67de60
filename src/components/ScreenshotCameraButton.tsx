import styles from './screenshotButton.module.css';
import { TouchClick } from './TouchClick';

/** The round camera button over a running game; without a style, so without a click sound. */
export function ScreenshotCameraButton({ onAction }: { onAction?: () => void }) {
  return (
    <div className={`${styles.screenshotCamera} hide-for-screenshot`}>
      <TouchClick nodeName="div" onAction={onAction}>
        <div className={styles.screenshotButton} data-screenshot-button="" />
      </TouchClick>
    </div>
  );
}
