// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * Starts a server for each test, so a battle or spin-off set up in one does not show in another.
 * `get` reads as the player, while `control` sends the commands that change the demo's events.
 */
async function loggedIn() {
  const { server, get } = await startLoggedInServer();
  const control = async (command: Record<string, unknown>) => {
    const res = await server.call('POST', '/__test/slot_events', command);
    // A 204 has no body, and `json()` would throw on it.
    return { status: res.status, body: res.status === 204 ? undefined : ((await res.json()) as any) };
  };
  return { get, control };
}

describe('the demo slot battle and spin-off', () => {
  it('knows neither in test mode until a test sets them up', async () => {
    const { get } = await loggedIn();
    expect((await get('/api/v2/slotbattle/current')).status).toBe(404);
    expect((await get('/api/v2/spin_offs')).body).toEqual({ spin_offs: [] });
  });

  it('answers the battle set up, its details and its state after the end', async () => {
    const { get, control } = await loggedIn();
    // Taken before the command, so it is a sure lower bound: the end must lie at least 3601 × 1000
    // ms after it.
    const before = Date.now();
    await control({ action: 'setBattle', secondsLeft: 3601, leftScore: { facebookVotes: 10, spins: 300 } });
    const { slotbattle } = (await get('/api/v2/slotbattle/current')).body;
    expect(slotbattle).toMatchObject({ id: 1, state: 'active', left_game_id: 101, right_game_id: 102 });
    expect(Date.parse(slotbattle.end_time) - before).toBeGreaterThanOrEqual(3_601_000);
    const details = (await get('/api/v2/slotbattle/1/details')).body.slotbattle_details;
    expect(details.left_score).toEqual({ facebook_votes: 10, spins: 300 });
    expect((await get('/api/v2/slotbattle/2/details')).status).toBe(404);
    expect((await control({ action: 'endBattle' })).body).toEqual({ connections: 0 });
    // A battle that has ended is still answered as current, in state 'processing', not with a 404.
    expect((await get('/api/v2/slotbattle/current')).body.slotbattle.state).toBe('processing');
  });

  it('ranks the spin-off games by their spins and has a live result only while it runs', async () => {
    const { get, control } = await loggedIn();
    await control({ action: 'setSpinOff' });
    const [spinOff] = (await get('/api/v2/spin_offs')).body.spin_offs;
    expect(spinOff.games.map((game: { rank: number }) => game.rank)).toEqual([1, 2]);
    expect((await get(`/api/v2/spin_offs/${spinOff.id}/live_result`)).status).toBe(200);
    // The id read while the spin-off was running is used again, so the 404 shows the effect of the
    // new state.
    await control({ action: 'setSpinOff', state: 'ended' });
    expect((await get(`/api/v2/spin_offs/${spinOff.id}/live_result`)).status).toBe(404);
  });

  // An unknown state, a negative time and an unknown action each get a 400. The inner brackets are
  // needed because `it.each` spreads each row into the test's arguments.
  it.each([[{ action: 'setBattle', state: 'won' }], [{ action: 'setBattle', secondsLeft: -1 }], [{ action: 'explode' }]])(
    'refuses the command %j',
    async (command) => {
      const { control } = await loggedIn();
      expect((await control(command)).status).toBe(400);
    },
  );
});
