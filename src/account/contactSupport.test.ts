// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { NoMailAppError, setMailComposerService, type MailDraft } from '../platform/mailComposer';
import { contactSupport, supportMail, type SupportDevice } from './contactSupport';
import { supportEmailAddress } from './supportAddress';

/**
 * The region in 'de-AT' is there on purpose: the mail should show only the language part, in
 * capitals, as DE.
 */
const device: SupportDevice = {
  supportId: 'AB12',
  locale: 'de-AT',
  appVersion: '4.0.2',
  platform: 'android',
  model: 'Pixel',
  osVersion: '14',
};

/**
 * Written out by hand rather than built with the code under test, so a changed label, order or
 * line break makes the table below fail.
 */
const deviceLines = [
  'Support ID: AB12',
  'Language: DE',
  'App Version: 4.0.2',
  'Platform: android',
  'Device Model: Pixel',
  'OS Version: 14',
].join('\r\n');

describe('supportMail', () => {
  // The rows compare whole bodies, blanks included. In the HELP row the opening is followed by one
  // joining line break and then the separator, which brings three line breaks of its own; without
  // an error text or purchase details the device lines come next.
  it.each([
    ['HELP without data', 'HELP', {}, 'Bug Report', `Describe your problem:\r\n\r\n \r\n \r\n --- \r\n${deviceLines}`],
    [
      'PURCHASE_ERROR with every detail',
      'PURCHASE_ERROR',
      { errorMessage: 'declined', purchasableType: 'coinpack', typeOrOrigin: 'shop', purchaseReference: 'R-9' },
      'Payment Error',
      'There was a problem with my purchase.\r\n\r\n \r\n  Error: declined\r\n\r\n \r\n \r\n --- \r\n' +
        `Purchaseable type: coinpack\r\nShop type: shop\r\nPurchase reference: R-9\r\n${deviceLines}`,
    ],
    [
      'BLOCKED with its reason',
      'BLOCKED',
      { blockReason: 'Cheating' },
      'User Blocked - Cheating',
      `\r\n\r\n \r\n \r\n --- \r\n${deviceLines}`,
    ],
    ['an unknown type', 'OTHER', {}, '', `\r\n\r\n \r\n \r\n --- \r\n${deviceLines}`],
  ])('%s', (_label, type, data, subject, body) => {
    expect(supportMail(type, data, device)).toEqual({ subject, body });
  });
});

describe('contactSupport', () => {
  // Mirrors the mixed shape that supportDevice reads: currentUser is a plain object, while system
  // is an Immutable map read with get.
  const state = ImmutableMap({
    currentUser: { user: { supportId: 'AB12' } },
    system: ImmutableMap({ locale: 'en-GB', appVersion: '4.0.2', platform: 'android', model: 'Pixel', osVersion: '14' }),
  });
  // Runs one HELP request against a stubbed mail app and returns the drafts it was given together
  // with the dispatched actions; compose decides whether the hand-over succeeds.
  const run = async (compose: (draft: MailDraft) => Promise<void>, details?: Record<string, unknown>) => {
    const drafts: MailDraft[] = [];
    // The comma expression records the draft first and then returns the promise of compose, so a
    // draft is kept even when that promise rejects.
    setMailComposerService({ compose: (draft) => (drafts.push(draft), compose(draft)) });
    const dispatch = vi.fn();
    await contactSupport('HELP', details)(dispatch, () => state as any, undefined);
    // Takes the stub out again so that it does not stay in place for the next test.
    setMailComposerService(undefined);
    return { drafts, actions: dispatch.mock.calls.map(([action]) => action as { type: string; payload: unknown }) };
  };

  it('hands the mail to the support address and leaves details that are no texts out', async () => {
    const { drafts, actions } = await run(() => Promise.resolve(), { errorMessage: 42 });
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ to: supportEmailAddress, subject: 'Bug Report' });
    // The number 42 is not a string, so requestData drops it and no error line is written.
    expect(drafts[0].body).not.toContain('Error:');
    expect(drafts[0].body).toContain('Language: EN');
    expect(actions).toEqual([{ type: 'CONTACT_SUPPORT', payload: { type: 'HELP' } }]);
  });

  it('names the support address when there is no mail app', async () => {
    const { actions } = await run(() => Promise.reject(new NoMailAppError()));
    // Only the last action is checked, because CONTACT_SUPPORT is dispatched before the mail app
    // is tried.
    expect(actions.at(-1)).toEqual({
      type: 'POPUP_SHOW',
      payload: { type: 'error-no-email-client', data: { email: supportEmailAddress } },
    });
  });

  it('shows nothing for another failure', async () => {
    // The failure is expected to be logged; the mock keeps that warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { actions } = await run(() => Promise.reject(new Error('busy')));
    expect(actions.map((action) => action.type)).toEqual(['CONTACT_SUPPORT']);
  });
});
