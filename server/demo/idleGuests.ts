import type { DemoState } from './state';

/** How long a guest may go unseen before the demo server forgets it, unless `GUEST_IDLE_HOURS` says otherwise. */
export const DEFAULT_GUEST_IDLE_MS = 24 * 60 * 60 * 1000;

/**
 * Forgets the sessions unused for `idleMs` and the guests (players without a sign-in profile)
 * left with none, with their devices and game sessions, so a long-running demo server does not
 * keep every guest for ever. A player with a live socket keeps everything.
 */
export function dropIdleGuests(
  demo: DemoState,
  { now, idleMs, connectedUserIds }: { now: number; idleMs: number; connectedUserIds: ReadonlySet<number> },
): { guests: number; sessions: number } {
  const { accounts, gameSessions } = demo;
  const activeUserIds = new Set(connectedUserIds);
  let sessions = 0;
  for (const [token, userId] of accounts.sessions) {
    const usedAt = accounts.sessionsUsedAt.get(token) ?? 0;
    if (connectedUserIds.has(userId) || now - usedAt < idleMs) {
      activeUserIds.add(userId);
      continue;
    }
    accounts.sessions.delete(token);
    accounts.sessionsUsedAt.delete(token);
    sessions += 1;
  }
  // A game in play counts as the player's activity.
  for (const session of gameSessions.byToken.values()) {
    if (now - session.lastActivityAt < idleMs) activeUserIds.add(session.userId);
  }

  let guests = 0;
  for (const [userId, player] of accounts.players) {
    if (player.profiles.length > 0 || activeUserIds.has(userId)) continue;
    accounts.players.delete(userId);
    for (const [secret, userDevice] of accounts.userDevices) {
      if (userDevice.userId === userId) accounts.userDevices.delete(secret);
    }
    for (const [token, session] of gameSessions.byToken) {
      if (session.userId === userId) gameSessions.byToken.delete(token);
    }
    for (const key of gameSessions.biggestWins.keys()) {
      if (key.startsWith(`${userId}:`)) gameSessions.biggestWins.delete(key);
    }
    guests += 1;
  }
  return { guests, sessions };
}
