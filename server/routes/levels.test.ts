// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { milestoneCreditsOf, xpOfBet } from '../demo/levels';
import { startLoggedInServer } from '../testing';

/**
 * Starts a server with one logged-in player. The levels helper posts a command to the test hook
 * with that player's id filled in, and returns the status beside the parsed body so that refusals
 * can be read the same way as successes.
 */
async function loggedIn() {
  const { server, userId, get, send } = await startLoggedInServer();
  const levels = async (command: Record<string, unknown>) => {
    const res = await server.call('POST', '/__test/levels', { userId, ...command });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { userId, get, send, levels };
}

describe('the demo levels', () => {
  it('gives the XP within the level and what the next one brings', async () => {
    const { get, levels } = await loggedIn();
    await levels({ action: 'set', levelId: 5, levelXp: 1234 });
    const { body } = await get('/api/v2/level');
    expect(body.experience).toEqual({ level_xp: 1234, level_xp_threshold: 5000 });
    expect(body.level).toMatchObject({ index: 5, next: { level_up_bonus_credits: 250_000, level_up_bonus_tickets: 0 } });
  });

  it('turns XP past the threshold into the next level with its bonus, carrying the rest, and the bonus is collected once', async () => {
    const { get, send, levels } = await loggedIn();
    await levels({ action: 'set', levelId: 2, levelXp: 1900 });
    const gained = await levels({ action: 'gainXp', xp: 2200 });
    // 1,900 + 2,200 = 2,000 for level 2, 2,100 of level 3's 3,000.
    expect(gained.body).toMatchObject({ levelId: 3, levelXp: 2100 });
    expect(gained.body.bonusIds).toHaveLength(1);
    const [bonusId] = gained.body.bonusIds;
    const { body } = await get('/api/v2/bonuses');
    expect(body.bonuses.find((bonus: any) => bonus.id === bonusId)).toMatchObject({
      type: 'level_up',
      user_level_id: 3,
      credits: 250_000,
      milestone_credits: 0,
    });
    // The claim answers with the whole balance, so the sum holds a starting balance of 5,000,000
    // plus the level bonus. The second claim of the same id must then fail with 422 instead of
    // paying again.
    const credits = (await send('POST', `/api/v2/bonuses/${bonusId}/claim`)).body.user.credits;
    expect(credits).toBe(5_000_000 + 250_000);
    expect((await send('POST', `/api/v2/bonuses/${bonusId}/claim`)).status).toBe(422);
  });

  it('crosses several levels at once, each with its own bonus', async () => {
    const { levels } = await loggedIn();
    // A new player stands at level 1 with no XP: 1,000 completes level 1, 2,000 completes level 2,
    // and 10 remain in level 3. Two levels completed means two bonus ids.
    const gained = await levels({ action: 'gainXp', xp: 1000 + 2000 + 10 });
    expect(gained.body).toMatchObject({ levelId: 3, levelXp: 10 });
    expect(gained.body.bonusIds).toHaveLength(2);
  });

  // Level ids start at 1, and the XP within a level may not pass its threshold: level 5 ends at
  // 5,000, so 5,001 is refused. The error message has to name the offending field.
  it.each([
    [{ action: 'jump' }, 'action'],
    [{ action: 'set', levelId: 0 }, 'levelId'],
    [{ action: 'set', levelId: 5, levelXp: 5001 }, 'levelXp'],
    [{ action: 'gainXp', xp: -5 }, 'xp'],
  ])('refuses %o', async (command, field) => {
    const { levels } = await loggedIn();
    const { status, body } = await levels(command);
    expect(status).toBe(400);
    expect(body.error.message).toContain(field);
  });

  it.each([
    [999, 0],
    [1000, 0],
    [1004, 1_000_000],
    [1994, 1_000_000],
    [1995, 0],
    [1998, 0],
    [1999, 5_000_000],
  ])('pays level %s a milestone of %s', (levelId, credits) => {
    expect(milestoneCreditsOf(levelId)).toBe(credits);
  });

  it('counts a spin one XP per thousand credits bet', () => {
    // Together 999 and 1,500 pin the rule down: part thousands are dropped, since rounding would
    // give 2 for 1,500, yet a small bet still earns 1 XP, not 0.
    expect([xpOfBet(50_000), xpOfBet(999), xpOfBet(1_500)]).toEqual([50, 1, 1]);
  });
});
