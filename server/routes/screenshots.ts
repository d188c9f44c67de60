/*
 * Runs the screenshot pinwall from registering a picture to deleting it. A pin starts as pending
 * with an upload address, becomes active when its owner commits the uploaded file, and is only
 * marked as deleted at the end. The routes share the record map and differ in which states they
 * let through: lists, upvotes and views need an active pin, while the detail route also answers
 * deleted ones. Lookups return either a record or a ready error answer, which callers must tell
 * apart before going on.
 */
import { authenticated, ownedBy, type OwnedRecord } from '../auth';
import { DEMO_SETTINGS_GROUPS } from '../demo/settings';
import { demoGameOf } from '../demo/games';
import {
  SCREENSHOT_UPLOAD_PREFIX,
  newScreenshot,
  screenshotBody,
  screenshotIdOf,
  type DemoScreenshot,
} from '../demo/screenshots';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteModule } from '../router';

/**
 * Taken from the same settings group that the settings route sends to clients, so both sides work
 * with one limit.
 */
const MAX_PINS = DEMO_SETTINGS_GROUPS.screenshot_pinwall.max_screenshots_per_user;

/** The address this request reached the server under: uploads go back to the same origin. */
function originOf(ctx: RouteContext): string {
  // A plain host name with an optional port is used as sent, for example localhost:8080. A missing
  // header or any other form falls back to 127.0.0.1.
  const host = /^[\w.-]+(?::\d{1,5})?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/**
 * Negative, infinite and non-numeric values become undefined; zero is a valid amount.
 */
const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

const unknownScreenshot = () => errorAnswer(404, 'not_found', 'No such screenshot');

/**
 * Finds pins in any state, so each caller has to check the state itself.
 */
function findPin(ctx: RouteContext): DemoScreenshot | undefined {
  const id = screenshotIdOf(ctx.pathParams.id);
  return id === undefined ? undefined : ctx.demo.screenshots.records.get(id);
}

function pinOf(ctx: RouteContext): DemoScreenshot | RouteAnswer {
  return findPin(ctx) ?? unknownScreenshot();
}

/**
 * Tells the two apart by the uploadToken key. Each record must keep that key and no answer may
 * gain it at its top level.
 */
const isAnswer = (value: DemoScreenshot | RouteAnswer): value is RouteAnswer => !('uploadToken' in value);

/** A pin of the player's own pinwall; a deleted one is gone for its owner too. */
const ownPin: OwnedRecord<DemoScreenshot> = {
  // Hiding deleted pins here keeps the owner's routes from touching them again, so a commit cannot
  // bring one back.
  find: (ctx) => {
    const record = findPin(ctx);
    return record?.state === 'deleted' ? undefined : record;
  },
  ownerOf: (record) => record.userId,
  unknown: unknownScreenshot,
};

export const screenshotRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/screenshots',
    authenticated((ctx, player) => ({
      body: {
        screenshots: [...ctx.demo.screenshots.records.values()]
          .filter((record) => record.userId === player.id && record.state === 'active')
          .map((record) => screenshotBody(record, originOf(ctx))),
      },
    })),
  );

  routes.register(
    'POST',
    'v2/screenshots',
    authenticated((ctx, player) => {
      const { params } = ctx;
      // Number() also accepts digits sent as text, such as "101". A missing id becomes NaN and
      // fails the check below.
      const gameId = Number(params.game_id);
      if (!Number.isSafeInteger(gameId) || demoGameOf(gameId) === undefined)
        return errorAnswer(422, 'invalid_params', 'game_id must name a game');
      // The text is kept as the client sent it; parsing only proves that it is a date.
      const takenAt = typeof params.taken_at === 'string' ? params.taken_at : undefined;
      if (takenAt === undefined || Number.isNaN(Date.parse(takenAt)))
        return errorAnswer(422, 'invalid_params', 'taken_at must be a date-time');
      // Only active pins are counted, so deleting one frees its place.
      const pins = [...ctx.demo.screenshots.records.values()].filter(
        (record) => record.userId === player.id && record.state === 'active',
      );
      if (pins.length >= MAX_PINS) return errorAnswer(422, 'pinwall_full', 'The pinwall is full');
      const winAmounts: Record<string, number> = {};
      for (const field of ['accumulated_win_amount', 'highest_win', 'last_win_amount', 'last_win_bet_amount']) {
        // An unusable amount is left out and does not refuse the request. The test against
        // undefined keeps a 0.
        const value = amount(params[field]);
        if (value !== undefined) winAmounts[field] = value;
      }
      const record = newScreenshot(ctx.demo.screenshots, {
        userId: player.id,
        userLevelId: Number.isSafeInteger(params.user_level_id) ? (params.user_level_id as number) : player.levelId,
        gameId,
        takenAt,
        winAmounts,
      });
      // The token in the path ties the upload to this record, so the address has to be used as
      // given.
      const uploadUrl = `${originOf(ctx)}${SCREENSHOT_UPLOAD_PREFIX}${record.id}/${record.uploadToken}`;
      return { status: 201, body: { screenshot: { id: record.id, upload_url: uploadUrl } } };
    }),
  );

  routes.register(
    'PATCH',
    'v2/screenshots/:id/commit_upload',
    ownedBy(ownPin, (ctx, _player, record) => {
      if (!record.file) return errorAnswer(409, 'upload_missing', 'The picture has not been uploaded');
      // A repeated commit skips this block, keeps the first upload time and answers the same pin.
      if (record.state === 'pending') {
        record.state = 'active';
        record.uploadedAt = new Date().toISOString();
      }
      return { body: { screenshot: screenshotBody(record, originOf(ctx)) } };
    }),
  );

  routes.register(
    'GET',
    'v2/screenshots/:id',
    authenticated((ctx) => {
      const record = pinOf(ctx);
      if (isAnswer(record)) return record;
      // A pending pin is hidden even from its owner, while a deleted one passes and is answered
      // with its record.
      if (record.state === 'pending') return errorAnswer(404, 'not_found', 'No such screenshot');
      return { body: { screenshot: screenshotBody(record, originOf(ctx)) } };
    }),
  );

  // Taking a pin off the pinwall keeps its record: its links then tell that it was deleted.
  routes.register(
    'PATCH',
    'v2/screenshots/:id',
    ownedBy(ownPin, (_ctx, _player, record) => {
      record.state = 'deleted';
      return { status: 204 };
    }),
  );

  // Stricter than pinOf: votes and views are taken only while the pin is active.
  const activePin = (ctx: RouteContext) => {
    const record = pinOf(ctx);
    if (isAnswer(record)) return record;
    return record.state === 'active' ? record : errorAnswer(404, 'not_found', 'No such screenshot');
  };

  // The const assertion keeps the methods as the literals POST and DELETE instead of widening them
  // to string.
  for (const [method, upvoted] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    routes.register(
      method,
      'v2/screenshots/:id/upvote',
      authenticated((ctx, player) => {
        const record = activePin(ctx);
        if (isAnswer(record)) return record;
        // Voters are kept as a set of player ids, so a second upvote adds nothing and removing a
        // vote never given does no harm. Both answer 204.
        if (upvoted) record.upvotedBy.add(player.id);
        else record.upvotedBy.delete(player.id);
        return { status: 204 };
      }),
    );
  }

  routes.register(
    'POST',
    'v2/screenshots/:id/view',
    authenticated((ctx, player) => {
      const record = activePin(ctx);
      if (isAnswer(record)) return record;
      // Repeated views by one player count once.
      record.viewedBy.add(player.id);
      return { status: 204 };
    }),
  );
};
