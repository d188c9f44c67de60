// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { UserCancelledError } from '../net/processingQueue';
import {
  createDeviceDialogs,
  setDialogService,
  showConfirmDialog,
  showPromptDialog,
  type DialogService,
  type NativeDialogsPlugin,
} from './dialogs';

// Vitest hoists this mock above the imports. The module's other exports stay real, while translate
// answers its key in angle brackets, so an expected '<common.ok>' proves that the text came from
// the dictionary.
vi.mock('../core/localisation/translate', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  translate: (key: string) => `<${key}>`,
}));

/**
 * A service that notes each call as the method name followed by its arguments, then settles at
 * once: with the given prompt text, '' without one, or a rejection when cancel is set.
 */
function recordingService(answer: { prompt?: string; cancel?: boolean } = {}) {
  const calls: unknown[][] = [];
  const settle = <T>(value: T) => (answer.cancel ? Promise.reject(new UserCancelledError()) : Promise.resolve(value));
  const service: DialogService = {
    prompt: (...args) => (calls.push(['prompt', ...args]), settle(answer.prompt ?? '')),
    confirm: (...args) => (calls.push(['confirm', ...args]), settle(undefined)),
  };
  return { service, calls };
}

// The chosen service and the bridge outlive a single test, so both are cleared here; otherwise one
// test's recorder or plugin could answer the dialogs of the next.
afterEach(() => {
  setDialogService(undefined);
  delete window.nativeBridge;
});

describe('showPromptDialog', () => {
  // Only the ends are trimmed, so the space inside 'Team Rocket' stays. An answer of blanks alone
  // resolves to '' and does not count as a cancel.
  it.each([
    ['  abc  ', 'abc'],
    ['\tTeam Rocket\n', 'Team Rocket'],
    ['   ', ''],
  ])('trims the answer %j to %j', async (entered, expected) => {
    setDialogService(recordingService({ prompt: entered }).service);
    await expect(showPromptDialog('Your nickname')).resolves.toBe(expected);
  });

  it('asks with an empty description, OK and cancel texts from the dictionary by default', async () => {
    const { service, calls } = recordingService();
    setDialogService(service);
    await showPromptDialog('Search');
    await showPromptDialog('Team name', 'Please enter a team name.', 'Rockets', 'Found');
    // The argument order changes on the way: showPromptDialog takes the default text before the OK
    // text, but the service takes the default last. 'Rockets' and 'Found' therefore swap places.
    expect(calls).toEqual([
      ['prompt', 'Search', '', '<common.ok>', '<common.cancel>', ''],
      ['prompt', 'Team name', 'Please enter a team name.', 'Found', '<common.cancel>', 'Rockets'],
    ]);
  });
});

describe('showConfirmDialog', () => {
  it('takes OK and cancel from the dictionary unless given', async () => {
    const { service, calls } = recordingService();
    setDialogService(service);
    await showConfirmDialog('Warning', 'Log out?');
    await showConfirmDialog('Warning', 'Delete?', 'Delete', 'Keep');
    expect(calls).toEqual([
      ['confirm', 'Warning', 'Log out?', '<common.ok>', '<common.cancel>'],
      ['confirm', 'Warning', 'Delete?', 'Delete', 'Keep'],
    ]);
  });

  it('keeps the follow-up from running when cancelled', async () => {
    setDialogService(recordingService({ cancel: true }).service);
    const followUp = vi.fn();
    // The empty second handler takes the rejection; without it the awaited promise would fail the
    // test before the check below.
    await showConfirmDialog('Kick', 'Kick Anna?').then(followUp, () => {});
    expect(followUp).not.toHaveBeenCalled();
  });
});

describe('one dialog at a time', () => {
  it.each([
    ['a prompt', () => showPromptDialog('Search')],
    ['a confirmation', () => showConfirmDialog('Kick', 'Kick Anna?')],
  ])('a second ask while %s is open counts as cancelled; once it is answered the next one is asked', async (_, ask) => {
    // Holds one function per open dialog; a dialog stays open until the test calls its entry.
    const answers: Array<() => void> = [];
    const calls: string[] = [];
    setDialogService({
      prompt: (title) => (calls.push(title), new Promise((resolve) => answers.push(() => resolve('slot')))),
      confirm: (title) => (calls.push(title), new Promise((resolve) => answers.push(() => resolve()))),
    });
    const first = ask();
    // Both asks are turned away before they reach the service, so their titles must not appear in
    // calls.
    await expect(showPromptDialog('Search again')).rejects.toBeInstanceOf(UserCancelledError);
    await expect(showConfirmDialog('Leave', 'Leave?')).rejects.toBeInstanceOf(UserCancelledError);
    answers[0]();
    // Waiting here lets the first ask run its finally block, which frees the slot. Asking earlier
    // would be rejected as a second dialog.
    await first;
    const next = showPromptDialog('Search again');
    // The ask runs synchronously down to the service, so its entry is already in the list without
    // an await in between.
    answers[1]();
    await expect(next).resolves.toBe('slot');
    // calls[0] stands for the first title, which differs between the cases ('Search' or 'Kick').
    // The check is that exactly one more dialog was asked.
    expect(calls).toEqual([calls[0], 'Search again']);
  });

  // The slot has to be freed on a rejection as well as on an answer; otherwise one cancel would
  // block every later dialog.
  it('asks the next one after a cancelled dialog', async () => {
    setDialogService(recordingService({ cancel: true }).service);
    await expect(showPromptDialog('Search')).rejects.toBeInstanceOf(UserCancelledError);
    const { service, calls } = recordingService({ prompt: 'x' });
    setDialogService(service);
    await expect(showPromptDialog('Search')).resolves.toBe('x');
    expect(calls).toHaveLength(1);
  });
});

describe('device dialogs', () => {
  // Answers at once with a fixed button number; input1 matters to prompt only.
  const plugin = (buttonIndex: number, input1 = '') => ({
    confirm: vi.fn<NativeDialogsPlugin['confirm']>((_message, onResult) => onResult(buttonIndex)),
    prompt: vi.fn<NativeDialogsPlugin['prompt']>((_message, onResult) => onResult({ buttonIndex, input1 })),
  });

  it('hands the texts to the system dialogs, OK first', async () => {
    const dialogs = plugin(1, 'typed');
    const service = createDeviceDialogs(dialogs);
    await expect(service.prompt('Title', 'Text', 'OK', 'Cancel', 'preset')).resolves.toBe('typed');
    await expect(service.confirm('Title', 'Text', 'Yes', 'No')).resolves.toBeUndefined();
    // The plugin takes the message first and the title third, unlike the service. The label order
    // matters because button 1 is read as OK.
    expect(dialogs.prompt).toHaveBeenCalledWith('Text', expect.any(Function), 'Title', ['OK', 'Cancel'], 'preset');
    expect(dialogs.confirm).toHaveBeenCalledWith('Text', expect.any(Function), 'Title', ['Yes', 'No']);
  });

  // Anything but button 1 is a cancel: 2 is the second label, 0 means no button was pressed.
  it.each([
    ['the cancel button', 2],
    ['a dismissal', 0],
  ])('rejects %s with UserCancelledError', async (_answer, buttonIndex) => {
    const service = createDeviceDialogs(plugin(buttonIndex));
    await expect(service.prompt('T', 'D', 'OK', 'Cancel')).rejects.toBeInstanceOf(UserCancelledError);
    await expect(service.confirm('T', 'D', 'OK', 'Cancel')).rejects.toBeInstanceOf(UserCancelledError);
  });

  it('is used when the bridge has the dialogs plugin', async () => {
    const dialogs = plugin(1);
    window.nativeBridge = { dialogs };
    await showConfirmDialog('Sign out', 'Sure?');
    expect(dialogs.confirm).toHaveBeenCalledTimes(1);
    // No dialogRoot in the page shows that the in-app dialog was not drawn as well.
    expect(document.getElementById('dialogRoot')).toBeNull();
  });
});

describe('browser dialogs', () => {
  it('fall back to the in-app dialog', async () => {
    // Assigned inside the act callback, where TypeScript can't follow it, hence the "!". It must
    // not be awaited there, since it stays pending until Enter is pressed.
    let answered!: Promise<string>;
    await act(async () => {
      answered = showPromptDialog('Your e-mail', '', ' me@example.test ');
      // The in-app dialog's code comes with the first dialog.
      await vi.dynamicImportSettled();
    });
    const root = document.getElementById('dialogRoot');
    // The field shows the default text with its blanks; trimming applies only to the answer, as
    // the last step shows.
    expect(root?.querySelector('input')?.value).toBe(' me@example.test ');
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    });
    await expect(answered).resolves.toBe('me@example.test');
    expect(document.getElementById('dialogRoot')).toBeNull();
  });
});
