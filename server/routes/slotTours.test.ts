// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * Each call starts a server of its own, so tickets and running tours do not leak from one test to
 * the next. `control` sends the player's id along, because the test route has no login to take it
 * from.
 */
async function loggedIn() {
  const { server, userId, get, send } = await startLoggedInServer();
  const control = async (command: Record<string, unknown>) => {
    const res = await server.call('POST', '/__test/slot_tours', { userId, ...command });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { server, get, send, control };
}

describe('the demo slot tours', () => {
  it('starts a tour with the keys, and then knows it as the running one', async () => {
    const { get, send, control } = await loggedIn();
    // The balance is set, not added to, so 1000 keys minus a start of 1000 must leave exactly 0.
    await control({ action: 'setTickets', tickets: 1000 });
    const started = await send('POST', '/api/v2/user_slot_tours', { tickets: 1000 });
    expect(started.status).toBe(200);
    expect(started.body.user.tickets).toBe(0);
    // The request names no tour: the 1000 tickets alone lead to tour 3, whose cost the last line
    // of this test reads back.
    expect(started.body.user_slot_tour).toMatchObject({ slot_tour_id: 3, goals: expect.any(Array) });
    const current = await get('/api/v2/user_slot_tours/current');
    expect(current.body.user_slot_tour.id).toBe(started.body.user_slot_tour.id);
    expect((await get('/api/v2/slot_tours/3')).body.slot_tour).toMatchObject({ id: 3, ticket_cost: 1000 });
  });

  // Columns: name, keys owned, keys sent, status, error type. The text 'many' is refused for its
  // form before the balance is looked at, hence 400 and not 422.
  it.each([
    ['too few keys', 10, 50, 422, 'not_enough_tickets'],
    ['no whole number of keys', 10, 'many', 400, 'bad_request'],
  ])('refuses a start with %s', async (_name, owned, tickets, status, type) => {
    const { send, control } = await loggedIn();
    await control({ action: 'setTickets', tickets: owned });
    const refused = await send('POST', '/api/v2/user_slot_tours', { tickets });
    expect([refused.status, refused.body.error?.type]).toEqual([status, type]);
  });

  it('refuses a second start, and a cancel hands out the bonus of a failed tour once', async () => {
    const { get, send, control } = await loggedIn();
    // With 300 keys, 200 are left after the first start. The second start could be paid, so only
    // the running tour can be the reason for its refusal.
    await control({ action: 'setTickets', tickets: 300 });
    const { body } = await send('POST', '/api/v2/user_slot_tours', { tickets: 100 });
    const again = await send('POST', '/api/v2/user_slot_tours', { tickets: 100 });
    expect([again.status, again.body.error?.type]).toEqual([422, 'already_started']);
    // The path ends in a slash although the route is registered without one, so the test also
    // needs the router to accept that form.
    const cancel = `/api/v2/user_slot_tours/${body.user_slot_tour.id}/cancel/`;
    const ended = await send('POST', cancel);
    expect(ended.body.bonus).toMatchObject({ type: 'slot_tour', completed: false, slot_tour_id: 1 });
    // The first cancel removed the running tour, so the same id no longer matches anything and no
    // second bonus can come of it.
    expect((await send('POST', cancel)).status).toBe(404);
    expect((await get('/api/v2/user_slot_tours/current')).body.user_slot_tour).toBeNull();
  });

  // The control completes goals 2 and 3, which leaves goal 1 as the last one. The tour can then
  // end only through real spins, not through the control.
  it('counts the spins of a goal session and ends the tour when the last goal is reached', async () => {
    const { server, send, get, control } = await loggedIn();
    await control({ action: 'setTickets', tickets: 100 });
    const tour = (await send('POST', '/api/v2/user_slot_tours', { tickets: 100 })).body.user_slot_tour;
    await control({ action: 'completeGoal', goalNumber: 2 });
    await control({ action: 'completeGoal', goalNumber: 3 });
    const session = await send('POST', `/api/v2/user_slot_tours/${tour.id}/goals/1`, {
      game_id: 201,
      game_version_id: 2011,
      restored_bet: 100_000,
      highroller_level: 0,
    });
    // The token ties each spin to the goal's session; the spin route gets no tour or goal id.
    const gameToken = session.body.game_session.launch_parameters.game_session_token as string;
    // Five spins at the session's own bet of 100,000 are enough for goal 1.
    for (let spin = 0; spin < 5; spin++) {
      await server.json('POST', '/api/demo/slot/spin', { game_session_token: gameToken, bet: 100_000 });
    }
    // No cancel was sent, so null here means that the spins themselves ended the tour.
    expect((await get('/api/v2/user_slot_tours/current')).body.user_slot_tour).toBeNull();
    const bonuses = (await get('/api/v2/bonuses')).body.bonuses as any[];
    // The player may hold other bonuses too, so the tour's is found by its type. `completed: true`
    // sets it apart from the bonus of a cancelled tour.
    expect(bonuses.find((bonus) => bonus.type === 'slot_tour')).toMatchObject({ completed: true, credits: 400_000 });
  });

  describe('a special tour of a voucher', () => {
    // Gives the player the keys and redeems the code for a voucher. `start` uses that voucher
    // unless another id is passed, so a test names an id only to send a wrong one.
    async function withVoucher(tickets: number) {
      const session = await loggedIn();
      await session.control({ action: 'setTickets', tickets });
      const redeemed = await session.send('POST', '/api/v2/voucher_codes/VAULTTOUR/user_voucher');
      const voucherId = redeemed.body.user_voucher.id as number;
      const start = (slotTourId: number, userVoucherId: unknown = voucherId) =>
        session.send('POST', `/api/v2/slot_tours/${slotTourId}/user_slot_tour`, { user_voucher_id: userVoucherId });
      return { ...session, start };
    }

    it("starts the voucher's tour for its keys and uses the voucher up", async () => {
      const { start, get } = await withVoucher(1500);
      const started = await start(3);
      expect(started.status).toBe(200);
      // Tour 3 costs 1000 of the 1500 keys, which leaves 500.
      expect(started.body.user.tickets).toBe(500);
      expect(started.body.user_slot_tour).toMatchObject({ slot_tour_id: 3 });
      expect((await get('/api/v2/user_slot_tours/current')).body.user_slot_tour.slot_tour_id).toBe(3);
      // The tour is still running and only 500 keys are left, yet the answer is about the voucher:
      // its state is checked before the running tour and the balance.
      const again = await start(3);
      expect([again.status, again.body.error?.type, again.body.error?.user_voucher?.state]).toEqual([
        403,
        'not_redeemable',
        'used',
      ]);
    });

    // Columns: name, tour id, voucher id, keys owned, status, error type. An undefined voucher id
    // means the player's own voucher, which is for tour 3. Tour 99 fails before the voucher is
    // looked up, and 999 keys are one short of the price of 1000.
    it.each([
      ["another tour than the voucher's", 2, undefined, 1500, 403, 'not_targeted'],
      ['no voucher of the player', 3, 123456, 1500, 403, 'not_targeted'],
      ['an unknown tour', 99, undefined, 1500, 404, 'not_found'],
      ['too few keys', 3, undefined, 999, 422, 'not_enough_tickets'],
    ])('refuses %s', async (_name, slotTourId, userVoucherId, tickets, status, type) => {
      const { start } = await withVoucher(tickets);
      const refused = userVoucherId === undefined ? await start(slotTourId) : await start(slotTourId, userVoucherId);
      expect([refused.status, refused.body.error?.type]).toEqual([status, type]);
    });
  });
});
