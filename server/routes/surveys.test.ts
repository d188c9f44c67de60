// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/** A player invited to the demo survey, with the survey voucher's id. */
async function invited() {
  const { server, get, send } = await startLoggedInServer();
  // The survey voucher has to be switched on through the test control before the player's voucher
  // list is read.
  expect((await server.call('POST', '/__test/lobby', { action: 'offers', survey: true })).status).toBe(204);
  const vouchers: any[] = (await get('/api/v2/user_vouchers')).body.user_vouchers;
  const voucher = vouchers.find((candidate) => candidate.target.type === 'InAppSurvey');
  return { get, send, voucher };
}

describe('the demo survey', () => {
  it('is served from the second origin, started, finished once with its bonus', async () => {
    const { get, send, voucher } = await invited();
    expect(voucher).toMatchObject({ state: 'assigned', target: { id: 501 } });
    const { in_app_survey: survey } = (await get('/api/v2/in_app_surveys/501')).body;
    // Only the path is compared, because the origin depends on how the test server was started.
    expect(new URL(survey.survey_url).pathname).toBe('/surveys/demo-survey.html');
    const userVoucherId = voucher.id;
    // The voucher is still 'assigned', so finishing is refused. The refusal must leave it
    // unchanged, or the start that follows would fail.
    const finishEarly = await send('POST', '/api/v2/in_app_surveys/501/finish', { user_voucher_id: userVoucherId });
    expect(finishEarly.body.error.type).toBe('not_redeemable');
    const started = await send('POST', '/api/v2/in_app_surveys/501/start', { user_voucher_id: userVoucherId });
    expect(started.body.user_voucher.state).toBe('redeemed');
    const finished = await send('POST', '/api/v2/in_app_surveys/501/finish', { user_voucher_id: userVoucherId });
    expect(finished.body.bonus).toMatchObject({ type: 'in_app_survey', credits: 20_000 });
    // A finished survey cannot be started again for a second bonus. The voucher comes back with
    // the error, so the client can correct its own copy.
    const again = await send('POST', '/api/v2/in_app_surveys/501/start', { user_voucher_id: userVoucherId });
    expect(again.status).toBe(403);
    expect(again.body.error).toMatchObject({ type: 'not_redeemable', user_voucher: { state: 'used' } });
  });

  // A wrong id and a missing one both find no voucher in the player's own list, so they share one
  // error.
  it.each([
    ['a voucher of someone else', 424242, 'not_targeted'],
    ['no voucher', undefined, 'not_targeted'],
  ])('refuses to start with %s', async (_case, userVoucherId, type) => {
    const { send } = await invited();
    const answer = await send('POST', '/api/v2/in_app_surveys/501/start', { user_voucher_id: userVoucherId });
    expect(answer.status).toBe(403);
    expect(answer.body.error.type).toBe(type);
  });

  it('answers an unknown survey with 404', async () => {
    const { get } = await invited();
    // The id 9 is well formed, so this is the answer for an unknown survey and not for a malformed
    // id.
    expect((await get('/api/v2/in_app_surveys/9')).status).toBe(404);
  });
});
