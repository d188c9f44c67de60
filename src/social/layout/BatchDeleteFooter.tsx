/*
 * Shows the number of selected items beside a delete button; the caller owns the selection and
 * does the deleting.
 */
import { LabelButton } from '../../components/LabelButton';
import { translate } from '../../core/localisation/translate';
import styles from './batchDeleteFooter.module.css';

/** The footer of a list in edit mode: how many are chosen, and Delete. */
export function BatchDeleteFooter({
  selectedItemsLength,
  onAction,
}: {
  /**
   * 0 and 1 use the singular text, which is given no number; from 2 on the plural text receives
   * the count.
   */
  selectedItemsLength: number;
  /**
   * Handed to the button whatever the count is.
   */
  onAction: () => void;
}) {
  return (
    <div className={styles.footer} data-batch-delete-footer={selectedItemsLength}>
      <span className={styles.selected}>
        {selectedItemsLength <= 1
          ? translate('overlays.ScreenshotPinwall.editmode.selected.singular')
          : translate('overlays.ScreenshotPinwall.editmode.selected.plural', { number: selectedItemsLength })}
      </span>
      <LabelButton
        styleCSS="default-no-border"
        buttonStyle="mini-trash-white"
        description={translate('overlays.preferences.account.profile.removeWarning.confirm.browser')}
        onAction={onAction}
      />
    </div>
  );
}
