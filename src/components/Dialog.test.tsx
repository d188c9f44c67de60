// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { UserCancelledError } from '../net/processingQueue';
import { setSoundPlayer, type SoundPlayer } from '../platform/soundPlayer';
import { DIALOG_ROOT_ID, DialogType, showDialog } from './Dialog';

/**
 * Whatever property is read comes back as a function, so code that plays a sound on a tap runs
 * without audio and without a list of the player's methods.
 */
const silentPlayer = new Proxy({}, { get: () => () => '' }) as SoundPlayer;

beforeEach(() => setSoundPlayer(silentPlayer));
// The body is emptied by hand because showDialog makes its own React root there. A dialog left
// unanswered is not unmounted by this and keeps its key listener, but its wrapper is no longer
// connected, so the listener ignores keys of later tests.
afterEach(() => {
  setSoundPlayer(undefined);
  document.body.innerHTML = '';
});

/**
 * Runs showDialog inside act, so the dialog is drawn and its key listener attached by the time
 * this returns. The promise is handed back unawaited, as it settles only after an answer.
 */
function open(...args: Parameters<typeof showDialog>): Promise<string | undefined> {
  // act calls its callback synchronously, which the compiler cannot see; hence the definite
  // assignment.
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showDialog(...args);
  });
  return answer;
}

function tap(element: Element): void {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
}

/**
 * The text may sit in an element inside the button, so the search climbs to the nearest element
 * with the button role.
 */
const button = (label: string) => screen.getByText(label).closest('[role="button"]')!;
/**
 * Sent to the document, where the dialog listens, so no test depends on which element has the
 * focus.
 */
const pressKey = (key: string) => fireEvent.keyDown(document, { key });
/**
 * Matches the plain id only; a dialog stacked over another has a numbered id and is not counted
 * here.
 */
const dialogRoots = () => document.querySelectorAll(`#${DIALOG_ROOT_ID}`);

describe('showDialog', () => {
  it('mounts on the body at once, with the title, the description and both buttons', () => {
    void open(DialogType.CONFIRM, 'Leave team', 'Really leave?', 'Yes', 'No').catch(() => {});
    expect(dialogRoots()).toHaveLength(1);
    expect(document.body.lastElementChild?.id).toBe(DIALOG_ROOT_ID);
    expect(screen.getByRole('heading').textContent).toBe('Leave team');
    expect(screen.getByText('Really leave?').tagName).toBe('P');
    expect(screen.getAllByRole('button').map((element) => element.textContent)).toEqual(['Yes', 'No']);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('gives the prompt field the focus with the caret after the default text', () => {
    void open(DialogType.PROMPT, 'Nickname', '', 'OK', 'Cancel', 'Lucky');
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field.value).toBe('Lucky');
    expect(document.activeElement).toBe(field);
    // 'Lucky' has five characters, so start and end both at 5 mean a caret after the last one with
    // nothing selected.
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 5]);
  });

  it('has the focus and the caret set when the field first shows, before any later task', async () => {
    // Outside act, on a device so slow that the scheduler yields after every step: the effects
    // run in later tasks, where a fast typist's keys may already have come.
    let now = 0;
    // Each reading of the clock is 50 ms later than the one before, so React's scheduler finds its
    // time slice used up whenever it checks.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    // A mutation observer's callback runs as a microtask after the commit. Layout effects belong
    // to that commit and have run by then; an effect left to a later task has not, and would show
    // here as a missing focus or a wrong caret.
    const seen = new Promise<[boolean, number | null]>((resolve) => {
      const observer = new MutationObserver(() => {
        const field = document.querySelector('input');
        if (!field) return;
        observer.disconnect();
        resolve([document.activeElement === field, field.selectionStart]);
      });
      // The whole subtree is watched because showDialog first appends an empty root element and
      // React adds the field inside it later; the callback skips changes seen before the field
      // exists.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // With the flag off React schedules its work as it does in a browser and does not warn about
    // updates outside act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Called directly and not through open(), whose act would flush the effects and hide their
      // timing.
      void showDialog(DialogType.PROMPT, 'Nickname', '', 'OK', 'Cancel', 'Lucky').catch(() => {});
      await expect(seen).resolves.toEqual([true, 5]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the flag or the false
      // clock to the tests that follow.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
      vi.restoreAllMocks();
    }
  });

  it('shows only the OK button for an alert', () => {
    // A cancel text is passed on purpose: the type decides whether the button is drawn, not the
    // presence of a text.
    void open(DialogType.ALERT, 'Note', 'Saved.', 'OK', 'Cancel').catch(() => {});
    expect(screen.getAllByRole('button').map((element) => element.textContent)).toEqual(['OK']);
  });

  describe.each([
    {
      answer: 'a tap on OK after typing',
      type: DialogType.PROMPT,
      respond: () => {
        // The spaces around the word must come back unchanged, as the prompt's text is not
        // trimmed.
        fireEvent.change(screen.getByRole('textbox'), { target: { value: '  team  ' } });
        tap(button('OK'));
      },
      result: '  team  ',
    },
    {
      answer: 'Enter in an untouched prompt',
      type: DialogType.PROMPT,
      respond: () => pressKey('Enter'),
      result: 'preset',
    },
    { answer: 'Enter in a confirm', type: DialogType.CONFIRM, respond: () => pressKey('Enter'), result: undefined },
    { answer: 'a tap on OK in a confirm', type: DialogType.CONFIRM, respond: () => tap(button('OK')), result: undefined },
    { answer: 'Enter in an alert', type: DialogType.ALERT, respond: () => pressKey('Enter'), result: undefined },
  ])('$answer', ({ type, respond, result }) => {
    it('resolves with the text as entered (prompt) or nothing, and removes the dialog', async () => {
      // All types get the default text 'preset', so the confirm and alert cases also prove that
      // showDialog passes text on for a PROMPT only.
      const settled = open(type, 'Title', 'Text', 'OK', 'Cancel', 'preset');
      respond();
      await expect(settled).resolves.toBe(result);
      expect(dialogRoots()).toHaveLength(0);
    });
  });

  it('resolves an empty prompt without a default text with the empty text', async () => {
    const settled = open(DialogType.PROMPT, 'Search', '', 'OK', 'Cancel');
    pressKey('Enter');
    await expect(settled).resolves.toBe('');
  });

  describe.each([
    { answer: 'a tap on cancel', type: DialogType.PROMPT, respond: () => tap(button('Cancel')) },
    { answer: 'Escape in a confirm', type: DialogType.CONFIRM, respond: () => pressKey('Escape') },
    {
      answer: 'Escape in an alert, which has no cancel button',
      type: DialogType.ALERT,
      // Escape calls onCancel whatever the type, so an alert can reject although it draws one
      // button.
      respond: () => pressKey('Escape'),
    },
  ])('$answer', ({ type, respond }) => {
    it('rejects with UserCancelledError and removes the dialog', async () => {
      // The rejection happens inside respond(), and the expectation attaches its handler in the
      // same synchronous run, so it is not reported as unhandled.
      const settled = open(type, 'Title', 'Text', 'OK', 'Cancel');
      respond();
      await expect(settled).rejects.toBeInstanceOf(UserCancelledError);
      expect(dialogRoots()).toHaveLength(0);
    });
  });

  it('settles once: keys after the answer reach no dialog', async () => {
    const settled = open(DialogType.CONFIRM, 'Title', 'Text', 'OK', 'Cancel');
    pressKey('Enter');
    // Enter has already closed and unmounted the dialog; a second answer would also be stopped by
    // the answered flag in showDialog.
    pressKey('Escape');
    await expect(settled).resolves.toBeUndefined();
    const next = open(DialogType.PROMPT, 'Title', 'Text', 'OK', 'Cancel', 'second');
    pressKey('Enter');
    await expect(next).resolves.toBe('second');
  });

  it('gives a dialog opened over another an id of its own and answers keys in the top one only', async () => {
    const first = open(DialogType.CONFIRM, 'One', '', 'OK', 'Cancel');
    const second = open(DialogType.PROMPT, 'Two', '', 'OK', 'Cancel', 'x');
    // Document order is also the order of opening, since each root is appended to the end of the
    // body.
    const ids = [...document.querySelectorAll('[data-dialog-root]')].map((element) => element.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toBe(DIALOG_ROOT_ID);

    // Both dialogs listen on the document; the first ignores the key because its root is not the
    // last one.
    pressKey('Enter');
    await expect(second).resolves.toBe('x');
    // getByRole throws on two matches, so this also shows that the second dialog is gone.
    expect(screen.getByRole('heading').textContent).toBe('One');
    // The first dialog's root is now the last, so its listener answers again.
    pressKey('Escape');
    await expect(first).rejects.toBeInstanceOf(UserCancelledError);
    expect(document.querySelectorAll('[data-dialog-root]')).toHaveLength(0);
  });
});
