// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

type Session = Awaited<ReturnType<typeof startLoggedInServer>>;

/** Takes the offer of a code's voucher the way the client does; answers the status of that request. */
type TakeOffer = (session: Session, userVoucherId: number) => Promise<number>;

/**
 * The id is that of the player's own copy of the voucher, not the voucher_id that copies of one
 * voucher share.
 */
const createRecipeBonus: TakeOffer = async ({ send }, id) =>
  (await send('POST', '/api/v2/bonus_recipes/1/bonuses', { user_voucher_id: id })).status;
const startMystery: TakeOffer = async ({ send }, id) =>
  (await send('POST', '/api/v2/mysteries/4/user_mysteries', { user_voucher_id: id })).status;
/**
 * The tickets are set through the test control, which takes the player by userId, before the tour
 * is started. Only the status of the start is returned.
 */
const startTour: TakeOffer = async ({ server, userId, send }, id) => {
  await server.call('POST', '/__test/slot_tours', { userId, action: 'setTickets', tickets: 1000 });
  return (await send('POST', '/api/v2/slot_tours/3/user_slot_tour', { user_voucher_id: id })).status;
};

/**
 * Encoding keeps the code within one path segment, whatever characters it holds.
 */
const redeem = async ({ send }: Session, code: string) =>
  send('POST', `/api/v2/voucher_codes/${encodeURIComponent(code)}/user_voucher`);

describe('a bonus code redeemed again', () => {
  // The columns are the code, the spelling used on a later attempt, how its offer is taken, the
  // status of taking it, and the state the voucher ends in. Two rows change the letter case, so a
  // code must be found regardless of case.
  it.each([
    ['GIFTRECIPE', 'giftrecipe', createRecipeBonus, 201, 'used'],
    ['FRUITMYSTERY', 'FruitMystery', startMystery, 201, 'redeemed'],
    ['VAULTTOUR', 'VAULTTOUR', startTour, 200, 'used'],
  ])(
    '%s answers the voucher it gave, closed once its offer was taken',
    async (code, again, takeOffer, takenStatus, closedState) => {
      const session = await startLoggedInServer();
      const first = (await redeem(session, code)).body.user_voucher;
      // The voucher was read before this step, so it still holds the earlier state; the comparison
      // below replaces just that field.
      expect(await takeOffer(session, first.id)).toBe(takenStatus);

      for (const second of [code, again]) {
        const answer = await redeem(session, second);
        expect(answer.status).toBe(200);
        // With the state swapped, the remaining fields, the id included, must be unchanged; a
        // newly issued voucher would fail here.
        expect(answer.body.user_voucher).toEqual({ ...first, state: closedState });
      }
      const listed = (await session.get('/api/v2/user_vouchers')).body.user_vouchers as Array<{ voucher_id: number }>;
      // Filtering by voucher_id rather than id is what would show a duplicate: a second copy would
      // have a new id but the same voucher_id.
      expect(listed.filter((voucher) => voucher.voucher_id === first.voucher_id)).toHaveLength(1);
    },
  );

  it('before its offer is taken answers the same live voucher, which still takes its offer once', async () => {
    const session = await startLoggedInServer();
    const first = (await redeem(session, 'FRUITMYSTERY')).body.user_voucher;
    const second = (await redeem(session, 'FRUITMYSTERY')).body.user_voucher;
    expect(second).toEqual(first);
    expect(await startMystery(session, second.id)).toBe(201);
    // Both answers carry the same id, so this is a second start with a voucher already spent, and
    // it gets 422.
    expect(await startMystery(session, first.id)).toBe(422);
  });

  it('pays a recipe code once however often it is sent', async () => {
    const session = await startLoggedInServer();
    const bonusIds: number[] = [];
    // Redeeming succeeds in each round, but only a 201 adds an id, so three rounds must leave
    // exactly one bonus.
    for (let round = 0; round < 3; round += 1) {
      const voucher = (await redeem(session, 'GIFTRECIPE')).body.user_voucher;
      const created = await session.send('POST', '/api/v2/bonus_recipes/1/bonuses', { user_voucher_id: voucher.id });
      if (created.status === 201) bonusIds.push(created.body.bonus.id);
    }
    expect(bonusIds).toHaveLength(1);
    const claimed = await session.send('POST', `/api/v2/bonuses/${bonusIds[0]}/claim`);
    // The balance at login is the baseline, so the difference of 50,000 holds only if nothing else
    // in this test moves the credits.
    expect(claimed.body.user.credits - session.login.user.credits).toBe(50_000);
  });

  it("gives each player a voucher of his own, and one player's voucher makes no bonus for another", async () => {
    const session = await startLoggedInServer();
    const stranger = await session.server.login();
    // The session's own send acts for the first player, so the stranger's token is put in the body
    // here. It comes after the spread and therefore wins over a token in the given body.
    const strangerSend = (method: string, path: string, body: Record<string, unknown> = {}) =>
      session.server.json(method, path, { ...body, authentication_token: stranger.authentication_token });
    const own = (await redeem(session, 'GIFTRECIPE')).body.user_voucher;
    const theirs = (await strangerSend('POST', '/api/v2/voucher_codes/GIFTRECIPE/user_voucher')).body.user_voucher;
    expect(theirs).toMatchObject({ state: 'seen' });
    expect(theirs.id).not.toBe(own.id);
    const refused = await session.send('POST', '/api/v2/bonus_recipes/1/bonuses', { user_voucher_id: theirs.id });
    expect([refused.status, refused.body.error.type]).toEqual([403, 'not_targeted']);
    // The refused attempt must not have used the voucher up: its owner can still make the bonus
    // from it.
    expect((await strangerSend('POST', '/api/v2/bonus_recipes/1/bonuses', { user_voucher_id: theirs.id })).status).toBe(
      201,
    );
  });
});
