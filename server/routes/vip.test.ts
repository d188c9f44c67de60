// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * Sends no login token: the player a command is for is named by userId inside the body. The body
 * is typed unknown so that the refusal cases can send malformed commands through the same helper.
 */
const control = (url: string, body: unknown) =>
  fetch(new URL('/__test/vip', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the VIP endpoints', () => {
  it('a new player holds no VIP level; test mode gives points and a downgrade date', async () => {
    const { server, get, userId } = await startLoggedInServer();
    expect((await get('/api/v2/me/vip')).body.vip).toMatchObject({
      vip_level_key: 'none',
      points: 0,
      points_needed: 100,
    });
    expect((await control(server.url, { userId, points: 130, downgradeInSeconds: 3600 })).status).toBe(204);
    // points_needed is what is still missing, not the size of the level: silver starts at 120 and
    // gold at 170, so 130 points leave 40.
    const { vip } = (await get('/api/v2/me/vip')).body;
    // 100 pass none, 20 more bronze; silver needs 50 on top.
    expect(vip).toMatchObject({ vip_level_key: 'silver', next_vip_level_key: 'gold', points: 130, points_needed: 40 });
    // 3600 seconds are 3,600,000 ms, so the bound of 3,500,000 leaves the test 100 seconds to run
    // before it could fail.
    expect(Date.parse(vip.next_downgrade_at) - Date.now()).toBeGreaterThan(3500_000);
  });

  it.each([
    [{ points: -1 }],
    [{ status: 'gold' }],
    [{ link: 'orbit-bingo' }],
    [{ userId: 1, link: 'nobody' }],
    [{ downgradeInSeconds: 'soon' }],
  ])('test mode refuses %j', async (command) => {
    const { server } = await startLoggedInServer();
    expect((await control(server.url, command)).status).toBe(400);
  });

  it('a referral needs the partner-sharing consent and leads to the partner host', async () => {
    const { send, userId } = await startLoggedInServer();
    // The app id is a known one, so the refusal comes from the consent check; the route looks the
    // app up first and would answer 404 for an unknown id.
    const refused = await send('POST', '/api/v2/lumo/refer_application', { application_id: 'orbit-bingo' });
    expect(refused.status).toBe(403);
    expect((await send('POST', '/api/v2/consents/partner_sharing/accept')).status).toBeLessThan(300);
    const { body } = await send('POST', '/api/v2/lumo/refer_application', { application_id: 'orbit-bingo' });
    expect(body.application_referral.referral_url).toBe(
      `https://orbit-partners.example/refer/orbit-bingo?player=${userId}`,
    );
    expect((await send('POST', '/api/v2/lumo/refer_application', { application_id: 'x' })).status).toBe(404);
  });

  it('a partner link links its app and names it; a wrong token is refused with 422', async () => {
    const { send, get } = await startLoggedInServer();
    // The ref is the same as in the valid call below, so the token alone decides between refusal
    // and link.
    expect((await send('POST', '/api/v2/lumo/synchronize', { lumo_ref: 'demo-ref', lumo_token: 'bad' })).status).toBe(
      422,
    );
    const linked = await send('POST', '/api/v2/lumo/synchronize', { lumo_ref: 'demo-ref', lumo_token: 'demo-token' });
    expect(linked.body).toMatchObject({ lumo_initialized: true, source_application_name: 'Lucky Orbit Bingo' });
    const apps = (await get('/api/v2/lumo/active_affiliated_applications')).body.affiliated_applications;
    // Comparing the whole array pins the number and order of the apps too: three, with the linked
    // one first.
    expect(apps.map((app: { user_linked: boolean }) => app.user_linked)).toEqual([true, false, false]);
  });
});
