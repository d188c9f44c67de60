/*
 * Opens game sessions for the different game modes and reports a player's open one. A table gives
 * each mode its address and a check that turns the request into a game id or a refusal.
 * startSession runs that check, validates game, version and high-roller level, and only then opens
 * the session and builds the launch answer. The state lives in ctx.demo, where the two GET routes
 * read the open session by player id.
 */
import { authenticated } from '../auth';
import type { DemoPlayer } from '../demo/accounts';
import { DEMO_GAME_EVENTS } from '../demo/gameEvents';
import { DEMO_GAME_LIST_ID, demoGameOf } from '../demo/games';
import { thousandsSeparatorOf } from '../demo/locales';
import { supplierLaunchParameters } from '../demo/supplierGames';
import { biggestWinOf, openGameSession, openSessionOf, type GameMode } from '../demo/gameSessions';
import { isGoalCompleted } from '../demo/slotTours';
import { missionOfMember } from '../demo/missions';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteModule } from '../router';
import { userGameOf } from '../demo/highroller';

/** Path ids are whole numbers; anything else names no record. */
const idOf = (text: string | undefined): number | undefined =>
  text && /^\d{1,9}$/.test(text) ? Number(text) : undefined;

/**
 * Takes any value, because the id may come unchecked from the body and be text or missing.
 */
const noGame = (gameId: unknown) => errorAnswer(404, 'no_game', `No game ${String(gameId)} here`);
const unknownEvent = (what: string) => errorAnswer(404, 'not_found', `No ${what} of that id`);

/** Either the game id the session is for, or the answer that refuses it. */
type GameOfRequest = { gameId: unknown } | { refused: RouteAnswer };

/**
 * One row of the table below. gameOf need not check that the game exists; startSession does that
 * for all modes.
 */
interface ModeRoute {
  mode: GameMode;
  pattern: string;
  /** Checks the event in the path and gives the game the session is for. */
  gameOf(ctx: RouteContext, player: DemoPlayer): GameOfRequest;
}

/**
 * The value is passed on as the client sent it. Later comparisons are strict, so the text "101"
 * does not count as game 101.
 */
const bodyGameId = (ctx: RouteContext) => ctx.params.game_id;
/**
 * An id that is no whole number stays as its raw text, so the refusal can name it.
 */
const pathGameId = (ctx: RouteContext) => idOf(ctx.pathParams.gameId) ?? ctx.pathParams.gameId;

/** An event that names one game: the request's game must be that one. */
function oneGameEvent(events: ReadonlyMap<number, { gameId: number }>, what: string, param: string) {
  return (ctx: RouteContext): GameOfRequest => {
    // idOf gives no negative numbers, so -1 marks a malformed id and cannot clash with one from
    // the path.
    const event = events.get(idOf(ctx.pathParams[param]) ?? -1);
    if (!event) return { refused: unknownEvent(what) };
    const gameId = bodyGameId(ctx);
    return gameId === event.gameId ? { gameId } : { refused: noGame(gameId) };
  };
}

/** The goal of the player's own running tour, as the demo's fixed events describe theirs. */
function playerTourGoal(ctx: RouteContext, player: DemoPlayer, tourId: number, goalNumber: number) {
  const tour = ctx.demo.slotTours.running.get(player.id);
  // Goal numbers count from 1 while the array counts from 0, so goal 2 is goals[1]. For 0 or -1
  // the index is negative and the result is undefined, the same as for a goal that does not exist.
  const goal = tour?.id === tourId ? tour.goals[goalNumber - 1] : undefined;
  return goal && { gameId: goal.gameId, completed: isGoalCompleted(goal) };
}

/** Spins of the session count for the goal of the player's running tour it was opened for. */
function noteGoalSession(ctx: RouteContext, player: DemoPlayer, sessionId: number): void {
  const tourId = idOf(ctx.pathParams.tourId) ?? -1;
  const goalNumber = idOf(ctx.pathParams.goalNumber) ?? -1;
  if (playerTourGoal(ctx, player, tourId, goalNumber))
    ctx.demo.slotTours.goalSessions.set(sessionId, { tourId, goalNumber });
}

const MODE_ROUTES: readonly ModeRoute[] = [
  {
    mode: 'default',
    pattern: 'v2/game_lists/:gameListId/games/:gameId/sessions',
    // Checks only the list here. An unknown game in the current list is refused later, in
    // startSession.
    gameOf: (ctx) =>
      idOf(ctx.pathParams.gameListId) === DEMO_GAME_LIST_ID
        ? { gameId: pathGameId(ctx) }
        : { refused: noGame(pathGameId(ctx)) },
  },
  {
    mode: 'feature',
    pattern: 'v2/game_features/:featureId/game_session',
    gameOf: oneGameEvent(DEMO_GAME_EVENTS.gameFeatures, 'game feature', 'featureId'),
  },
  {
    mode: 'team-mission',
    pattern: 'v2/missions/:missionId/game_session',
    gameOf: (ctx, player) => {
      const missionId = idOf(ctx.pathParams.missionId);
      // The mission of the player's own team is tried first and so wins over a fixed mission event
      // with the same id.
      const mission = missionOfMember(ctx.demo, player.id, missionId);
      // The demo's fixed mission event is for everyone; another team's mission is as unknown as no mission.
      if (!mission) return oneGameEvent(DEMO_GAME_EVENTS.missions, 'mission', 'missionId')(ctx);
      const gameId = bodyGameId(ctx);
      return gameId === mission.gameId ? { gameId } : { refused: noGame(gameId) };
    },
  },
  {
    mode: 'slot-battle',
    pattern: 'v2/slotbattle/:slotbattleId/games/:gameId/sessions',
    gameOf: (ctx) => {
      const battle = DEMO_GAME_EVENTS.slotBattles.get(idOf(ctx.pathParams.slotbattleId) ?? -1);
      if (!battle) return { refused: unknownEvent('slot battle') };
      const gameId = pathGameId(ctx);
      // The cast allows a search for an id that may still be text; such an id is never found and
      // ends as no_game.
      return (battle.gameIds as readonly unknown[]).includes(gameId) ? { gameId } : { refused: noGame(gameId) };
    },
  },
  {
    mode: 'spin-off',
    pattern: 'v2/spin_offs/:spinOffId/games/:gameId/sessions',
    gameOf: (ctx) => {
      const spinOff = DEMO_GAME_EVENTS.spinOffs.get(idOf(ctx.pathParams.spinOffId) ?? -1);
      // Spin-offs use error types of their own, so the shared unknownEvent and noGame answers do
      // not fit here.
      if (!spinOff) return { refused: errorAnswer(404, 'unknown_spin_off', 'No spin-off of that id') };
      const gameId = pathGameId(ctx);
      if ((spinOff.gameIds as readonly unknown[]).includes(gameId)) return { gameId };
      return { refused: errorAnswer(422, 'spin_off_game_id_mismatch', 'The game is not part of this spin-off') };
    },
  },
  {
    mode: 'slot-tour',
    pattern: 'v2/user_slot_tours/:tourId/goals/:goalNumber',
    gameOf: (ctx, player) => {
      const tourId = idOf(ctx.pathParams.tourId) ?? -1;
      const goalNumber = idOf(ctx.pathParams.goalNumber) ?? -1;
      // The player's running tour comes first; the fixed tours are looked up only when it has no
      // such goal.
      const goal =
        playerTourGoal(ctx, player, tourId, goalNumber) ?? DEMO_GAME_EVENTS.userSlotTours.get(tourId)?.get(goalNumber);
      if (!goal) return { refused: unknownEvent('slot tour goal') };
      // Checked before the game, so a completed goal answers goal_completed even if the request
      // names the wrong game.
      if (goal.completed) return { refused: errorAnswer(422, 'goal_completed', 'This goal is completed already') };
      const gameId = bodyGameId(ctx);
      return gameId === goal.gameId ? { gameId } : { refused: noGame(gameId) };
    },
  },
  {
    mode: 'mystery',
    pattern: 'v2/user_mysteries/:userMysteryId/sessions',
    gameOf: oneGameEvent(DEMO_GAME_EVENTS.userMysteries, 'user mystery', 'userMysteryId'),
  },
  {
    mode: 'arcade-room',
    pattern: 'v2/arcade_rooms/:arcadeRoomId/sessions',
    gameOf: oneGameEvent(DEMO_GAME_EVENTS.arcadeRooms, 'arcade room', 'arcadeRoomId'),
  },
];

/**
 * Makes all its checks before openGameSession. The order matters, because opening replaces the
 * player's current session, and a refused start must leave that one alone.
 */
function startSession(ctx: RouteContext, player: DemoPlayer, route: ModeRoute): RouteAnswer {
  const request = route.gameOf(ctx, player);
  if ('refused' in request) return request.refused;
  // An id left as text by the path or body is never looked up and is answered with no_game.
  const game = typeof request.gameId === 'number' ? demoGameOf(request.gameId) : undefined;
  if (!game) return noGame(request.gameId);
  const { game_version_id: gameVersionId, highroller_level: highrollerLevel = 0, restored_bet: restoredBet } = ctx.params;
  // A missing version equals none of the ids, so it gets the same 422 as a version of another
  // game.
  if (!game.versions.some((version) => version.id === gameVersionId)) {
    return errorAnswer(422, 'no_game_version', `No playable version ${String(gameVersionId)} of game ${game.id}`);
  }
  // The default above covers only a missing level; this also turns null into 0.
  const level = highrollerLevel ?? 0;
  // Number.isInteger is false for text, so "2" is refused just like 1.5 or 4.
  if (!(Number.isInteger(level) && (level as number) >= 0 && (level as number) <= 3)) {
    return errorAnswer(400, 'bad_request', 'highroller_level must be 0, 1, 2 or 3');
  }
  const session = openGameSession(ctx.demo.gameSessions, player, {
    game,
    gameVersionId: gameVersionId as number,
    gameMode: route.mode,
    restoredBet,
    highrollerLevel: level as number,
  });
  if (route.mode === 'slot-tour') noteGoalSession(ctx, player, session.id);
  // The separator depends on the device's header as well as on the player's language, so the two
  // values can follow different countries.
  const reading = {
    language: player.language,
    thousandsSeparator: thousandsSeparatorOf(ctx.headers['accept-language'], player.language),
  };
  // The supplier's own launch parameters are used if there are any; otherwise the demo's plain
  // set, which carries the session token directly, takes their place.
  return {
    body: {
      game_session: {
        id: session.id,
        game_mode: session.gameMode,
        launch_parameters: supplierLaunchParameters(game, session.token, ctx.supplierOrigin, reading) ?? {
          game_session_token: session.token,
          language: player.language,
          thousands_separator: reading.thousandsSeparator,
          theme: game.theme,
          title: game.title,
        },
        biggest_win: biggestWinOf(ctx.demo.gameSessions, player.id, game.id),
        game_external_id: `corvalith-${game.theme}-${game.id}`,
      },
      user_game: {
        game_id: game.id,
        highroller_level: session.highrollerLevel,
        result: userGameOf(ctx.demo.highroller, player.id, game.id).result,
      },
    },
  };
}

export const gameSessionsRoutes: RouteModule = (routes) => {
  // Each handler keeps the route of its own pass through the loop, which is how one startSession
  // serves all modes.
  for (const route of MODE_ROUTES) {
    routes.register(
      'POST',
      route.pattern,
      authenticated((ctx, player) => startSession(ctx, player, route)),
    );
  }

  routes.register(
    'GET',
    'v2/games/sessions/active',
    authenticated((ctx, player) => {
      const session = openSessionOf(ctx.demo.gameSessions, player.id);
      if (!session) return errorAnswer(404, 'not_found', 'No open game session');
      return { body: { active_game_session: { id: session.id, game_id: session.gameId, game_mode: session.gameMode } } };
    }),
  );

  // The client takes any answer as "resumable" and a failure as not.
  routes.register(
    'GET',
    'v2/games/:gameId/sessions/resumable',
    authenticated((ctx, player) => {
      const session = openSessionOf(ctx.demo.gameSessions, player.id);
      // A malformed game id in the path becomes undefined, which matches no session, so it ends in
      // the same 404.
      if (!session || session.gameId !== idOf(ctx.pathParams.gameId)) {
        return errorAnswer(404, 'not_found', 'No resumable session of this game');
      }
      return { body: { resumable: true, game_session: { id: session.id, game_id: session.gameId } } };
    }),
  );
};
