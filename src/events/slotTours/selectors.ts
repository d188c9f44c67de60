/*
 * Works out which slot tour, goals and special offers the screens show. A pending tour bonus goes
 * before the running tour, for the tour and its goals alike; a bonus whose goals cannot be read
 * gives an empty list, not the running tour's goals. Special offers join the vouchers with the
 * loaded tours, and the skyscraper picks from that sorted list.
 */
import { VoucherState, VoucherTargetType } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import { selectSlotTourBonus } from '../../core/selectors/bonuses';
import { EMPTY_ARRAY, createSelector } from '../../core/selectors/memo';
import type { SlotTour, SlotTourGoal } from '../slices/slotTours';
import { buildSlotTourGoals } from './records';

export { selectSlotToursLocked } from '../../core/selectors/slotEvents';

const selectSlotTours = (state: RootState) => state.get('slotTours');

/** The pending tour bonus's goals, read from the server's record once per bonus. */
const selectBonusGoals = createSelector([selectSlotTourBonus], (bonus): readonly SlotTourGoal[] | undefined =>
  bonus === undefined ? undefined : (buildSlotTourGoals(bonus.get('goals')) ?? EMPTY_ARRAY),
);

/** The tour on the map: the pending bonus's tour, else the running one's. */
export const selectDisplayedSlotTour = createSelector(
  [selectSlotTourBonus, selectSlotTours],
  (bonus, { entities, current }): SlotTour | undefined => {
    // While a bonus is pending its tour id counts alone: if that id is not a number or its tour is
    // not loaded, the result is undefined, even with a tour running.
    const tourId: unknown = bonus === undefined ? current?.slotTourId : bonus.get('slotTourId');
    return typeof tourId === 'number' ? entities.get(tourId) : undefined;
  },
);

/** The pending bonus's final goals, else the running tour's. */
export const selectSlotTourGoals = (state: RootState): readonly SlotTourGoal[] | undefined =>
  selectBonusGoals(state) ?? selectSlotTours(state).current?.goals;

/**
 * 0 also covers the case without a bonus or a running tour.
 */
export const selectSlotTourGoalsCompletedCount = (state: RootState): number =>
  selectSlotTourGoals(state)?.filter((goal) => goal.completed).length ?? 0;

/** The goal whose session is open for the running tour. */
export const selectPlayedSlotTourGoal = (state: RootState): SlotTourGoal | undefined => {
  const { current, currentlyPlaying } = selectSlotTours(state);
  // Goal numbers repeat from tour to tour, so a session of another tour must not match a goal
  // here.
  if (current === undefined || currentlyPlaying === undefined || currentlyPlaying.tourId !== current.id) return undefined;
  return current.goals.find((goal) => goal.number === currentlyPlaying.goalNumber);
};

export type SpecialSlotTour = SlotTour & { expiresAt: number; voucherId: number };

/** The tours offered by live vouchers whose template is loaded, soonest expiry (then cheapest) first. */
export const selectSpecialSlotTours = createSelector(
  [(state: RootState) => state.get('vouchers'), (state: RootState) => selectSlotTours(state).entities],
  ({ entities, updatedAt }, tours): readonly SpecialSlotTour[] => {
    // Keyed by tour, so that a tour is offered once; of several valid vouchers for it, the last
    // one iterated stays.
    const byTour = new Map<number, { expiresAt: number; id: number }>();
    for (const voucher of entities.values()) {
      if (voucher.target?.type !== VoucherTargetType.SLOT_TOUR) continue;
      if (voucher.state !== VoucherState.SEEN && voucher.state !== VoucherState.ASSIGNED) continue;
      // Measured against the slice's updatedAt, not the clock, so the result depends on the state
      // alone. The negated form also drops a voucher whose expiry is undefined or NaN.
      if (!(voucher.expiresAt > updatedAt)) continue;
      byTour.set(voucher.target.id, voucher);
    }
    const offers: SpecialSlotTour[] = [];
    for (const [tourId, voucher] of byTour) {
      const tour = tours.get(tourId);
      if (tour !== undefined) offers.push({ ...tour, expiresAt: voucher.expiresAt, voucherId: voucher.id });
    }
    // A difference of 0 is falsy and hands over to the cost: with equal expiries, a tour for 3
    // tickets comes before one for 5.
    return offers.sort((a, b) => a.expiresAt - b.expiresAt || a.ticketCost - b.ticketCost);
  },
);

export const selectSkyscraperSpecialSlotTour = (state: RootState): SpecialSlotTour | undefined =>
  selectSpecialSlotTours(state).find((tour) => Boolean(tour.skyscraperImageUrl));
