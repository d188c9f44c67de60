/*
 * Answers the arcade-room requests of a logged-in player from the demo state held in memory.
 * Handlers that name a room first resolve it through roomOf and return its ready-made 404 if there
 * is none. Points gather per player and room; a submission turns the part not yet submitted into a
 * record for tickets, and a submission that carries bonus credits can later be turned into one
 * bonus. The handlers run without awaiting anything, so their checks and the changes that follow
 * them cannot be interleaved with another request.
 */
import { authenticated } from '../auth';
import { currentUserBody } from '../demo/accounts';
import { arcadeOf, arcadeRoomBody, leaderboardPage, submissionBody, type DemoArcadeRoom } from '../demo/arcadeRooms';
import { addBonus, bonusBody, bonusesOf } from '../demo/bonuses';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteModule } from '../router';

/**
 * The refusal text of the leaderboard route spells out this limit as 50, so the two must change
 * together.
 */
const MAX_PAGE_SIZE = 50;

/**
 * Accepts a text of digits or a number that is already whole: "3" gives 3, while "-1", "1.5", an
 * empty text and a value beyond the safe integers give undefined. A negative number that arrives
 * as a number passes, so callers that need a range check it themselves.
 */
const wholeOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(number) ? (number as number) : undefined;
};

/**
 * Gives either the room or a finished 404 answer, so a handler can return the failure as it is. An
 * id that is no whole number ends in the same 404 as an unknown one.
 */
function roomOf(ctx: RouteContext): DemoArcadeRoom | RouteAnswer {
  const id = wholeOf(ctx.pathParams.arcadeRoomId);
  const room = id === undefined ? undefined : ctx.demo.arcadeRooms.rooms.get(id);
  return room ?? errorAnswer(404, 'not_found', `No arcade room ${ctx.pathParams.arcadeRoomId}`);
}

/**
 * Tells the two results of roomOf apart by the gameId key alone. This works only as long as no
 * route answer has a key of that name.
 */
const isRoom = (value: DemoArcadeRoom | RouteAnswer): value is DemoArcadeRoom => 'gameId' in value;

export const arcadeRoomsRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/arcade_rooms',
    authenticated((ctx) => ({ body: { arcade_rooms: [...ctx.demo.arcadeRooms.rooms.values()].map(arcadeRoomBody) } })),
  );

  routes.register(
    'GET',
    'v2/arcade_rooms/:arcadeRoomId',
    authenticated((ctx) => {
      const room = roomOf(ctx);
      return isRoom(room) ? { body: { arcade_room: arcadeRoomBody(room) } } : room;
    }),
  );

  routes.register(
    'GET',
    'v2/arcade_rooms/:arcadeRoomId/participation',
    authenticated((ctx, player) => {
      const room = roomOf(ctx);
      if (!isRoom(room)) return room;
      // A player who has not yet won a point in this room has no entry, which counts as 0.
      const points = arcadeOf(ctx.demo.arcadeRooms, player).points.get(room.id) ?? 0;
      return { body: { arcade_room_user_participation: { arcade_room_id: room.id, arcade_points: points } } };
    }),
  );

  routes.register(
    'GET',
    'v2/arcade_rooms/:arcadeRoomId/reward_pool',
    authenticated((ctx) => {
      const room = roomOf(ctx);
      if (!isRoom(room)) return room;
      return { body: { arcade_room_reward_pool: { arcade_room_id: room.id, credits: room.rewardPoolCredits } } };
    }),
  );

  routes.register(
    'GET',
    'v2/arcade_rooms/:arcadeRoomId/submissions',
    authenticated((ctx, player) => {
      const room = roomOf(ctx);
      if (!isRoom(room)) return room;
      // The filter makes a new array, so sorting it does not reorder the player's stored
      // submissions. Newest come first, and equal times fall back to the higher id.
      const submissions = arcadeOf(ctx.demo.arcadeRooms, player)
        .submissions.filter((submission) => submission.arcadeRoomId === room.id)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      return { body: { arcade_room_user_submissions: submissions.map(submissionBody) } };
    }),
  );

  // The points the player holds in the room beyond those submitted, for the room's ticket cost.
  routes.register(
    'POST',
    'v2/arcade_rooms/:arcadeRoomId/submissions',
    authenticated((ctx, player) => {
      const room = roomOf(ctx);
      if (!isRoom(room)) return room;
      // The three refusals (state, tickets, points) come before any change, so a refused
      // submission costs nothing. Their order decides which error a player sees when several
      // apply.
      if (room.state !== 'started') return errorAnswer(422, 'arcade_room_ended', 'The arcade room takes no more points');
      if (player.tickets < room.submissionTicketCost) {
        return errorAnswer(422, 'not_enough_tickets', 'The player has too few tickets');
      }
      const arcade = arcadeOf(ctx.demo.arcadeRooms, player);
      // The held points are a running total that submitting does not lower, so what is new has to
      // be worked out: with 420 held and 300 submitted before, 120 remain.
      const submitted = arcade.submissions
        .filter((submission) => submission.arcadeRoomId === room.id)
        .reduce((sum, submission) => sum + submission.arcadePoints, 0);
      const points = (arcade.points.get(room.id) ?? 0) - submitted;
      if (points <= 0) return errorAnswer(422, 'no_arcade_points', 'There are no points to submit');
      player.tickets -= room.submissionTicketCost;
      // Rank and bonus credits start as null. While the credits are null, the bonus route refuses
      // this submission.
      const submission = {
        id: ctx.demo.arcadeRooms.nextId++,
        arcadeRoomId: room.id,
        arcadePoints: points,
        rank: null,
        bonusCredits: null,
        bonusAwardedAt: null,
        createdAt: Date.now(),
      };
      arcade.submissions.push(submission);
      return {
        status: 201,
        body: { arcade_room_user_submission: submissionBody(submission), user: currentUserBody(player) },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/arcade_rooms/:arcadeRoomId/bonuses',
    authenticated((ctx, player) => {
      const room = roomOf(ctx);
      if (!isRoom(room)) return room;
      const submissionId = wholeOf(ctx.params.arcade_room_user_submission_id);
      const arcade = arcadeOf(ctx.demo.arcadeRooms, player);
      // Searches only this player's submissions, and the room must match the path as well. Someone
      // else's submission id, or one from another room, therefore gives a 404.
      const submission = arcade.submissions.find(
        (candidate) => candidate.id === submissionId && candidate.arcadeRoomId === room.id,
      );
      if (!submission) return errorAnswer(404, 'not_found', 'No such submission');
      // A submission without bonus credits gets the same error type as one already awarded, so a
      // client cannot tell the two apart by the type.
      if (!submission.bonusCredits || submission.bonusAwardedAt !== null) {
        return errorAnswer(422, 'already_awarded', 'The submission has no bonus to create');
      }
      // This stamp is what makes the award happen once: the next request for the same submission
      // stops at the check above.
      submission.bonusAwardedAt = Date.now();
      // The submission_count passed along is the leaderboard size plus one, so a room with 23
      // entries gives 24.
      const bonus = addBonus(
        ctx.demo.bonuses,
        bonusesOf(ctx.demo.bonuses, player),
        'arcade_room',
        submission.bonusCredits,
        {
          arcade_room_id: room.id,
          arcade_room_user_submission_id: submission.id,
          game_id: room.gameId,
          arcade_points: submission.arcadePoints,
          rank: submission.rank,
          submission_count: room.leaderboardSize + 1,
        },
      );
      return { status: 201, body: { bonus: bonusBody(bonus) } };
    }),
  );

  routes.register(
    'GET',
    'v2/arcade_rooms/:arcadeRoomId/leaderboard',
    authenticated((ctx) => {
      const room = roomOf(ctx);
      if (!isRoom(room)) return room;
      // An unreadable page falls back to the default just like a missing one: "abc" means page 1,
      // whereas "0" is read as a number and refused below.
      const page = wholeOf(ctx.params.page) ?? 1;
      const pageSize = wholeOf(ctx.params.page_size) ?? 10;
      if (page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return errorAnswer(400, 'bad_request', 'page from 1, page_size 1 to 50');
      }
      // Comes after the page check, so a bad page size on a running room answers 400 and not 422.
      if (room.state !== 'finalised' && room.state !== 'retired') {
        return errorAnswer(422, 'arcade_room_not_finalised', 'The ranking is not ready');
      }
      return { body: { arcade_room_leaderboard: leaderboardPage(room, page, pageSize) } };
    }),
  );
};
