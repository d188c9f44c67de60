/*
 * Renders the hub where a player picks a tour, in two sections. Special tours come from
 * selectSpecialSlotTours as cards that open a confirmation popup with the tour's id. Classic tours
 * are picked by price on a slider whose positions are indexes into the amounts from finderSteps;
 * the chosen amount lives in the store and is turned back into a position on each render. Neither
 * section starts a tour itself: that is left to the confirmation popups.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../../components/CloseButton';
import { TextButton } from '../../../components/TextButton';
import { TouchClick } from '../../../components/TouchClick';
import { formatSecondsRemaining } from '../../../components/SecondsRemaining';
import { formatInteger } from '../../../core/localisation/format';
import { serverNow } from '../../../net/api';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectCurrentUser } from '../../../core/selectors/user';
import { selectSettings } from '../../../core/settings/selectors';
import type { AppDispatch } from '../../../core/store/types';
import { TooltipAnchor } from '../../../screens/tooltips';
import { hideOverlay, showOverlay, showPopup } from '../../../screens/uiActions';
import { styleClass } from '../../../styles/styleClass';
import { uiSlotToursSliderValueChange } from '../../actions';
import { chosenStepIndex, finderSteps } from '../finder';
import { toggleSlotToursHubAndMap } from '../operations';
import { selectSpecialSlotTours, type SpecialSlotTour } from '../selectors';
import styles from './slotToursHub.module.css';

/** The dictionary's own markup (line breaks). */
const markup = (key: string) => ({ __html: translate(key) });
/**
 * Used for plain text and for the slider's aria-label; a dictionary entry that contains markup
 * needs the markup helper instead.
 */
const classic = (key: string) => translate(`overlays.slotTours.hub.classicTour.${key}`);

const selectFinderInput = (state: RootState) => {
  // Both fields can be absent on the user. A ticket count that is not a number becomes 0, so the
  // comparison with the price below still works, while a missing limit is passed on for
  // finderSteps to handle.
  const { tickets, currentTicketsLimit } = selectCurrentUser(state) as { tickets?: number; currentTicketsLimit?: number };
  return {
    tickets: typeof tickets === 'number' ? tickets : 0,
    currentTicketsLimit,
    settings: selectSettings(state).slotTour,
    sliderValue: state.get('uiSlotTours').sliderValue,
    isPlaying: state.get('slotTours').current !== undefined,
  };
};

/** The slider over the key amounts of the classic tours, with the price and the finder's button. */
export function SlotTourFinder() {
  const dispatch = useDispatch<AppDispatch>();
  const { tickets, currentTicketsLimit, settings, sliderValue, isPlaying } = useSelector(selectFinderInput);
  // steps.values holds the amounts in slider order, and steps.lastOpenIndex is the last position
  // the player may choose; positions after it are drawn as locked.
  const steps = finderSteps(settings.maximumSpendableTicketSteps, settings.ticketCap, currentTicketsLimit);
  // Everything drawn below follows from this index, not from the raw stored value: the price, the
  // width of the gradient and the position of the thumb.
  const index = chosenStepIndex(steps, sliderValue, tickets);
  const ticketCost = steps.values[index];
  const last = steps.values.length - 1;
  const isAffordable = ticketCost <= tickets;
  // Percentage of the track up to a position: with five steps last is 4, so position 1 gives 25
  // and position 4 gives 100. A single step would divide 0 by 0 and put NaN into the width, so it
  // counts as a full track.
  const share = (position: number) => (last === 0 ? 100 : (position / last) * 100);

  // While a tour is current, no other can be looked for: a hint and a button to the map replace
  // the slider. The check comes after the hooks, so their order stays the same when a tour begins
  // or ends.
  if (isPlaying) {
    return (
      <div className={styles.container} data-tour-finder="playing">
        <div className={styleClass(styles, 'text-already-playing')}>
          {translate('popups.slotTours.switchTour.headline')}
          <TextButton styleCSS="small" onAction={() => dispatch(toggleSlotToursHubAndMap())}>
            {translate('popups.slotTours.switchTour.button')}
          </TextButton>
        </div>
      </div>
    );
  }
  // The input accepts positions up to last, locked ones included, so the limit is applied here.
  // With lastOpenIndex 3, a drag to position 5 stores the amount at position 3. Storing the amount
  // rather than the position leaves chosenStepIndex to find its place when the list of steps
  // changes.
  const choose = (position: number) => {
    const open = Math.min(Math.max(position, 0), steps.lastOpenIndex);
    dispatch(uiSlotToursSliderValueChange({ value: steps.values[open] }));
  };
  // The block over the locked end fills what lies past the last open step: with last 4 and
  // lastOpenIndex 3 it is 100 - 75 = 25 percent wide. An open amount above the player's keys can
  // still be selected; it brings up the warning and leaves the button inactive, without an action.
  return (
    <div className={styles.container} data-tour-finder="open">
      <div className={styleClass(styles, 'range-slider-area')}>
        {steps.lastOpenIndex < last && <span className={styleClass(styles, 'text-locked')}>{classic('locked')}</span>}
        <div className={styleClass(styles, 'range-background')} data-range-window="">
          <div className={styleClass(styles, 'range-container')}>
            <div className={styleClass(styles, 'range-track')}>
              <div className={styleClass(styles, 'range-gradient')} style={{ width: `${share(index)}%` }} />
              {steps.lastOpenIndex < last && (
                <div
                  className={styleClass(styles, 'range-block')}
                  style={{ width: `${100 - share(steps.lastOpenIndex)}%` }}
                />
              )}
            </div>
            <input
              className={styles.slider}
              type="range"
              min={0}
              max={last}
              step={1}
              value={index}
              aria-label={classic('spend')}
              aria-valuetext={formatInteger(ticketCost)}
              onChange={(event) => choose(Number(event.currentTarget.value))}
            />
          </div>
        </div>
        {!isAffordable && <span className={styleClass(styles, 'text-not-enough')}>{classic('notEnoughTickets')}</span>}
      </div>
      <div className={styles.checkout}>
        <div className={styles.price}>
          <span>{classic('spend')}</span> <span className={styles.key} />
          <span data-ticket-cost={ticketCost}>{formatInteger(ticketCost)}</span>
        </div>
        <TextButton
          styleCSS={isAffordable ? 'small' : 'small-inactive'}
          onAction={
            isAffordable ? () => dispatch(showPopup('confirm-standard-slot-tour-start', { ticketCost })) : undefined
          }
        >
          {classic('findButton')}
        </TextButton>
      </div>
    </div>
  );
}

function SpecialSlotTourCard({ tour, isHighlighted }: { tour: SpecialSlotTour; isHighlighted: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const card = (
    <TouchClick
      nodeName="div"
      sound="button"
      onAction={() => dispatch(showPopup('confirm-special-slot-tour-start', { tourId: tour.id }))}
    >
      <div className={styleClass(styles, 'tour-card')} data-special-tour={tour.id}>
        <div
          className={styles.picture}
          style={tour.tourCardUrl ? { backgroundImage: `url(${JSON.stringify(tour.tourCardUrl)})` } : undefined}
          role="img"
          aria-label={tour.title}
        />
        <span className={styles.cost}>
          <span className={styles.key} />
          {formatInteger(tour.ticketCost)}
        </span>
        <div className={styles.expiration}>
          <span className={styles.timer} />
          {formatSecondsRemaining((tour.expiresAt - serverNow()) / 1000, true)}
        </div>
      </div>
    </TouchClick>
  );
  // The anchor gives the SPECIAL_TOUR tooltip its place, so it wraps the highlighted card alone.
  return isHighlighted ? <TooltipAnchor type="SPECIAL_TOUR">{card}</TooltipAnchor> : card;
}

/** Where a tour is chosen: the special tours of the player's vouchers and the classic tours by keys. */
export function SlotToursHubOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const specialTours = useSelector(selectSpecialSlotTours);
  // Compared with the id of each offer; when none matches, no card becomes a tooltip anchor.
  const highlightId = useSelector((state: RootState) => state.get('uiSlotTours').highlightSpecialTourId);
  return (
    <div className={styles.hub} data-overlay="slot-tours-hub">
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('slot-tours-hub'))} />
      <div className={styleClass(styles, 'ps-container')}>
        <h1 className={styles.title}>
          {translate('overlays.slotTours.hub.title')}
          <TouchClick nodeName="span" onAction={() => dispatch(showOverlay('slot-tours-tutorial'))}>
            <span className={styles.questionmark} role="button" aria-label="?" />
          </TouchClick>
        </h1>
        <section className={styleClass(styles, 'content-container')}>
          <h2>{translate('overlays.slotTours.hub.specialTour.headline')}</h2>
          {specialTours.length === 0 ? (
            <p dangerouslySetInnerHTML={markup('overlays.slotTours.hub.specialTour.empty')} />
          ) : (
            <>
              <p>{translate('overlays.slotTours.hub.specialTour.description')}</p>
              <div className={styleClass(styles, 'card-container')}>
                {specialTours.map((tour) => (
                  <SpecialSlotTourCard key={tour.id} tour={tour} isHighlighted={tour.id === highlightId} />
                ))}
              </div>
            </>
          )}
        </section>
        <section className={styleClass(styles, 'content-container')}>
          <h2>{classic('headline')}</h2>
          <p dangerouslySetInnerHTML={markup('overlays.slotTours.hub.classicTour.description')} />
          <SlotTourFinder />
        </section>
      </div>
    </div>
  );
}
