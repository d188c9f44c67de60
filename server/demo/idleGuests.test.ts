// @vitest-environment node
import { connectProfile, logIn, playerOfToken } from './accounts';
import { demoGameOf } from './games';
import { openGameSession } from './gameSessions';
import { dropIdleGuests } from './idleGuests';
import { createDemoState } from './parts';

const HOUR = 60 * 60 * 1000;
/**
 * The sweep keeps ages strictly below this, so 23 hours stays, 25 goes, and exactly 24 would go
 * too.
 */
const idleMs = 24 * HOUR;

/** A guest whose login was `hoursAgo` hours before the sweep at `now`. */
function guestSeen(demo: ReturnType<typeof createDemoState>, hoursAgo: number, now: number) {
  // A null secret with a fresh identifier gives each call its own guest.
  const login = logIn(demo.accounts, { deviceIdentifier: `device-${Math.random()}`, secret: null, language: 'en' })!;
  // Backdates the stamp the sweep compares with `now`, so no fake clock is needed.
  demo.accounts.sessionsUsedAt.set(login.token, now - hoursAgo * HOUR);
  return login;
}

describe('dropIdleGuests', () => {
  it('forgets the guests unseen for the idle time with their devices, sessions and games, and keeps the rest', () => {
    const demo = createDemoState();
    // Times are set relative to this future moment; a stamp left at the real clock would count as
    // 100 hours old.
    const now = Date.now() + 100 * HOUR;
    const players = demo.accounts.players.size;
    const idle = guestSeen(demo, 25, now);
    const recent = guestSeen(demo, 23, now);
    const connected = guestSeen(demo, 48, now);
    const signedIn = guestSeen(demo, 48, now);
    // A profile exempts the player from removal, but not the session.
    connectProfile(demo.accounts, signedIn.player, 'google', 'google-token');
    const game = demoGameOf(101)!;
    const playing = guestSeen(demo, 30, now);
    // The login is 30 hours old and its session goes, but a game played an hour ago still marks
    // the player active.
    openGameSession(demo.gameSessions, playing.player, {
      game,
      gameVersionId: game.versions[0].id,
      gameMode: 'default',
      restoredBet: undefined,
      highrollerLevel: 0,
    }).lastActivityAt = now - HOUR;
    // This game is as stale as it is idle, so it cannot save the guest and must be deleted along
    // with it.
    openGameSession(demo.gameSessions, idle.player, {
      game,
      gameVersionId: game.versions[0].id,
      gameMode: 'default',
      restoredBet: undefined,
      highrollerLevel: 0,
    }).lastActivityAt = now - 30 * HOUR;

    const dropped = dropIdleGuests(demo, { now, idleMs, connectedUserIds: new Set([connected.player.id]) });

    expect(dropped.guests).toBe(1);
    expect(demo.accounts.players.has(idle.player.id)).toBe(false);
    expect(demo.accounts.userDevices.has(idle.userDevice.secret)).toBe(false);
    expect(demo.accounts.sessions.has(idle.token)).toBe(false);
    expect([...demo.gameSessions.byToken.values()].some((session) => session.userId === idle.player.id)).toBe(false);
    for (const kept of [recent, connected, signedIn, playing])
      expect(demo.accounts.players.has(kept.player.id)).toBe(true);
    // Unused for 48 hours, yet kept because its player is in `connectedUserIds`.
    expect(demo.accounts.sessions.has(connected.token)).toBe(true);
    // The signed-in player keeps the account but not the idle session.
    expect(demo.accounts.sessions.has(signedIn.token)).toBe(false);
    // Five guests joined and one was dropped, so the players present from the start are all still
    // there.
    expect(demo.accounts.players.size).toBe(players + 4);
  });

  it('keeps a guest whose session was used again', () => {
    const demo = createDemoState();
    const login = guestSeen(demo, 30, Date.now());
    // Any request authenticated by the token marks its session used.
    expect(playerOfToken(demo.accounts, login.token)).toBe(login.player);
    // The lookup above renewed the 30-hour-old stamp, so the session's age is now close to zero.
    expect(dropIdleGuests(demo, { now: Date.now(), idleMs, connectedUserIds: new Set() })).toEqual({
      guests: 0,
      sessions: 0,
    });
  });
});
