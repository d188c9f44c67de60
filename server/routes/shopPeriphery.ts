/*
 * Registers the routes around a purchase: stored phone payment details, voucher codes, the
 * player's own purchase limit and the lobby theme. Each handler runs behind `authenticated` or
 * `ownedBy`, checks its input and answers a body, a bare status or an `errorAnswer`. What they
 * remember is in `ctx.demo.shopPeriphery`, in maps keyed by player id, so a later request sees
 * what an earlier one saved. A redeemed code can also reach the lobby offers, which share the
 * voucher object with the code's own record.
 */
import { authenticated, ownedBy } from '../auth';
import { ownPurchase } from './sharedAnswers';
import {
  currentLimitOf,
  DEMO_VOUCHER_CODES,
  limitBody,
  MINIMUM_LIMIT_AMOUNT,
  defaultLimitOf,
  type DemoLimit,
} from '../demo/shopPeriphery';
import { offersOf, userVoucherBody, type DemoUserVoucher } from '../demo/lobbyOffers';
import { errorAnswer, type RouteModule } from '../router';

const COUNTRY_CODE = /^[A-Z]{2}$/;
/**
 * The captured letters are compared with the country of residence: 'AT-43' yields 'AT'.
 */
const CALLING_CODE_KEY = /^([A-Z]{2})-\d{1,7}$/;
// The client sends the number masked: stars, then its last two digits.
const MASKED_PHONE = /^\*{3,13}\d{2}$/;
const VOUCHER_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Only vouchers with these target types are added to the player's lobby offers; others are just
 * answered to the request that redeemed them.
 */
const LIVE_TARGET_TYPES: ReadonlySet<string> = new Set(['Mystery', 'BonusRecipe', 'SlotTour']);

export const shopPeripheryRoutes: RouteModule = (routes) => {
  routes.register(
    'POST',
    'v2/purchases/:reference/payment_details',
    ownedBy(ownPurchase, (ctx, player, purchase) => {
      // The state comes before the input, so a purchase that is no longer open answers 403 even
      // when the details are malformed too.
      if (purchase.state !== 'initiated') return errorAnswer(403, 'not_redeemable', 'The purchase is not open');
      const { country_code: countryCode, country_calling_code: callingKey, phone_number: phone, store } = ctx.params;
      // A value that is not a string and one that does not match both end as undefined, so the
      // check below covers them together.
      const callingCountry = typeof callingKey === 'string' ? CALLING_CODE_KEY.exec(callingKey)?.[1] : undefined;
      if (
        typeof countryCode !== 'string' ||
        !COUNTRY_CODE.test(countryCode) ||
        callingCountry === undefined ||
        typeof phone !== 'string' ||
        !MASKED_PHONE.test(phone) ||
        typeof store !== 'boolean'
      ) {
        return errorAnswer(422, 'unprocessable_entity', 'Country, calling code, masked phone number and store needed');
      }
      // The demo's rule for a refused country: the phone's country is not the country of residence.
      if (callingCountry !== countryCode) {
        return errorAnswer(422, 'country_code_mismatch', 'The phone number is not of the country of residence');
      }
      // One entry per player, not per purchase: details saved with a later purchase replace the
      // earlier ones.
      const stored = ctx.demo.shopPeriphery.paymentDetails;
      // The cast holds because `callingCountry` is set only when `callingKey` was a string.
      // Without `store`, details saved earlier are deleted as well.
      if (store) stored.set(player.id, { countryCode, countryCallingCode: callingKey as string, phoneNumber: phone });
      else stored.delete(player.id);
      return { status: 204 };
    }),
  );

  routes.register(
    'GET',
    'v2/payment_details',
    authenticated((ctx, player) => {
      const details = ctx.demo.shopPeriphery.paymentDetails.get(player.id);
      if (!details) return { body: { payment_details: null } };
      return {
        body: {
          payment_details: {
            country_code: details.countryCode,
            country_calling_code: details.countryCallingCode,
            phone_number: details.phoneNumber,
          },
        },
      };
    }),
  );

  // `Map.delete` returns whether an entry existed, so a second request in a row gets the 422.
  routes.register(
    'DELETE',
    'v2/payment_details',
    authenticated((ctx, player) =>
      ctx.demo.shopPeriphery.paymentDetails.delete(player.id)
        ? { status: 204 }
        : errorAnswer(422, 'nothing_to_delete', 'No payment details stored'),
    ),
  );

  routes.register(
    'POST',
    'v2/voucher_codes/:code/user_voucher',
    authenticated((ctx, player) => {
      const { code } = ctx.pathParams;
      // Upper-casing makes 'spring2026' and 'SPRING2026' the same code, both for the lookup and
      // for the record of codes already used.
      const known = VOUCHER_CODE.test(code) ? code.toUpperCase() : '';
      // `Object.hasOwn` counts only the table's own entries, not names inherited from the object
      // prototype.
      const voucher = Object.hasOwn(DEMO_VOUCHER_CODES, known) ? DEMO_VOUCHER_CODES[known] : undefined;
      if (!voucher) return errorAnswer(404, 'campaign_not_found', 'Nothing was found with this code');
      const periphery = ctx.demo.shopPeriphery;
      // The outer map is keyed by player id, the inner one by the upper-cased code. A new inner
      // map has to be set in the outer one, or the voucher given would be forgotten.
      const codesOfPlayer = periphery.codeVouchers.get(player.id) ?? new Map<string, DemoUserVoucher>();
      periphery.codeVouchers.set(player.id, codesOfPlayer);
      // A code sent again answers the voucher it gave, as it stands: once its offer was taken
      // (redeemed, used) the client tells the player the code was claimed already.
      const given = codesOfPlayer.get(known);
      if (given) return { body: { user_voucher: userVoucherBody(given) } };
      // Ids come from one counter shared by all players. The expiry is in epoch milliseconds,
      // counted from the first redemption, since a repeat returns before this point. A target with
      // id 7 would get voucher id 4007.
      const userVoucher = {
        id: periphery.nextId++,
        voucherId: 4000 + voucher.target.id,
        state: voucher.state,
        expiresAt: Date.now() + voucher.lifetimeMs,
        target: voucher.target,
      } as DemoUserVoucher;
      // Recorded whatever its state, so an expired code also answers the same voucher again. The
      // list below receives this same object, not a copy.
      codesOfPlayer.set(known, userVoucher);
      // A live voucher is the player's from now on: it can be seen and redeemed like the list's.
      const isLive = (voucher.state === 'assigned' || voucher.state === 'seen') && voucher.lifetimeMs > 0;
      if (isLive && LIVE_TARGET_TYPES.has(voucher.target.type)) {
        offersOf(ctx.demo.lobbyOffers, player).vouchers.push(userVoucher);
      }
      return { body: { user_voucher: userVoucherBody(userVoucher) } };
    }),
  );

  routes.register(
    'GET',
    'v2/limits/current_support_or_self_imposed',
    authenticated((ctx, player) => ({ body: { limit: limitBody(currentLimitOf(ctx.demo.shopPeriphery, player)) } })),
  );

  routes.register(
    'POST',
    'v2/limits/self_imposed',
    authenticated((ctx, player) => {
      const { amount, currency, dry_run: dryRun } = ctx.params;
      // `isSafeInteger` rejects strings, NaN and fractions such as 12.5. Zero passes here and is
      // refused by the minimum check.
      if (!(Number.isSafeInteger(amount) && (amount as number) >= 0) || typeof currency !== 'string') {
        return errorAnswer(422, 'unprocessable_entity', 'A whole amount and a currency needed');
      }
      const userCurrency = 'EUR';
      // Checked before the bounds, because the amounts compare only within one currency.
      if (currency !== userCurrency) {
        return errorAnswer(422, 'currency_mismatch', 'The currency has changed', { current_currency: userCurrency });
      }
      if ((amount as number) < MINIMUM_LIMIT_AMOUNT) return errorAnswer(422, 'below_minimum', 'Below the minimum');
      // The bound is the default limit, not the one now in force: with a default of 100, a player
      // who chose 50 can go back up to 100, which is itself allowed.
      const maximum = defaultLimitOf(player);
      if ((amount as number) > maximum.amount) {
        return errorAnswer(422, 'above_default_or_support_limit', 'Above the maximum', { limit: limitBody(maximum) });
      }
      const limit: DemoLimit = { amount: amount as number, currency, type: 'self_imposed' };
      // Only a literal true skips saving; the answer has the same form either way.
      if (dryRun !== true) ctx.demo.shopPeriphery.limits.set(player.id, limit);
      return { body: { limit: limitBody(limit) } };
    }),
  );

  routes.register(
    'GET',
    'v2/themes/best',
    authenticated((ctx) => {
      const picture = ctx.demo.shopPeriphery.themePicture;
      if (!picture) return errorAnswer(404, 'not_found', 'No theme');
      return { body: { theme: { id: 1, key: 'winter', lobby_background_image_url: picture } } };
    }),
  );
};
