// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import { UserCancelledError } from '../../net/processingQueue';
import { setDialogService } from '../../platform/dialogs';
import { setExternalLinksService } from '../../platform/externalLinks';
import { purchaseLimitReceive } from '../actions';
import { editSelfImposedLimit, parseWholeAmount } from './purchaseLimits';

// Both services are set through module-level setters, so without this reset a later test could
// still meet the dialogs and leftover answers of an earlier one.
afterEach(() => {
  setDialogService(undefined);
  setExternalLinksService(undefined);
  tearDownBootTest();
});

/** A typed answer, or 'ok' and 'cancel' for the buttons. */
type Answer = string;

/** A player in EUR whose prompts and confirms take the given answers in turn; every dialog's title kept. */
function limitTest(answers: Answer[], limitAnswers: Array<{ status?: number; body?: unknown }>) {
  // The euro is what the expected prompt titles and request parameters below rest on.
  const test = setUpBootTest({
    prepare: (state) =>
      state.setIn(['currentUser', 'user'], { ...state.get('currentUser').user, id: 7, currency: 'EUR' }),
  });
  const titles: string[] = [];
  // Takes the next answer for whichever dialog opens. A list that has run out counts as a cancel,
  // so a flow that asks more often than expected ends instead of looping.
  const next = (title: string) => {
    titles.push(title);
    const answer = answers.shift();
    // The rejection must be a `UserCancelledError`, because the code under test tells a cancel
    // from a real failure by that class.
    return answer === undefined || answer === 'cancel' ? Promise.reject(new UserCancelledError()) : answer;
  };
  // A prompt resolves to the typed text, while a confirm drops the answer and just resolves; a
  // cancel rejects both.
  setDialogService({
    prompt: async (title) => next(title),
    confirm: async (title) => void (await next(title)),
  });
  const opened: string[] = [];
  setExternalLinksService({ openExternalURL: (url) => opened.push(url), isNativeAppAvailable: () => Promise.reject() });
  const sent: unknown[] = [];
  // Answers are used up in order, the dry run's first and the save's second. A request without a
  // prepared answer gets a 500.
  test.server.route('POST v2/limits/self_imposed', (params) => {
    sent.push(params);
    return limitAnswers.shift() ?? { status: 500 };
  });
  // The thunk is started without being awaited; `settle` is what lets its dialogs and requests
  // play out before the expectations run.
  const run = async () => {
    void test.store.dispatch(editSelfImposedLimit());
    await test.settle();
  };
  return { ...test, titles, sent, opened, run };
}

/**
 * The amount is sent as text, while the expectations on the store want a number, so the conversion
 * is tested along the way.
 */
const saved = (amount: number) => ({
  body: { limit: { amount: String(amount), currency: 'EUR', type: 'self_imposed' } },
});
/**
 * Extra fields sit beside `type` in the error body. They are written in snake case, and the code
 * reads `current_currency` as `currentCurrency`.
 */
const refused = (type: string, fields: Record<string, unknown> = {}) => ({
  status: 422,
  body: { error: { type, message: type, ...fields } },
});

describe('a typed limit amount', () => {
  // '007' passes because leading zeros are still digits. The row of twenty nines also matches the
  // digit pattern and is refused for exceeding the safe integer range.
  it.each([
    ['50', 50],
    ['007', 7],
    ['12.5', undefined],
    ['12,5', undefined],
    ['-5', undefined],
    ['', undefined],
    ['5 0', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j is %s', (text, amount) => {
    expect(parseWholeAmount(text)).toBe(amount);
  });
});

describe('the own purchase limit', () => {
  it('asks again after an invalid amount, then runs the dry run, confirms and saves', async () => {
    // '12.5' is refused, 'ok' closes the notice about it, '50' is accepted and the last 'ok'
    // confirms. The two server answers serve the dry run and the save.
    const test = limitTest(['12.5', 'ok', '50', 'ok'], [saved(50), saved(50)]);
    await test.run();
    expect(test.titles).toEqual([
      'Set your monthly limit (€):',
      'Invalid input',
      'Set your monthly limit (€):',
      expect.stringMatching(/^Set limit now: €50[.,]00\/month$/),
    ]);
    expect(test.sent).toEqual([
      expect.objectContaining({ amount: 50, currency: 'EUR', dry_run: true }),
      expect.objectContaining({ amount: 50, currency: 'EUR', dry_run: false }),
    ]);
    expect(test.store.getState().get('purchaseLimits').current).toEqual({
      amount: 50,
      currency: 'EUR',
      type: 'self_imposed',
    });
  });

  it('sends nothing for the limit the player has already, but checks the same amount against support', async () => {
    // No server answer is prepared, since the flow should stop before its first request.
    const same = limitTest(['50'], []);
    same.store.dispatch(purchaseLimitReceive({ limit: { amount: 50, currency: 'EUR', type: 'self_imposed' } }));
    await same.run();
    expect(same.sent).toEqual([]);
    // The second half sets up a fresh store and server, so the first has to be torn down within
    // the same test.
    tearDownBootTest();

    // The amount is equal, but the limit in force is support's, so the dry run still goes out. The
    // cancel at the confirm then keeps the save from following.
    const support = limitTest(['50', 'cancel'], [saved(50)]);
    support.store.dispatch(purchaseLimitReceive({ limit: { amount: 50, currency: 'EUR', type: 'support' } }));
    await support.run();
    expect(support.sent).toEqual([expect.objectContaining({ dry_run: true })]);
  });

  const prompt = 'Set your monthly limit (€):';
  // Each row gives the name, the dialog answers, the server answers, the expected titles and the
  // number of requests. The unlisted refusal expects no dialog after the prompt.
  it.each([
    ['a cancel at the prompt', ['cancel'], [], [prompt], 0],
    ['a cancel at the confirm', ['50', 'cancel'], [saved(50)], [prompt, expect.stringMatching(/^Set limit now/)], 1],
    ['a minimum not reached', ['5', 'ok'], [refused('below_minimum')], [prompt, 'Entry to low.'], 1],
    ['an unlisted refusal', ['50'], [refused('something_else')], [prompt], 1],
  ])('%s ends the chain', async (_, answers, limitAnswers, titles, requests) => {
    // Copied because `limitTest` removes entries from the arrays it is given.
    const test = limitTest([...answers], [...limitAnswers]);
    await test.run();
    expect(test.titles).toEqual(titles);
    expect(test.sent).toHaveLength(requests);
    // Even a dry run that succeeds must leave the stored limit alone.
    expect(test.store.getState().get('purchaseLimits').current.amount).toBeUndefined();
  });

  it('a support limit passed leads to the help site from either button', async () => {
    // Cancelling rejects the dialog's promise, so this checks that the rejection does not stop the
    // help site from opening.
    for (const button of ['ok', 'cancel'] as const) {
      const test = limitTest(
        ['5000', button],
        [refused('above_default_or_support_limit', { limit: { amount: '1000', currency: 'EUR', type: 'support' } })],
      );
      await test.run();
      expect(test.titles[1]).toMatch(/^Input too big\. Current maximum: €1[.,]000[.,]00$/);
      expect(test.opened).toEqual([expect.stringMatching(/\/help\/en\/support\/solutions\?lang=en$/)]);
      tearDownBootTest();
    }
  });

  it('a changed currency is taken over before the prompt asks again in it', async () => {
    // '50' is typed, 'ok' closes the currency notice, and 'cancel' ends the second prompt, which
    // would otherwise ask on.
    const test = limitTest(['50', 'ok', 'cancel'], [refused('currency_mismatch', { current_currency: 'USD' })]);
    await test.run();
    expect(test.titles).toEqual([
      'Set your monthly limit (€):',
      'You currency has changed.',
      'Set your monthly limit ($):',
    ]);
    expect(test.store.getState().get('currentUser').user.currency).toBe('USD');
  });
});
