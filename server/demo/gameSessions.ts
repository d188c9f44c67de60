import { randomBytes } from 'node:crypto';
import type { DemoPlayer } from './accounts';
import { sessionBetLimits, type BetLimits, type DemoGame } from './games';
import { drawLine, lineForWin, lineMultiplier, type Line, type Random } from './slotRounds';

export const GAME_MODES = [
  'default',
  'feature',
  'mystery',
  'team-mission',
  'slot-tour',
  'slot-battle',
  'spin-off',
  'arcade-room',
] as const;
export type GameMode = (typeof GAME_MODES)[number];

/** A session without a round for this long has ended on its own: it is no longer open nor resumable. */
export const SESSION_IDLE_MS = 20 * 60_000;

export interface DemoGameSession {
  id: number;
  /** What the game authenticates its own requests with; it reaches the game in its launch parameters. */
  token: string;
  userId: number;
  gameId: number;
  gameVersionId: number;
  gameMode: GameMode;
  highrollerLevel: number;
  limits: BetLimits;
  /** The bet the game starts with: the restored bet when within the limits, else the default bet. */
  startBet: number;
  open: boolean;
  lastActivityAt: number;
}

/** A scripted outcome of the next spin(s), from the test control. */
export interface SpinScript {
  userId?: number;
  win?: number;
  disconnect?: boolean;
  kick?: boolean;
  remaining: number;
}

/** A scripted start of the next game load(s): the bet the game starts with, the maximum it offers. */
export interface LoadScript {
  userId?: number;
  bet?: number;
  maxBet?: number;
  remaining: number;
}

export interface SpinRecord {
  sessionId: number;
  userId: number;
  gameId: number;
  bet: number;
  win: number;
  balance: number;
  line: Line;
  at: number;
}

export interface DemoGameSessions {
  byToken: Map<string, DemoGameSession>;
  nextId: number;
  /** By "userId:gameId". */
  biggestWins: Map<string, number>;
  spinScripts: SpinScript[];
  loadScripts: LoadScript[];
  spins: SpinRecord[];
}

export function createDemoGameSessions(): DemoGameSessions {
  return { byToken: new Map(), nextId: 1, biggestWins: new Map(), spinScripts: [], loadScripts: [], spins: [] };
}

function isLive(session: DemoGameSession, now: number): boolean {
  return session.open && now - session.lastActivityAt < SESSION_IDLE_MS;
}

/** The player's open session, if any (one at most). */
export function openSessionOf(sessions: DemoGameSessions, userId: number, now = Date.now()): DemoGameSession | undefined {
  for (const session of sessions.byToken.values()) {
    if (session.userId === userId && isLive(session, now)) return session;
  }
  return undefined;
}

/** The live session of a game's own request; undefined for an unknown, closed or ended token. */
export function sessionOfToken(
  sessions: DemoGameSessions,
  token: unknown,
  now = Date.now(),
): DemoGameSession | undefined {
  if (typeof token !== 'string') return undefined;
  const session = sessions.byToken.get(token);
  return session && isLive(session, now) ? session : undefined;
}

/** An open session that ran out of time without a round: its game learns it was kicked for inactivity. */
export function idleSessionOfToken(
  sessions: DemoGameSessions,
  token: unknown,
  now = Date.now(),
): DemoGameSession | undefined {
  if (typeof token !== 'string') return undefined;
  const session = sessions.byToken.get(token);
  return session && session.open && !isLive(session, now) ? session : undefined;
}

export interface SessionStart {
  game: DemoGame;
  gameVersionId: number;
  gameMode: GameMode;
  restoredBet: unknown;
  highrollerLevel: number;
}

/** A new session replaces the player's open one: a player plays one game at a time. */
export function openGameSession(sessions: DemoGameSessions, player: DemoPlayer, start: SessionStart): DemoGameSession {
  const previous = openSessionOf(sessions, player.id);
  if (previous) previous.open = false;
  const limits = sessionBetLimits(start.game, player.levelId, start.highrollerLevel);
  const restored = start.restoredBet;
  const startBet =
    typeof restored === 'number' && Number.isInteger(restored) && restored >= limits.minBet && restored <= limits.maxBet
      ? restored
      : limits.defaultBet;
  const session: DemoGameSession = {
    id: sessions.nextId++,
    token: randomBytes(24).toString('base64url'),
    userId: player.id,
    gameId: start.game.id,
    gameVersionId: start.gameVersionId,
    gameMode: start.gameMode,
    highrollerLevel: start.highrollerLevel,
    limits,
    startBet,
    open: true,
    lastActivityAt: Date.now(),
  };
  sessions.byToken.set(session.token, session);
  return session;
}

export function biggestWinOf(sessions: DemoGameSessions, userId: number, gameId: number): number {
  return sessions.biggestWins.get(`${userId}:${gameId}`) ?? 0;
}

function takeScript<T extends { userId?: number; remaining: number }>(scripts: T[], userId: number): T | undefined {
  const index = scripts.findIndex((script) => script.userId === undefined || script.userId === userId);
  if (index === -1) return undefined;
  const script = scripts[index];
  script.remaining -= 1;
  if (script.remaining === 0) scripts.splice(index, 1);
  return script;
}

export interface GameLoad {
  balance: number;
  bet: number;
  minBet: number;
  maxBet: number;
}

/** What the game starts from: the balance, its bet and the maximum it offers. */
export function loadGame(sessions: DemoGameSessions, session: DemoGameSession, player: DemoPlayer): GameLoad {
  session.lastActivityAt = Date.now();
  const script = takeScript(sessions.loadScripts, player.id);
  return {
    balance: player.credits,
    bet: script?.bet ?? session.startBet,
    minBet: session.limits.minBet,
    maxBet: script?.maxBet ?? session.limits.maxBet,
  };
}

export type SpinResult =
  | { kind: 'spun'; bet: number; win: number; balance: number; line: Line }
  | { kind: 'invalid_bet' }
  | { kind: 'insufficient_credits'; balance: number }
  | { kind: 'disconnected' }
  | { kind: 'kicked' };

/**
 * One round: the bet is taken, the line drawn (or scripted) and its win paid, all on the
 * player's balance here. A refused, disconnected or kicked round changes no balance.
 */
export function spin(
  sessions: DemoGameSessions,
  session: DemoGameSession,
  player: DemoPlayer,
  bet: unknown,
  random: Random = Math.random,
): SpinResult {
  if (typeof bet !== 'number' || !Number.isInteger(bet) || bet < session.limits.minBet || bet > session.limits.maxBet) {
    return { kind: 'invalid_bet' };
  }
  if (bet > player.credits) return { kind: 'insufficient_credits', balance: player.credits };
  const script = takeScript(sessions.spinScripts, player.id);
  if (script?.disconnect) return { kind: 'disconnected' };
  if (script?.kick) {
    session.open = false;
    return { kind: 'kicked' };
  }
  session.lastActivityAt = Date.now();
  let line: Line;
  let win: number;
  if (script?.win !== undefined) {
    win = script.win;
    line = lineForWin(win, bet);
  } else {
    line = drawLine(random);
    win = lineMultiplier(line) * bet;
  }
  player.credits = player.credits - bet + win;
  const key = `${player.id}:${session.gameId}`;
  if (win > (sessions.biggestWins.get(key) ?? 0)) sessions.biggestWins.set(key, win);
  sessions.spins.push({
    sessionId: session.id,
    userId: player.id,
    gameId: session.gameId,
    bet,
    win,
    balance: player.credits,
    line,
    at: Date.now(),
  });
  return { kind: 'spun', bet, win, balance: player.credits, line };
}

declare module './state' {
  interface DemoState {
    gameSessions: DemoGameSessions;
  }
}
