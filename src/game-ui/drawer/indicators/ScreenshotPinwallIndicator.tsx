/*
 * Places one icon inside a selectable button and hands the caller's onAction to that button
 * unchanged; it reads no store state and keeps none itself.
 */
import { SelectableButton } from '../../../components/SelectableButton';
import styles from './sharedIndicator.module.css';

/** The camera icon that opens the screenshot pinwall. */
export function ScreenshotPinwallIndicator({ onAction }: { onAction?: () => void }) {
  return (
    <div className={styles.screenshotPinwallIndicator}>
      <SelectableButton onAction={onAction}>
        <div className={styles.screnshotIcon} data-indicator-icon="default" />
      </SelectableButton>
    </div>
  );
}
