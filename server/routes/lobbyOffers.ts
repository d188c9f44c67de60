/*
 * Serves a logged-in player's lobby offers: vouchers, the deals they point to, the time windows of
 * banners and promotion, and the promotion's record. Vouchers and windows come from the player's
 * own offers in the demo state, while deals and the promotion are constants shared by all players.
 * Marking a voucher seen is the one write here, and later reads of the list show it.
 */
import { authenticated } from '../auth';
import { cacheable } from '../cacheable';
import {
  DEMO_BONUS_PROMOTION,
  DEMO_SPECIAL_DEALS,
  availabilitiesBody,
  bonusPromotionBody,
  offersOf,
  specialDealBody,
  userVoucherBody,
} from '../demo/lobbyOffers';
import { errorAnswer, type RouteModule } from '../router';
import { CURRENCY_RATES, currencyOf, round } from './sharedAnswers';

/** An id of the path as the server's ids are written: a whole number, never anything a lookup could misread. */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

export const lobbyOffersRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/user_vouchers',
    authenticated((ctx, player) => ({
      body: { user_vouchers: offersOf(ctx.demo.lobbyOffers, player).vouchers.map(userVoucherBody) },
    })),
  );

  routes.register(
    'PATCH',
    'v2/user_vouchers/:userVoucherId/see',
    authenticated((ctx, player) => {
      const id = idOf(ctx.pathParams.userVoucherId);
      // The search covers this player's vouchers alone, so another player's id ends in the same
      // 404 as an unknown one. A malformed id is undefined and matches no voucher.
      const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find((candidate) => candidate.id === id);
      if (!voucher) return errorAnswer(404, 'not_found', 'No such user voucher');
      // Moves forward from 'assigned' only; a voucher in another state keeps it, and repeating the
      // request changes nothing.
      if (voucher.state === 'assigned') voucher.state = 'seen';
      return { body: { user_voucher: userVoucherBody(voucher) } };
    }),
  );

  routes.register(
    'GET',
    'v2/special_deals/:specialDealId',
    authenticated((ctx) => {
      const id = idOf(ctx.pathParams.specialDealId);
      const deal = DEMO_SPECIAL_DEALS.find((candidate) => candidate.id === id);
      if (!deal) return errorAnswer(404, 'not_found', 'No such special deal');
      // Asked in the store's currency, the deal comes priced in it, as the purchase opened for it is.
      const currency = currencyOf(ctx);
      // When the currency isn't supported, currencyOf gives a finished error answer instead of a
      // code, which is passed on as it is.
      if (typeof currency !== 'string') return currency;
      const amount = round(deal.amount * CURRENCY_RATES[currency]);
      // The converted amount and currency come after the spread so that they replace the deal's
      // own; the other way round, the base price would win.
      return { body: { special_deal: { ...specialDealBody(deal), amount, currency } } };
    }),
  );

  routes.register(
    'GET',
    'v2/availabilities',
    authenticated((ctx, player) => ({
      body: availabilitiesBody(ctx.demo.lobbyOffers, offersOf(ctx.demo.lobbyOffers, player)),
    })),
  );

  routes.register(
    'GET',
    'v2/bonus_promotions/:bonusPromotionId',
    cacheable(
      authenticated((ctx) => {
        if (idOf(ctx.pathParams.bonusPromotionId) !== DEMO_BONUS_PROMOTION.id) {
          return errorAnswer(404, 'not_found', 'No such bonus promotion');
        }
        return { body: bonusPromotionBody() };
      }),
    ),
  );
};
