/*
 * Answers the session player's piggy bank, priced in the currency the request asks for.
 */
import { authenticated } from '../auth';
import { piggyBankBody, piggyBankOf } from '../demo/piggyBank';
import type { RouteModule } from '../router';
import { CURRENCY_RATES, currencyOf } from './sharedAnswers';

export const piggyBankRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/piggy_bank',
    authenticated((ctx, player) => {
      const currency = currencyOf(ctx);
      // Anything but a string is already a finished answer, so it is returned as it stands.
      if (typeof currency !== 'string') return currency;
      return { body: { piggy_bank: piggyBankBody(piggyBankOf(ctx.demo, player), currency, CURRENCY_RATES[currency]) } };
    }),
  );
};
