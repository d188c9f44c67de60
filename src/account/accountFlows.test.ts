// @vitest-environment jsdom
import { bootupComplete } from '../core/actions/bootup';
import { settingsReceive } from '../core/actions/settings';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { demoSettingsAnswer } from '../core/boot/testServer';
import { buildSettings } from '../core/settings/buildSettings';
import { camelCaseKeys } from '../core/utils/keyCase';
import { disconnectWebSocket, ensureWebSocketConnected } from '../net/websocket';
import { UserCancelledError } from '../net/processingQueue';
import { setDialogService } from '../platform/dialogs';
import { confirmAccountDeletion, startAccountDeletion } from './accountDeletion';
import { promptUserName } from './nickname';
import { forgetDeviceUser } from './userSwitch';

// Only the two calls the deletion makes are replaced, so the tests can count them without a real
// socket; the module's other exports stay real.
vi.mock('../net/websocket', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  disconnectWebSocket: vi.fn(),
  ensureWebSocketConnected: vi.fn(),
}));
// The stub has to return an action, because the deletion dispatches whatever forgetDeviceUser()
// gives and a store rejects undefined.
vi.mock('./userSwitch', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  forgetDeviceUser: vi.fn(() => ({ type: 'TEST_FORGET_DEVICE_USER' })),
}));

// The dialog service and the mocks' call counts outlive a single test; left in place, they would
// leak scripted answers and calls into the next one.
afterEach(() => {
  setDialogService(undefined);
  tearDownBootTest();
  vi.clearAllMocks();
});

interface Asked {
  kind: 'prompt' | 'confirm';
  title: string;
  text: string;
  defaultText?: string;
}

/** A booted player; each dialog answers with the next scripted answer, a missing one cancels. */
function flowTest(
  answers: Array<string | ((asked: Asked) => string)>,
  settings: Record<string, Record<string, unknown>> = {},
) {
  const test = setUpBootTest({ stored: { USER_DEVICE_SECRET: 'mine' } });
  const groups = demoSettingsAnswer() as Record<string, Record<string, unknown>>;
  // Merges within each group, so overriding one key keeps the group's other demo values. The keys
  // are still in snake case here; camelCaseKeys converts them afterwards.
  for (const [group, values] of Object.entries(settings)) groups[group] = { ...groups[group], ...values };
  test.store.dispatch(settingsReceive({ settings: buildSettings(camelCaseKeys(groups), 'android') }));
  test.store.dispatch(bootupComplete());
  const asked: Asked[] = [];
  // Records the dialog before answering it, so a cancelled one is in the list too. Answers are
  // used up in order, and only a missing one cancels: an empty string is a real answer.
  const answer = (entry: Asked) => {
    asked.push(entry);
    const next = answers.shift();
    if (next === undefined) return Promise.reject(new UserCancelledError());
    return Promise.resolve(typeof next === 'function' ? next(entry) : next);
  };
  setDialogService({
    prompt: (title, text, _ok, _cancel, defaultText) => answer({ kind: 'prompt', title, text, defaultText }),
    // The answer's text is dropped, so any scripted entry, such as '', means "confirmed".
    confirm: (title, text) => answer({ kind: 'confirm', title, text }).then(() => undefined),
  });
  let deletes = 0;
  test.server.route('DELETE v2/me', () => {
    deletes += 1;
    return { status: 204, body: '' };
  });
  // The count is handed out as a function, since a plain number would be copied while it is still
  // 0.
  return { ...test, asked, deletes: () => deletes };
}

const editedName = (test: ReturnType<typeof flowTest>) =>
  test.store.getState().get('uiUserProfile').get('editProfile').get('name');

describe('the nickname prompt', () => {
  it('keeps asking until the name passes, with the rule that failed and the answer kept', async () => {
    // One character is too short, three blanks trim to nothing and the third name has 13
    // characters; ' Ada ' passes once trimmed. The blank answer therefore comes back as '' in the
    // fourth prompt.
    const test = flowTest(['a', '   ', 'Thirteen-char', ' Ada ']);
    void test.store.dispatch(promptUserName(undefined, 'Guest 1'));
    await test.settle();
    const lengthRule = 'The nickname has to be between 2 and 12 characters long.';
    expect(test.asked.map(({ text, defaultText }) => [text, defaultText])).toEqual([
      ['Please enter a nickname:', 'Guest 1'],
      [lengthRule, 'a'],
      [lengthRule, ''],
      [lengthRule, 'Thirteen-char'],
    ]);
    expect(editedName(test)).toBe('Ada');
  });

  it('checks the characters first, with a pattern that must match the whole name', async () => {
    // "ab<" starts as the pattern wants, but its end is no part of it.
    const test = flowTest(['ab<', 'x', 'ab-1'], {
      user_name_validation: { regex: '[a-z]+(-[0-9])?', min_length: 3, max_length: 4 },
    });
    void test.store.dispatch(promptUserName());
    await test.settle();
    // The first prompt carries no failed rule, so it is skipped.
    expect(test.asked.slice(1).map(({ text }) => text)).toEqual([
      'The nickname contains unsupported special characters.',
      'The nickname has to be between 3 and 4 characters long.',
    ]);
    expect(editedName(test)).toBe('ab-1');
  });

  it('ends quietly on a cancel', async () => {
    // With no scripted answers the very first prompt is cancelled.
    const test = flowTest([]);
    void test.store.dispatch(promptUserName());
    await test.settle();
    expect(test.types()).not.toContain('CURRENT_USER_PROFILE_EDIT_NAME_RECEIVE');
  });
});

/**
 * Reads the four quoted digits out of the prompt's text, which lets a scripted answer respond to a
 * code generated during the test.
 */
const codeOf = (asked: Asked) => /"(\d{4})"/.exec(asked.text)![1];

describe('the account deletion', () => {
  it.each([
    [undefined, '7'],
    [0, '7'],
    [14, '14'],
  ])('with a grace period setting of %s tells of %s days twice', async (days, shown) => {
    // The two answers confirm both warnings; the code prompt that follows finds none and cancels,
    // so no account is deleted here.
    const test = flowTest(['', ''], { application: { user_deletion_period_days: days } });
    void test.store.dispatch(startAccountDeletion());
    await test.settle();
    const info = test.asked[1].text;
    // Splitting on a text that occurs twice gives three parts.
    expect(info.split(`${shown} days`)).toHaveLength(3);
    expect(info.endsWith('We are sorry to see you go!')).toBe(true);
  });

  it('asks with a fresh code after a wrong one and deletes only with the right one, blanks allowed', async () => {
    // The added 9 makes five digits, which can never equal the code. The second answer is right
    // apart from its blanks, which must be gone before the deletion's strict comparison.
    const test = flowTest([(asked) => `${codeOf(asked)}9`, (asked) => `  ${codeOf(asked)} `]);
    // Dispatched directly, without the two warnings, so both recorded dialogs are code prompts.
    void test.store.dispatch(confirmAccountDeletion());
    await test.settle();
    expect(test.asked).toHaveLength(2);
    expect(test.deletes()).toBe(1);
    expect(disconnectWebSocket).toHaveBeenCalled();
    expect(forgetDeviceUser).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the code prompt is cancelled', async () => {
    const test = flowTest(['', '']);
    void test.store.dispatch(startAccountDeletion());
    await test.settle();
    // The third entry shows that the flow got as far as the code before it was cancelled.
    expect(test.asked.map(({ kind }) => kind)).toEqual(['confirm', 'confirm', 'prompt']);
    expect(test.deletes()).toBe(0);
  });

  it('that fails hides the loader, connects the socket again and says so', async () => {
    const test = flowTest([(asked) => codeOf(asked)]);
    // Answers in place of the 204 route that flowTest set up, so the right code still leads to a
    // failed request.
    test.server.route('DELETE v2/me', () => ({ status: 500, body: { error: { type: 'server_error', message: 'x' } } }));
    void test.store.dispatch(confirmAccountDeletion());
    await test.settle();
    const ui = test.store.getState().get('ui');
    expect(ui.get('overlays').some((entry) => entry.get('type') === 'user-switch-loader')).toBe(false);
    expect(
      ui
        .get('popups')
        .map((entry) => entry.get('type'))
        .toArray(),
    ).toEqual(['unexpected-error']);
    expect(ensureWebSocketConnected).toHaveBeenCalled();
    // The device must keep its user while the account still exists.
    expect(forgetDeviceUser).not.toHaveBeenCalled();
  });
});
