/*
 * Asks whether to spend the given number of keys on a classic tour and starts it through
 * useTourStart. The amount arrives as a prop, and that one value is shown in the text, handed to
 * startSlotTour and used to name the popup when the close button hides it.
 */
import { useDispatch } from 'react-redux';
import { TicketAmount } from '../../../components/TicketAmount';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import type { AppDispatch } from '../../../core/store/types';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hidePopup } from '../../../screens/uiActions';
import { startSlotTour } from '../operations';
import styles from './confirmSlotTourStart.module.css';
import { useTourStart } from './useTourStart';

/** Asks before the keys are spent; the start closes it once its request has ended. */
export function ConfirmStandardSlotTourStartPopup({ ticketCost }: { ticketCost: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // The price comes from the opener rather than from the slider's state, so the amount confirmed
  // is the amount shown.
  const { isLoading, start } = useTourStart(() => void dispatch(startSlotTour(ticketCost)));
  // Loading changes the button's style here, while onAction stays set to start.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      buttonTextKey="popups.slotTours.confirmStart.button"
      buttonStyle={isLoading ? 'small-loading' : 'small'}
      onAction={start}
      onActionCloseBtn={() => dispatch(hidePopup('confirm-standard-slot-tour-start', { ticketCost }))}
    >
      <h1 className={styles.header}>{translate('popups.slotTours.confirmStart.headline')}</h1>
      <div className={styles.description} data-ticket-cost={ticketCost}>
        <p>
          {renderMarkupText(translate('popups.slotTours.confirmStart.description'), {
            tickets: { component: TicketAmount, props: { value: ticketCost, styleCSS: 'noble' } },
          })}
        </p>
      </div>
    </PopupShell>
  );
}
