/*
 * Lists a player's push messages and marks them as read. Both routes work on the entries inboxOf
 * returns: marking sets the read flag, and listing counts the unread ones from those flags, so
 * there is no separate counter to keep in step.
 */
import { authenticated } from '../auth';
import { inboxMessageTexts, inboxOf } from '../demo/pushInbox';
import { errorAnswer, type RouteModule } from '../router';

/** The push service's inbox of the player, as its web inbox reads it, in the player's language; the session says whose. */
export const pushInboxRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/push_inbox',
    authenticated((ctx, player) => {
      const messages = inboxOf(ctx.demo, player);
      return {
        body: {
          messages: messages.map((message) => {
            const { id, campaignId, target, value, read } = message;
            return {
              id,
              campaign_id: campaignId,
              ...inboxMessageTexts(message, player.language),
              data: value === undefined ? { target } : { target, value },
              read,
            };
          }),
          unread_count: messages.filter((message) => !message.read).length,
        },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/push_inbox/:messageId/read',
    authenticated((ctx, player) => {
      // Ids are compared as text, so a path such as abc or 007 matches nothing and needs no
      // parsing.
      const message = inboxOf(ctx.demo, player).find((entry) => String(entry.id) === ctx.pathParams.messageId);
      if (!message) return errorAnswer(404, 'not_found', `No message ${ctx.pathParams.messageId} in this inbox`);
      // Marking a message twice changes nothing and answers 204 again.
      message.read = true;
      return { status: 204 };
    }),
  );
};
