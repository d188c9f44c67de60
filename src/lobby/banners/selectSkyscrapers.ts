/*
 * Gathers the lobby's banners from several parts of the store into one ordered list of typed
 * entries. Three selectors build the announcements, the voucher offers and the events, and
 * selectSkyscrapers joins them behind the game features. The type of an entry decides which
 * component draws it, and skyscraperKey derives its identity. The identity of the array matters as
 * well: the carousel restarts its autoplay wait whenever it receives a new one, so lists are built
 * inside createSelector rather than on each read.
 */
import { VoucherState, VoucherTargetType } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import { selectSkyscraperGameFeatures } from '../../core/selectors';
import { selectSurveyVoucherOffers } from '../../core/selectors/offers';
import {
  selectBonusRecipeSkyscraperAnnouncements,
  selectSkyscraperAnnouncements,
} from '../../core/selectors/announcements';
import { createSelector } from '../../core/selectors/memo';
import type { UserVoucher } from '../specialDeals/userVoucher';

/**
 * The type field tells the shapes apart. A survey entry carries its voucher too, because starting
 * the survey needs both.
 */
export type SkyscraperEntry =
  | { type: 'game-feature'; data: Record<string, unknown> & { id: number; gameId: number } }
  | { type: 'announcement'; data: Record<string, unknown> & { id: number } }
  | { type: 'announcement-content'; data: Record<string, unknown> & { id: number; bonusRecipeId: number } }
  | { type: 'slot-tour'; data: Record<string, unknown> & { id: number } }
  | { type: 'in-app-survey'; data: { survey: Record<string, unknown> & { id: number }; voucher: UserVoucher } }
  | { type: 'slot-battle'; data: Record<string, unknown> }
  | { type: 'spin-off'; data: Record<string, unknown> }
  | { type: 'arcade-room'; data: Record<string, unknown> & { id: number } };

/** One banner's identity: its kind and its id (the one-of-a-kind banners by kind alone). */
export function skyscraperKey(entry: SkyscraperEntry): string {
  // There is at most one battle and one spin-off in the list, so the type alone is unique, and
  // their data is not typed as having an id.
  if (entry.type === 'slot-battle' || entry.type === 'spin-off') return entry.type;
  if (entry.type === 'in-app-survey') return `${entry.type}:${entry.data.survey.id}`;
  // A recipe's banner is identified by its recipe, not by the announcement: announcement 31 of
  // recipe 2 gets 'announcement-content:2'.
  if (entry.type === 'announcement-content') return `${entry.type}:${entry.data.bonusRecipeId}`;
  return `${entry.type}:${entry.data.id}`;
}

/**
 * An absent record, a value that is not a string and an empty string all count as no picture.
 */
const hasPicture = (record: Record<string, unknown> | undefined, field = 'skyscraperImageUrl') =>
  typeof record?.[field] === 'string' && record[field] !== '';

/** The announcements in their order; a bonus recipe's is its recipe's banner, which opens the recipe's bonus. */
const selectAnnouncementEntries = createSelector(
  [selectSkyscraperAnnouncements, selectBonusRecipeSkyscraperAnnouncements],
  (announcements, recipeAnnouncements): SkyscraperEntry[] => {
    // Turns the recipe-to-announcement map around, with the announcement object itself as the key.
    // The lookup below works by identity, so both selectors have to hand out the same objects; an
    // equal copy would be listed as a plain announcement.
    const recipeIds = new Map([...recipeAnnouncements].map(([recipeId, announcement]) => [announcement, recipeId]));
    return announcements.map((data): SkyscraperEntry => {
      const bonusRecipeId = recipeIds.get(data);
      // The copy adds the recipe id without changing the announcement held in the store.
      return bonusRecipeId === undefined
        ? { type: 'announcement', data }
        : { type: 'announcement-content', data: { ...data, bonusRecipeId } };
    });
  },
);

const selectVoucherEntries = createSelector(
  [
    (state: RootState) => state.get('vouchers'),
    (state: RootState) => state.get('slotTours').entities,
    selectSurveyVoucherOffers,
  ],
  ({ entities, updatedAt }, tours, surveyOffers): SkyscraperEntry[] => {
    const tourOffers: Array<{ tour: Record<string, unknown> & { id: number }; voucher: UserVoucher }> = [];
    for (const voucher of entities.values()) {
      // Expiry is measured against the time of the last voucher update. The negated comparison
      // also drops a voucher whose expiry is undefined or NaN, and one that expires exactly at
      // updatedAt.
      if (!voucher.target || !(voucher.expiresAt > updatedAt)) continue;
      const tour = tours.get(voucher.target.id);
      // The lookup above used the target's id alone, and a voucher for something else may carry
      // the same number as a tour, so the type has to be checked as well.
      if (voucher.target.type === VoucherTargetType.SLOT_TOUR && tour) {
        if (voucher.state === VoucherState.ASSIGNED || voucher.state === VoucherState.SEEN)
          tourOffers.push({ tour, voucher });
      }
    }
    // Surveys keep the order in which the offers selector lists them.
    const surveyEntries = surveyOffers
      .filter(({ survey }) => hasPicture(survey))
      .map((data): SkyscraperEntry => ({ type: 'in-app-survey', data }));
    // The offer that expires first leads, and the ticket cost decides between equal times. With
    // expiries 5, 3 and 3 and costs 0, 20 and 10, the third comes first, then the second. A tour
    // without a cost counts as 0.
    tourOffers.sort(
      (a, b) =>
        a.voucher.expiresAt - b.voucher.expiresAt || Number(a.tour.ticketCost ?? 0) - Number(b.tour.ticketCost ?? 0),
    );
    // The picture is checked after sorting, so the most urgent tour that has one wins. At most one
    // tour gets a banner, however many vouchers there are.
    const tour = tourOffers.find((offer) => hasPicture(offer.tour))?.tour;
    return [...(tour ? [{ type: 'slot-tour' as const, data: tour }] : []), ...surveyEntries];
  },
);

const selectEventEntries = createSelector(
  [
    (state: RootState) => state.get('slotBattle'),
    (state: RootState) => state.get('spinOff').current,
    (state: RootState) => state.get('arcadeRoom').entities,
  ],
  (slotBattle, spinOff, rooms): SkyscraperEntry[] => {
    const entries: SkyscraperEntry[] = [];
    const battleState = slotBattle.get('state');
    // Any other battle state gives no banner. Unlike rooms, battles and spin-offs are listed
    // without a picture check.
    if (battleState === 'active' || battleState === 'finalised') {
      entries.push({ type: 'slot-battle', data: slotBattle.toObject() });
    }
    if (spinOff !== undefined) entries.push({ type: 'spin-off', data: spinOff });
    for (const room of Object.values(rooms)) {
      // Several rooms can be listed at once, each as its own entry with its own id in the key.
      if ((room.state === 'published' || room.state === 'started') && hasPicture(room)) {
        entries.push({ type: 'arcade-room', data: room });
      }
    }
    return entries;
  },
);

/** The banners of the lobby's carousel, in display order: features, announcements, offers, then events. */
export const selectSkyscrapers = createSelector(
  [selectSkyscraperGameFeatures, selectAnnouncementEntries, selectVoucherEntries, selectEventEntries],
  (features, announcements, offers, events): readonly SkyscraperEntry[] => [
    ...features.toArray().map((feature) => ({
      type: 'game-feature' as const,
      data: feature.toJS() as SkyscraperEntry['data'] & { id: number; gameId: number },
    })),
    ...announcements,
    ...offers,
    ...events,
  ],
);
