// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import { redeemBonusCode } from './redeemBonusCode';
import { voucherErrorMessageKey } from './VoucherErrorPopup';

afterEach(() => tearDownBootTest());

describe('the message of a voucher that cannot be had', () => {
  // The last three rows cover the fallbacks: an unlisted target takes the word bonus, and an
  // unlisted or absent state takes the whole default key.
  it.each([
    ['SlotTour', 'expired', 'popups.linkCampaignExpired.slotTour'],
    ['InAppSurvey', 'limit_reached', 'popups.linkCampaignExpired.survey'],
    ['SpecialDeal::Ticket', 'not_targeted', 'popups.linkCampaignNotTargeted.specialDeal'],
    ['BonusRecipe', 'redeemed', 'popups.linkCampaignAlreadyClaimed.bonus'],
    ['Mystery', 'used', 'popups.linkCampaignAlreadyClaimed.bonus'],
    ['SpecialDeal::Coinpack', 'assigned', 'popups.linkCampaignExpired.bonus'],
    [undefined, undefined, 'popups.linkCampaignExpired.bonus'],
  ])('%s in state %s says %s', (target, state, key) => {
    expect(voucherErrorMessageKey(target, state)).toBe(key);
  });
});

const DAY_MS = 24 * 3600 * 1000;

/**
 * Sets up a booted app whose server gives one fixed answer for CODE1, plus readers for what was
 * sent and what is queued.
 */
function codeTest(answer: { status?: number; body?: unknown }) {
  const test = setUpBootTest();
  test.server.route('POST v2/voucher_codes/CODE1/user_voucher', () => answer);
  // Requests come grouped, so they are flattened first; the filter leaves out those that have
  // nothing to do with codes.
  const sentPaths = () =>
    test.server
      .paths()
      .flat()
      .filter((path) => path.includes('voucher_codes'));
  const popups = () =>
    [...test.store.getState().get('ui').get('popups').values()].map((entry): unknown => entry.get('type'));
  return { ...test, sentPaths, popups };
}

/**
 * A voucher that is still redeemable for a day, in the server's field names. The given fields are
 * spread last and override the defaults, so each case changes just the one that matters.
 */
const voucher = (fields: Record<string, unknown>) => ({
  body: {
    user_voucher: {
      id: 5,
      voucher_id: 9,
      state: 'assigned',
      expires_at: new Date(Date.now() + DAY_MS).toISOString(),
      target: { id: 3, type: 'BonusRecipe' },
      ...fields,
    },
  },
});

describe('a bonus code', () => {
  // The redeemed voucher has a day left and the outdated one is still assigned, so state and end
  // time are each tested alone.
  it.each([
    ['unknown', { status: 404, body: { error: { type: 'not_found', message: 'x' } } }, ['campaign-not-found']],
    ['already redeemed', voucher({ state: 'redeemed' }), ['voucher-error']],
    ['past its end', voucher({ expires_at: new Date(Date.now() - 1000).toISOString() }), ['voucher-error']],
    ['of an offer this app does not know', voucher({ target: { id: 3, type: 'Hologram' } }), ['update-recommended']],
    ['answered without a voucher', { body: {} }, ['campaign-not-found']],
  ])('%s shows its popup, the loader gone', async (_, answer, popups) => {
    const test = codeTest(answer);
    void test.store.dispatch(redeemBonusCode('CODE1'));
    // The dispatch is not awaited; settle lets the request and its follow-ups finish before the
    // checks.
    await test.settle();
    expect(test.sentPaths()).toEqual(['v2/voucher_codes/CODE1/user_voucher']);
    // The whole queue is compared, so a loader left behind would fail the case.
    expect(test.popups()).toEqual(popups);
  });

  // A path, a space, an empty code and one of 65 characters are turned down before a request, yet
  // the player gets the same popup as for an unknown code.
  it.each(['../limits', 'a b', '', 'x'.repeat(65)])('%j is not sent and finds nothing', async (code) => {
    const test = codeTest(voucher({}));
    void test.store.dispatch(redeemBonusCode(code));
    await test.settle();
    expect(test.sentPaths()).toEqual([]);
    expect(test.popups()).toEqual(['campaign-not-found']);
  });
});
