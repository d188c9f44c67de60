// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import type { AppThunk } from '../../core/store/types';
import { userVoucherReceive } from '../../shop';
import { checkedSurveyUrl, finishInAppSurvey, startInAppSurvey } from './surveyOperations';

afterEach(tearDownBootTest);

const HOSTS = ['surveys.example', '127.0.0.1:4001'];

describe('the survey address that may be framed', () => {
  it.each([
    ['https on a listed host', 'https://surveys.example/s/1', true],
    ['the listed host in other case', 'https://SURVEYS.example/s/1', true],
    ['plain http on a listed host of this machine', 'http://127.0.0.1:4001/surveys/demo.html', true],
    ['plain http on a listed outside host', 'http://surveys.example/s/1', false],
    ['a host not listed', 'https://evil.example/s/1', false],
    ['a listed host with another port', 'https://surveys.example:444/s/1', false],
    ['credentials in the address', 'https://user:pw@surveys.example/s/1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('%s', (_case, url, allowed) => {
    // Refusal is undefined rather than an exception, even for a missing address, so one comparison
    // covers all cases.
    expect(checkedSurveyUrl(url, HOSTS)?.href !== undefined).toBe(allowed);
  });
});

const expiresIn = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
/**
 * Keys are in the server's snake case, while the operations read userVoucher. The ids match the
 * voucher put into the store by boot.
 */
const apiVoucher = (state: string) => ({
  id: 9,
  voucher_id: 4501,
  state,
  expires_at: expiresIn(3600),
  target: { id: 501, type: 'InAppSurvey' },
});

/**
 * Both routes give the same answer, so a test only picks the operation. The voucher is stored as
 * seen beforehand: starting updates only a voucher already in the state, and the refusal tests
 * check that it stays seen.
 */
function boot(answer: { status: number; body: unknown }) {
  const test = setUpBootTest();
  test.server.route('POST v2/in_app_surveys/501/start', () => answer);
  test.server.route('POST v2/in_app_surveys/501/finish', () => answer);
  test.store.dispatch(
    userVoucherReceive({
      voucher: {
        id: 9,
        voucherId: 4501,
        state: 'seen',
        expiresAt: Date.now() + 3600_000,
        target: { id: 501, type: 'InAppSurvey' },
      },
    } as never),
  );
  return test;
}

/**
 * The operation is dispatched without awaiting it, so that settle runs while its call is still
 * open; only then is its end awaited.
 */
async function run(test: ReturnType<typeof boot>, operation: AppThunk<Promise<void>>) {
  const done = test.store.dispatch(operation);
  await test.settle();
  await done;
}

/**
 * Reduces the action log to what the player would notice, in the order of dispatch. Other actions
 * are dropped, so an empty list means no popup, no overlay change and no voucher error.
 */
const shown = (test: ReturnType<typeof boot>) =>
  test.actions.flatMap((action) => {
    const payload = action.payload as { type?: string; voucherState?: string } | undefined;
    // Reports the voucher's state instead of a type, which tells a used voucher from other
    // refusals.
    if (action.type === 'VOUCHER_CREATE_ERROR') return [`voucher-error ${payload?.voucherState}`];
    if (action.type === 'POPUP_SHOW' || action.type === 'OVERLAY_SHOW' || action.type === 'OVERLAY_HIDE') {
      return [`${action.type} ${payload?.type}`];
    }
    return [];
  });

/**
 * Extra fields go inside the error object beside its type, which is where the refused voucher
 * travels.
 */
const refusal = (type: string, fields: object = {}) => ({
  status: 403,
  body: { error: { type, message: type, ...fields } },
});

describe('starting a survey', () => {
  it('opens the survey with the started voucher', async () => {
    const test = boot({ status: 200, body: { user_voucher: apiVoucher('redeemed') } });
    await run(test, startInAppSurvey({ survey: { id: 501 }, voucher: { id: 9, state: 'seen' } }));
    expect(shown(test)).toEqual(['OVERLAY_SHOW in-app-survey']);
    // The store held seen before, so redeemed can only come from the voucher in the answer.
    expect(test.store.getState().get('vouchers').entities.get(9)?.state).toBe('redeemed');
  });

  it('does nothing for a voucher not yet seen', async () => {
    const test = boot({ status: 200, body: { user_voucher: apiVoucher('redeemed') } });
    await run(test, startInAppSurvey({ survey: { id: 501 }, voucher: { id: 9, state: 'assigned' } }));
    expect(shown(test)).toEqual([]);
    // The state check comes before the call, so the server must not have been asked at all, not
    // merely have its answer ignored.
    expect(test.server.paths()).toEqual([]);
  });

  // The used voucher is taken over by handleVoucherNotRedeemable, which ends the handling before
  // the campaign popups are considered. The 500 carries no type and so shows nothing.
  it.each([
    ['a used voucher refused', refusal('not_redeemable', { user_voucher: apiVoucher('used') }), ['voucher-error used']],
    ['a foreign voucher', refusal('not_targeted'), ['POPUP_SHOW campaign-not-targeted']],
    ['an ended campaign', refusal('expired'), ['POPUP_SHOW campaign-not-found']],
    ['a server failure', { status: 500, body: {} }, []],
  ])('answered with %s shows only its popup', async (_case, answer, popups) => {
    const test = boot(answer);
    await run(test, startInAppSurvey({ survey: { id: 501 }, voucher: { id: 9, state: 'seen' } }));
    expect(shown(test)).toEqual(popups);
  });
});

describe('finishing a survey', () => {
  it('uses up the voucher and receives the bonus', async () => {
    const test = boot({ status: 200, body: { bonus: { id: 77, type: 'in_app_survey', credits: 20_000 } } });
    await run(test, finishInAppSurvey(501, 9));
    // The answer holds only a bonus, so the change to used is made on the client by the actions
    // that follow the successful call.
    expect(test.store.getState().get('vouchers').entities.get(9)?.state).toBe('used');
    expect(test.types()).toContain('BONUS_RECEIVE');
    expect(shown(test)).toEqual([]);
  });

  // The popup comes before the hiding, and the list checks that order. Unlike at the start,
  // not_redeemable brings no popup here; the survey just closes.
  it.each([
    ['not redeemable', refusal('not_redeemable'), ['OVERLAY_HIDE in-app-survey']],
    ['a foreign voucher', refusal('not_targeted'), ['POPUP_SHOW campaign-not-targeted', 'OVERLAY_HIDE in-app-survey']],
    ['limit reached', refusal('limit_reached'), ['POPUP_SHOW campaign-not-found', 'OVERLAY_HIDE in-app-survey']],
    ['a failure without a type', { status: 500, body: {} }, ['OVERLAY_HIDE in-app-survey']],
  ])('refused as %s closes the survey', async (_case, answer, steps) => {
    const test = boot(answer);
    await run(test, finishInAppSurvey(501, 9));
    expect(shown(test)).toEqual(steps);
    // The finishing action is dispatched only after the call succeeds, so a refused voucher keeps
    // its state.
    expect(test.store.getState().get('vouchers').entities.get(9)?.state).toBe('seen');
  });
});
