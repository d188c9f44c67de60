/*
 * Answers the VIP levels, a player's VIP status and the linking and referral of partner apps from
 * the demo state in ctx.demo. Points are kept in the shop's map by player id and links in the VIP
 * state, and vipStatusOf works the status out of them at request time. Linking through synchronize
 * adds to the player's linked apps, which the app list then reads back as user_linked. A referral
 * leaves those links alone: it needs an accepted consent, is recorded, and answers an address on
 * the partner host.
 */
import { authenticated } from '../auth';
import { errorAnswer, type RouteModule } from '../router';
import { DEMO_PARTNER_APPS, DEMO_PARTNER_HOST, DEMO_VIP_LEVELS, linkedAppsOf, vipStatusOf } from '../demo/vip';

const ICON_COLOURS = ['#1da8f1', '#e17515', '#8e44ad', '#2ecc40'];

/** A demo app's icon: its initial on a colour of its own, as an address of its picture's text. */
function partnerIcon(name: string): string {
  // The name's length picks the colour, so a name keeps its colour between requests: "Lucky Orbit
  // Bingo" has 17 characters, and 17 % 4 gives index 1.
  const colour = ICON_COLOURS[name.length % ICON_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90"><rect width="90" height="90" rx="12" fill="${colour}"/><text x="45" y="62" text-anchor="middle" font-family="Arial" font-size="50" fill="#fff">${name[0]}</text></svg>`;
  // The encoding is needed because the "#" of a colour would otherwise start a fragment and cut
  // the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** VIP levels and status, and the partner apps that share the status. */
export const vipRoutes: RouteModule = (routes) => {
  routes.register('GET', 'v2/vip_levels', () => ({ body: { vip_levels: DEMO_VIP_LEVELS } }));

  routes.register(
    'GET',
    'v2/me/vip',
    authenticated((ctx, player) => {
      // A player without an entry in the map counts as having 0 points.
      const points = ctx.demo.shop.vipPoints.get(player.id) ?? 0;
      return { body: { vip: vipStatusOf(ctx.demo.vip, player.id, points) } };
    }),
  );

  routes.register(
    'POST',
    'v2/lumo/synchronize',
    authenticated((ctx, player) => {
      const { vip } = ctx.demo;
      const { lumo_ref: ref, lumo_token: token } = ctx.params;
      // Done before the link is checked, so a player whose link is refused with 422 is still
      // marked as initialized.
      vip.lumoInitialized.add(player.id);
      // Only a call with neither value stops here; one sent without the other goes on to the link
      // check.
      if (ref === undefined && token === undefined) return { body: { lumo_initialized: true } };
      const link = typeof ref === 'string' ? vip.linkTokens.get(ref) : undefined;
      // An unknown ref and a wrong token get the same answer, so the caller can't tell which of
      // the two failed.
      if (!link || link.token !== token) return errorAnswer(422, 'invalid_link', 'The partner link is not valid');
      linkedAppsOf(vip, player.id).add(link.externalId);
      const app = DEMO_PARTNER_APPS.find((entry) => entry.externalId === link.externalId);
      const points = ctx.demo.shop.vipPoints.get(player.id) ?? 0;
      return {
        body: {
          lumo_initialized: true,
          source_application_name: app?.name,
          vip: vipStatusOf(vip, player.id, points),
        },
      };
    }),
  );

  routes.register(
    'GET',
    'v2/lumo/active_affiliated_applications',
    authenticated((ctx, player) => {
      const linked = linkedAppsOf(ctx.demo.vip, player.id);
      return {
        body: {
          lumo_factor: 0.05,
          affiliated_applications: DEMO_PARTNER_APPS.map((app) => ({
            id: app.id,
            link_url: `https://${DEMO_PARTNER_HOST}/apps/${app.externalId}`,
            mobile_only: app.mobileOnly,
            user_linked: linked.has(app.externalId),
            configuration: {
              name: app.name,
              image_url: partnerIcon(app.name),
              lumo_external_id: app.externalId,
            },
          })),
        },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/lumo/refer_application',
    authenticated((ctx, player) => {
      const externalId = ctx.params.application_id;
      const app = DEMO_PARTNER_APPS.find((entry) => entry.externalId === externalId);
      if (!app) return errorAnswer(404, 'not_found', 'No such partner app');
      // A player who was never asked has no entry and is refused like one who declined. The app
      // lookup comes first, so an unknown app answers 404 whatever the consent.
      if (player.consents.get('partner_sharing')?.isAccepted !== true) {
        return errorAnswer(403, 'consent_required', 'Sharing the VIP status needs the partner_sharing consent');
      }
      // Appended on each accepted request, so referring the same app twice leaves two entries.
      ctx.demo.vip.referrals.push({ userId: player.id, externalId: app.externalId });
      const referralUrl = `https://${DEMO_PARTNER_HOST}/refer/${app.externalId}?player=${player.id}`;
      return { body: { application_referral: { referral_url: referralUrl } } };
    }),
  );
};
