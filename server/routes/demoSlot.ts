/*
 * Answers the load, spin and close calls of the demo slot. Each handler is wrapped by withSession,
 * which turns the session token into an open session and its player or answers the refusal itself.
 * A spin is settled first by the game sessions module. Only a round that was really played is then
 * carried on to experience, piggy bank, events, highroller levels, arcade rooms and missions, all
 * of which work on the shared state in ctx.demo. What the player gains there is pushed over the
 * websocket, apart from the HTTP answer.
 */
import type { DemoPlayer } from '../demo/accounts';
import { betStepsWithin } from '../demo/games';
import { idleSessionOfToken, loadGame, sessionOfToken, spin, type DemoGameSession } from '../demo/gameSessions';
import { PAYTABLE } from '../demo/slotRounds';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteModule } from '../router';
import { countSpin } from '../demo/highroller';
import { gainXp, xpOfBet } from '../demo/levels';
import { pushCredits, pushLevelUp, pushTo, pushXp } from '../websocket/pushes';
import { savePiggyBankShare } from '../demo/piggyBank';
import { arcadeOf, CREDITS_PER_ARCADE_POINT, startedRoomOfGame } from '../demo/arcadeRooms';
import type { DemoState } from '../demo/state';
import { countSlotTourSpin } from './sharedAnswers';
import { countEventSpin } from '../demo/slotEvents';
import { contribute, currentMissionOf } from '../demo/missions';

/**
 * The demo slot's own server. The game authenticates with its session token (from its launch
 * parameters), never with the player's token: it can play its session and nothing else.
 */
function withSession(
  handler: (ctx: RouteContext, session: DemoGameSession, player: DemoPlayer) => RouteAnswer,
): (ctx: RouteContext) => RouteAnswer {
  // The lookup runs anew on each request, so a session closed in between is noticed by the next
  // call.
  return (ctx) => {
    const token = ctx.params.game_session_token;
    const session = sessionOfToken(ctx.demo.gameSessions, token);
    const player = session && ctx.demo.accounts.players.get(session.userId);
    if (session && player) return handler(ctx, session, player);
    // Reached when no playable session with a player was found. An idle session is told apart from
    // an unknown token here, so that the game can show why it ended.
    const idle = idleSessionOfToken(ctx.demo.gameSessions, token);
    if (idle) {
      // Closing it makes the kicked answer a single one: the next call with this token gets the
      // 401 below.
      idle.open = false;
      return kicked();
    }
    return errorAnswer(401, 'invalid_game_session', 'The game session is unknown or has ended');
  };
}

/** A win in the game of the team's running mission counts towards it. */
function contributeToMission(demo: DemoState, session: DemoGameSession, player: DemoPlayer, win: number): void {
  // A player without a team, or a team without a current mission, is passed over silently, and so
  // is a win in another game than the mission's.
  const teamId = demo.teams.membership.get(player.id);
  const mission = teamId === undefined ? undefined : currentMissionOf(demo.missions, teamId);
  if (mission && mission.gameId === session.gameId) contribute(demo, mission, player.id, win);
}

/** A win in a running arcade room's game earns points; the player is told the room's new total. */
function gainArcadePoints(demo: DemoState, session: DemoGameSession, player: DemoPlayer, win: number): void {
  const room = startedRoomOfGame(demo.arcadeRooms, session.gameId);
  // Rounded down per round, and the rest is not carried over: a win worth 2.5 points earns 2, and
  // one worth 0.9 earns none and sends no push.
  const gained = Math.floor(win / CREDITS_PER_ARCADE_POINT);
  if (!room || gained === 0) return;
  const { points } = arcadeOf(demo.arcadeRooms, player);
  // Points are kept per room, and a player's first gain in a room starts from 0.
  const total = (points.get(room.id) ?? 0) + gained;
  points.set(room.id, total);
  pushTo(demo, player.id, 'arcade_points_gained', { arcade_room_id: room.id, arcade_points: total });
}

/**
 * Shared by the idle session and the scripted kick, so the game sees the same answer for both.
 */
const kicked = () => errorAnswer(403, 'kicked', 'The session was ended for inactivity', { kick_reason: 1 });

export const demoSlotRoutes: RouteModule = (routes) => {
  routes.register(
    'POST',
    'demo/slot/load',
    withSession((ctx, session, player) => {
      // The limits and bet steps below come from the loaded values and not from session.limits, so
      // a scripted maximum reaches the game.
      const load = loadGame(ctx.demo.gameSessions, session, player);
      return {
        body: {
          balance: load.balance,
          bet: load.bet,
          min_bet: load.minBet,
          max_bet: load.maxBet,
          bets: betStepsWithin(load),
          paytable: { three_of_a_kind: PAYTABLE.threeOfAKind, cherries: PAYTABLE.cherries },
        },
      };
    }),
  );

  routes.register(
    'POST',
    'demo/slot/spin',
    withSession((ctx, session, player) => {
      // The bet is passed on as received, whatever its type; spin judges it and reports the
      // outcome as a kind.
      const result = spin(ctx.demo.gameSessions, session, player, ctx.params.bet);
      switch (result.kind) {
        case 'invalid_bet':
          return errorAnswer(422, 'invalid_bet', 'The bet is outside the limits of this session', {
            min_bet: session.limits.minBet,
            max_bet: session.limits.maxBet,
          });
        case 'insufficient_credits':
          return errorAnswer(422, 'insufficient_credits', 'The balance does not cover the bet', {
            balance: result.balance,
          });
        case 'disconnected':
          return errorAnswer(503, 'game_server_unavailable', 'The game server lost the round');
        case 'kicked':
          return kicked();
        case 'spun': {
          // A refused, lost or kicked round has returned by now, so none of the steps below counts
          // it.
          pushCredits(ctx.demo, player);
          countSlotTourSpin(ctx.demo, player, session, result.bet, result.win);
          countEventSpin(ctx.demo.slotEvents, session.gameMode, session.gameId);
          const gain = gainXp(ctx.demo.levels, ctx.demo.bonuses, player, xpOfBet(result.bet));
          pushXp(ctx.demo, player, gain.levelXp);
          // The experience is pushed after each played round, the level-up only when the gain
          // brought bonuses.
          if (gain.levelUpBonusIds.length > 0) pushLevelUp(ctx.demo, player);
          savePiggyBankShare(ctx.demo, player, result.bet, gain.levelXp);
          // A kind other than the two handled below sends nothing.
          const progress = countSpin(ctx.demo.highroller, player, session.gameId, session.highrollerLevel);
          if (progress.kind === 'points') {
            pushTo(ctx.demo, player.id, 'highroller_level_points_gained', { highroller_level_points: progress.result });
          } else if (progress.kind === 'reached') {
            pushTo(ctx.demo, player.id, 'highroller_level_reached', {
              game_id: session.gameId,
              highroller_level: progress.highrollerLevel,
            });
          }
          // The mode the session was opened in decides: the same game played outside an arcade
          // room or a team mission earns nothing here.
          if (session.gameMode === 'arcade-room') gainArcadePoints(ctx.demo, session, player, result.win);
          if (session.gameMode === 'team-mission') contributeToMission(ctx.demo, session, player, result.win);
          return { body: { bet: result.bet, win: result.win, balance: result.balance, line: result.line } };
        }
      }
    }),
  );

  routes.register(
    'POST',
    'demo/slot/close',
    withSession((_ctx, session) => {
      // Sets the same flag as the idle path and leaves the session record itself in place.
      session.open = false;
      return { status: 204 };
    }),
  );
};
