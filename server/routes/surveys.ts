/*
 * Serves the demo survey and pays its bonus once. The client reads the survey, then sends start
 * and finish with the id of its survey voucher, whose state carries the progress: start makes it
 * 'redeemed', finish makes it 'used' and adds the bonus. Both steps change the voucher object in
 * the player's offers directly, so the next request sees the new state.
 */
import { authenticated } from '../auth';
import { addBonus, bonusBody, bonusesOf } from '../demo/bonuses';
import { DEMO_SURVEY_ID, offersOf, userVoucherBody, type DemoUserVoucher } from '../demo/lobbyOffers';
import { errorAnswer, type RouteAnswer, type RouteModule } from '../router';

/** The survey bonus: a thank-you in credits. */
export const SURVEY_BONUS_CREDITS = 20_000;

const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

/** The demo survey page, on the second origin like an outside survey service. */
export function surveyBody(supplierOrigin: string | undefined): Record<string, unknown> {
  const picture = (density: 2 | 4) => `/announcement_pictures/skyscraper-${DEMO_SURVEY_ID}-banner@${density}x.svg`;
  // Without a second origin `survey_url` is null, while the pictures keep their paths, which need
  // no origin.
  return {
    id: DEMO_SURVEY_ID,
    survey_url: supplierOrigin === undefined ? null : `${supplierOrigin}/surveys/demo-survey.html`,
    skyscraper_image2x_url: picture(2),
    skyscraper_image4x_url: picture(4),
  };
}

/** A start or finish refused for the voucher's state, with the voucher as the server keeps it. */
function refusal(voucher: DemoUserVoucher, now: number): RouteAnswer | undefined {
  // The time counts as well as the state, so a survey started in time can still be refused at its
  // finish. A voucher ends at `expiresAt` itself, not a millisecond later.
  if (voucher.state === 'expired' || voucher.expiresAt <= now) {
    return errorAnswer(403, 'expired', 'The survey has ended', { user_voucher: userVoucherBody(voucher) });
  }
  if (voucher.state === 'used') {
    return errorAnswer(403, 'not_redeemable', 'The survey was completed', { user_voucher: userVoucherBody(voucher) });
  }
  return undefined;
}

export const surveyRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/in_app_surveys/:surveyId',
    authenticated((ctx) => {
      if (idOf(ctx.pathParams.surveyId) !== DEMO_SURVEY_ID) return errorAnswer(404, 'not_found', 'No such survey');
      return { body: { in_app_survey: surveyBody(ctx.supplierOrigin) } };
    }),
  );

  // Both steps share the voucher lookup and the refusals, so they are registered from one handler.
  // Each handler keeps its own `step`.
  for (const step of ['start', 'finish'] as const) {
    routes.register(
      'POST',
      `v2/in_app_surveys/:surveyId/${step}`,
      authenticated((ctx, player) => {
        const surveyId = idOf(ctx.pathParams.surveyId);
        const voucher = offersOf(ctx.demo.lobbyOffers, player).vouchers.find(
          (candidate) => candidate.id === ctx.params.user_voucher_id && candidate.target.type === 'InAppSurvey',
        );
        // A malformed survey id is undefined and equals no target, so it is refused here like a
        // voucher for another survey.
        if (voucher === undefined || voucher.target.id !== surveyId) {
          return errorAnswer(403, 'not_targeted', 'The survey is not for this player');
        }
        const refused = refusal(voucher, Date.now());
        if (refused) return refused;
        if (step === 'start') {
          // A repeated start finds 'redeemed', sets it again and gets the same answer, so a client
          // may retry it.
          voucher.state = 'redeemed';
          return { body: { user_voucher: userVoucherBody(voucher) } };
        }
        // Finish needs a start before it: a voucher still 'assigned' stops here and stays as it
        // was.
        if (voucher.state !== 'redeemed') return errorAnswer(403, 'not_redeemable', 'The survey was not started');
        // Marked as used before the bonus is added, so a second finish is stopped by `refusal` and
        // the 20,000 credits are paid once.
        voucher.state = 'used';
        const bonuses = ctx.demo.bonuses;
        const bonus = addBonus(bonuses, bonusesOf(bonuses, player), 'in_app_survey', SURVEY_BONUS_CREDITS);
        return { body: { bonus: bonusBody(bonus) } };
      }),
    );
  }
};
