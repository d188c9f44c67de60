/*
 * Looks up a special tour by its id among the current offers and shows one of two popups: a notice
 * with an OK button when no offer has that id, or a question with the tour's logo, its price in
 * keys and a start button. The start runs through useTourStart, which also supplies the loading
 * flag for the button. Closing without a start dispatches hidePopup.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TicketAmount } from '../../../components/TicketAmount';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hidePopup } from '../../../screens/uiActions';
import { startSpecialSlotTour } from '../operations';
import { selectSpecialSlotTours } from '../selectors';
import styles from './confirmSlotTourStart.module.css';
import { useTourStart } from './useTourStart';

/** Asks before the keys go on the special tour of a voucher; one whose voucher is gone says there is none. */
export function ConfirmSpecialSlotTourStartPopup({ tourId }: { tourId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // The popup holds the id, not the tour, so an offer that leaves the list while the popup is open
  // turns it into the notice.
  const tour = useSelector((state: RootState) => selectSpecialSlotTours(state).find((offer) => offer.id === tourId));
  const { isLoading, start } = useTourStart(() => void dispatch(startSpecialSlotTour(tourId)));
  // Key and tourId match what the hub's card passed to showPopup.
  const close = () => dispatch(hidePopup('confirm-special-slot-tour-start', { tourId }));
  // This return has to stay below the hook calls: React needs the same hooks in the same order on
  // every render, and the tour can vanish between two of them.
  if (tour === undefined) {
    return (
      <PopupShell styles={styles} styleCSS="popup-custom-bg" buttonTextKey="common.ok" onAction={close}>
        <div className={styles.description} data-special-tour-missing={tourId}>
          {/* The dictionary's own markup: a line break. */}
          <p dangerouslySetInnerHTML={{ __html: translate('overlays.slotTours.hub.specialTour.empty') }} />
        </div>
      </PopupShell>
    );
  }
  // An empty logoUrl falls back to the title as a heading.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      buttonTextKey="popups.slotTours.confirmStart.button"
      buttonStyle={isLoading ? 'small-loading' : 'small'}
      onAction={start}
      onActionCloseBtn={close}
    >
      <div className={styles.logo} data-special-tour={tour.id}>
        {tour.logoUrl ? <img src={tour.logoUrl} alt={tour.title} /> : <h1 className={styles.header}>{tour.title}</h1>}
      </div>
      <span className={styles.cost} data-special-tour-cost="">
        <span className={styles.key} />
        {formatInteger(tour.ticketCost)}
      </span>
      <div className={styles.description} data-ticket-cost={tour.ticketCost}>
        <p>
          {renderMarkupText(translate('popups.slotTours.confirmStart.description'), {
            tickets: { component: TicketAmount, props: { value: tour.ticketCost, styleCSS: 'noble' } },
          })}
        </p>
      </div>
    </PopupShell>
  );
}
