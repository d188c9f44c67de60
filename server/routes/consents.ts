import { authenticated } from '../auth';
import { cacheable } from '../cacheable';
import { CONSENT_TYPES, isConsentType } from '../demo/accounts';
import { consentTextsBody, demoLanguageOf } from '../demo/locales';
import { errorAnswer, type RouteModule } from '../router';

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
};
