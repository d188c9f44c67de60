// @vitest-environment jsdom
import { bootupComplete } from '../core/actions/bootup';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { onTestDevice } from './connectTestKit';
import { getStoredBoolean, getStoredString, setStoredString } from '../core/storage';
import { consentsAcceptSuccess } from '../engagement';
import { UserCancelledError } from '../net/processingQueue';
import { setDialogService, type DialogService } from '../platform/dialogs';
import { profileEmailReceiveVerificationToken, profileEmailVerificationSendSuccess } from './actions';
import { isValidEmailAddress } from './emailAddress';
import { runEmailConnect, sendVerificationEmail, startEmailConnect } from './emailConnect';

// The dialog service set by emailTest outlives a single test, so it is cleared here before the
// boot state is torn down.
afterEach(() => {
  setDialogService(undefined);
  tearDownBootTest();
});

describe('an e-mail address', () => {
  // Each refused address breaks one rule: no at sign, an empty run between two dots, a top-level
  // part of one letter or none at all, a non-ASCII letter, a space. The last one is too long, at
  // 243 + 13 = 256 characters. The second accepted address passes because the check trims before
  // it measures and matches.
  it.each([
    ['player@example.test', true],
    ['  first.last+tag@sub.example.co  ', true],
    ['"quoted local"@example.test', true],
    ['a@[192.168.0.1]', true],
    ['no-at-sign.example.test', false],
    ['two..dots@example.test', false],
    ['player@example.t', false],
    ['player@example', false],
    ['jörg@example.test', false],
    ['a b@example.test', false],
    [`${'a'.repeat(243)}@example.test`, false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidEmailAddress(address)).toBe(valid);
  });

  it.each([
    [254, true],
    [255, false],
  ])('of %i characters passes: %s', (length, valid) => {
    // The suffix is 13 characters long, so a length of 254 gives 241 letters before it and sits
    // exactly on maxEmailLength, while 255 gives 242 and fails.
    expect(isValidEmailAddress(`${'a'.repeat(length - '@example.test'.length)}@example.test`)).toBe(valid);
  });
});

/** A booted player whose verify_email answers as scripted; prompts answered in turn. */
function emailTest(verifyAnswer: { status?: number; body?: unknown } = { status: 204 }, answers: string[] = []) {
  const test = setUpBootTest({ stored: { USER_DEVICE_SECRET: 'mine' }, prepare: onTestDevice });
  test.store.dispatch(bootupComplete());
  const sent: unknown[] = [];
  // The parameters are recorded before the scripted answer goes back, so a refused request is
  // counted in `sent` as well.
  test.server.route('POST v2/verify_email', (params) => {
    sent.push(params);
    return verifyAnswer;
  });
  const prompts: string[] = [];
  const dialogs: DialogService = {
    prompt: (title) => {
      prompts.push(title);
      const answer = answers.shift();
      // Once the scripted answers run out, the prompt rejects as a cancel. That also ends the
      // asking loop of promptEmailAddress, which otherwise stops only at a valid address.
      return answer === undefined ? Promise.reject(new UserCancelledError()) : Promise.resolve(answer);
    },
    confirm: () => Promise.resolve(),
  };
  setDialogService(dialogs);
  const emailConnect = () => test.store.getState().get('profiles').emailConnect;
  const sendErrors = () => test.actions.filter((action) => action.type === 'PROFILE_EMAIL_VERIFICATION_SEND_ERROR');
  return { ...test, sent, prompts, emailConnect, sendErrors };
}

describe('the verification mail', () => {
  it('asks again with "Email address invalid" until the address is valid, then sends it and keeps it', async () => {
    const test = emailTest({ status: 204 }, ['nope', ' player@example.test ']);
    // The terms are accepted up front because startEmailConnect sends nothing until termsAccepted
    // gives a truthy result.
    test.store.dispatch(consentsAcceptSuccess({ type: 'terms_and_conditions' }));
    void test.store.dispatch(startEmailConnect(false, true));
    await test.settle();
    // Two headings mean two prompts: the first has the default empty title, and the refused "nope"
    // sets the heading of the second.
    expect(test.prompts).toEqual(['', 'Email address invalid']);
    // The request is written with deviceIdentifier and arrives at the server as device_identifier.
    expect(test.sent).toEqual([
      expect.objectContaining({ email: 'player@example.test', device_identifier: 'identifier-1' }),
    ]);
    expect(test.emailConnect().status).toBe('VERIFICATION_SENT');
    expect(getStoredString('EMAIL_PROFILE_VERIFICATION_EMAIL', '')).toBe('player@example.test');
    // The true passed to startEmailConnect is stored only after the server has taken the mail
    // request.
    expect(getStoredBoolean('EMAIL_PROFILE_AUTO_CONFIRM_SWITCH', false)).toBe(true);
  });

  it('only shows the pending verification again on a second choice', async () => {
    const test = emailTest();
    // This puts the state straight into VERIFICATION_SENT, from which a call with isEdit false
    // returns before it prompts.
    test.store.dispatch(profileEmailVerificationSendSuccess({ verificationEmail: 'player@example.test' }));
    await test.store.dispatch(startEmailConnect(false, false));
    expect(test.prompts).toEqual([]);
    expect(test.types()).toContain('PROFILE_EMAIL_VERIFICATION_IN_PROGRESS');
  });

  // Without server info the type stays ERROR and the seconds come out as NaN, so the payload has
  // no secondsRemaining.
  it('ends the loader with the send error also when the failure has no body', async () => {
    const test = emailTest({ status: 500, body: '' });
    void test.store.dispatch(sendVerificationEmail('player@example.test', false));
    await test.settle();
    expect(test.sendErrors().map((action) => action.payload)).toEqual([
      { errorType: 'ERROR', verificationEmail: 'player@example.test' },
    ]);
    expect(test.emailConnect().status).toBe('ERROR');
  });

  // Both limits pass the 30 seconds on to the state; sendVerificationEmail starts a countdown for
  // the time limit alone.
  it.each([
    ['send_limit_reached_time', 'TIME_LIMIT_REACHED'],
    ['send_limit_reached_count', 'COUNT_LIMIT_REACHED'],
  ])('maps %s to %s with the seconds remaining', async (type, errorType) => {
    const test = emailTest({ status: 429, body: { error: { type, seconds_remaining: 30 } } });
    void test.store.dispatch(sendVerificationEmail('player@example.test', false));
    await test.settle();
    expect(test.sendErrors().map((action) => action.payload)).toEqual([
      { errorType, verificationEmail: 'player@example.test', secondsRemaining: 30 },
    ]);
    expect(test.emailConnect()).toMatchObject({ status: errorType, secondsRemaining: 30 });
  });
});

describe('the activation link', () => {
  it('that the server does not know forgets the pending address', async () => {
    const test = emailTest();
    // The address is seeded directly, as no mail is sent in this test and its removal could not be
    // seen otherwise.
    setStoredString('EMAIL_PROFILE_VERIFICATION_EMAIL', 'player@example.test');
    test.server.route('POST v2/login/email', () => ({
      status: 404,
      body: { error: { type: 'invalid_email_token', message: 'unknown' } },
    }));
    // The token has to be in the state first: runEmailConnect takes no argument and builds its
    // login request from the state.
    test.store.dispatch(profileEmailReceiveVerificationToken({ verificationToken: 'TOKEN123' }));
    void test.store.dispatch(runEmailConnect());
    await test.settle();
    expect(test.emailConnect().status).toBe('ACTIVATION_LINK_INVALID');
    expect(getStoredString('EMAIL_PROFILE_VERIFICATION_EMAIL', '')).toBe('');
  });
});
