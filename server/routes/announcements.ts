/*
 * Serves a player's announcements by kind and records which of them were clicked. Each route gets
 * the player from authenticated and fetches that player's held announcements, which carry both
 * lists and the clicked ids. The click route changes that shared object in place, and the clicks
 * route reads it back.
 */
import { authenticated } from '../auth';
import { announcementBody, announcementsOf, type DemoAnnouncementType } from '../demo/announcements';
import { errorAnswer, type RouteModule } from '../router';

const isAnnouncementType = (type: string): type is DemoAnnouncementType => type === 'popup' || type === 'skyscraper';

export const announcementRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/announcements/:type',
    authenticated((ctx, player) => {
      const { type } = ctx.pathParams;
      if (!isAnnouncementType(type)) return errorAnswer(404, 'not_found', `No announcement type ${type}`);
      const held = announcementsOf(ctx.demo, player);
      return {
        body: { announcements: held[type].map((announcement) => announcementBody(type, announcement, player.language)) },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/announcements/:id/click',
    authenticated((ctx, player) => {
      // Text that is no number becomes NaN, which equals no id, so it ends in the 404 below.
      const id = Number(ctx.pathParams.id);
      const held = announcementsOf(ctx.demo, player);
      // Ids are matched across both kinds, since the click path does not name one.
      if (![...held.popup, ...held.skyscraper].some((announcement) => announcement.id === id)) {
        return errorAnswer(404, 'not_found', `No announcement ${ctx.pathParams.id}`);
      }
      // The check keeps each id in the list once, while a repeated click is still answered 204.
      if (!held.clickedIds.includes(id)) held.clickedIds.push(id);
      return { status: 204 };
    }),
  );

  routes.register(
    'GET',
    'v2/announcement_clicks',
    authenticated((ctx, player) => ({
      body: { announcement_clicked_ids: announcementsOf(ctx.demo, player).clickedIds },
    })),
  );
};
