import { authenticated } from '../auth';
import { cacheable } from '../cacheable';
import { CONSENT_TYPES, consentTextsBody, isConsentType } from '../demo/consents';
import { demoLanguageOf } from '../demo/locales';
import { errorAnswer, type RouteModule } from '../router';

const FIRST_BIRTH_YEAR = 1900;
/** In whole calendar years: born in the year 18 years back counts as old enough. */
export const MINIMUM_AGE = 18;

export const consentsRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/consent_types',
    cacheable((ctx) => ({ body: consentTextsBody(demoLanguageOf(ctx.params.locale), CONSENT_TYPES) })),
  );

  routes.register(
    'GET',
    'v2/consents',
    authenticated((_ctx, player) => ({
      body: {
        consents: [...player.consents].map(([type, consent]) => ({
          type,
          is_accepted: consent.isAccepted,
          is_latest: consent.isLatest,
        })),
      },
    })),
  );

  // The terms page sends its acceptance here; without it a new player could never get past that page.
  for (const [action, isAccepted] of [
    ['accept', true],
    ['decline', false],
  ] as const) {
    routes.register(
      'POST',
      `v2/consents/:type/${action}`,
      authenticated((ctx, player) => {
        const { type } = ctx.pathParams;
        if (!isConsentType(type)) return errorAnswer(404, 'not_found', `No consent type ${type}`);
        player.consents.set(type, { isAccepted, isLatest: isAccepted });
        return { status: 204 };
      }),
    );
  }

  // The server, not the client, decides whether a year of birth is old enough.
  routes.register(
    'POST',
    'v2/user_age_check',
    authenticated((ctx, player) => {
      const { year } = ctx.params;
      const currentYear = new Date().getUTCFullYear();
      if (!Number.isInteger(year) || (year as number) < FIRST_BIRTH_YEAR || (year as number) > currentYear) {
        return errorAnswer(400, 'bad_request', `year must be an integer from ${FIRST_BIRTH_YEAR} to ${currentYear}`);
      }
      if (currentYear - (year as number) < MINIMUM_AGE) {
        return errorAnswer(422, 'age_check_failed', 'The player has not reached the minimum age');
      }
      player.consents.set('age_gate', { isAccepted: true, isLatest: true });
      return { status: 204 };
    }),
  );
};
