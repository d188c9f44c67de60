/*
 * Renders a purchase's VIP points, and its tickets when there are some, each as a plus value
 * followed by a singular or plural word.
 */
import { translate } from '../../core/localisation/translate';
import { PlusValue } from '../../vip';

/** The VIP points and tickets a purchase brings, as a run of text. */
export function VipPointsAndTickets({
  vipPoints,
  tickets,
  numberStyle,
}: {
  vipPoints: number;
  tickets?: number;
  numberStyle?: 'bold';
}) {
  const bold = numberStyle === 'bold';
  // Missing or unreadable numbers count as 0: zero points still show, while zero keys drop their
  // part.
  const points = Number(vipPoints) || 0;
  const keys = Number(tickets) || 0;
  return (
    <span data-vip-points-and-tickets="" data-purchase-vip-points={points}>
      <PlusValue value={points} isBold={bold} />{' '}
      {translate(points === 1 ? 'vip.purchase.vippoints.singular' : 'vip.purchase.vippoints.plural')}
      {keys !== 0 && (
        <>
          <PlusValue value={keys} isBold={bold} />{' '}
          {translate(keys === 1 ? 'common.slotTours.tickets.singular' : 'common.slotTours.tickets.plural')}
        </>
      )}
    </span>
  );
}
