// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore, entry, recordSounds, installFakeClock, type UiTestStore } from '../uiTestKit';
import { PopupManager } from './PopupManager';
import styles from './PopupManager.module.css';

let kit: UiTestStore;
let sounds: string[];
/**
 * React calls the Profiler's onRender for a commit that updates the tree inside it, so this counts
 * renders that reached the DOM, not store changes.
 */
let commits: number;

beforeEach(() => {
  // The clock goes in before the store and the render, so that timers they start can be moved on
  // by advance.
  installFakeClock();
  kit = createUiTestStore();
  sounds = recordSounds();
  commits = 0;
  render(
    <Provider store={kit.store}>
      <Profiler id="popups" onRender={() => (commits += 1)}>
        <PopupManager />
      </Profiler>
    </Provider>,
  );
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the recording player are still in place; both
  // are shared by the whole module and would leak into the next test.
  cleanup();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state changes made by timer callbacks are rendered before the next
 * expectation reads the DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Sets the queue and lets the batched store notification through. */
const queue = (...entries: ReturnType<typeof entry>[]) => {
  act(() => kit.setPopups(...entries));
  // The change reaches the components from a timer, so without this step the DOM would still show
  // the former queue. Moving by 0 ms runs what is due now and uses up none of a transition's time.
  // Called without entries, queue empties the list.
  advance(0);
};

/**
 * React leaves out an attribute whose value is undefined, so with no type to show this finds
 * nothing and shownType gives undefined.
 */
const popupLayer = () => document.querySelector<HTMLElement>('[data-popup-type]');
const shownType = () => popupLayer()?.dataset.popupType;
/**
 * The transition name sits on an ancestor of the popup's own div, hence the walk upwards.
 */
const layerOf = (element: Element | null) => element?.closest<HTMLElement>('[data-layer]');
const blocker = () => document.querySelector<HTMLElement>('[data-blocker="popup"]');
const inPhase = () => document.querySelector('[data-phase]') !== null;

/**
 * The two differ in sound: "loading" is in neither type set of the manager and plays "popup",
 * while "purchase-error" is in errorSoundPopupTypes and plays "error".
 */
const loading = entry('loading');
const purchaseError = entry('purchase-error');

describe('showing and hiding', () => {
  it('slides a queued popup in over its blocker with the popup sound', () => {
    queue(loading);
    expect(shownType()).toBe('loading');
    expect(screen.getByText('Loading …')).toBeTruthy();
    expect(layerOf(popupLayer())?.dataset.transition).toBe('slide-down-enter');
    // The blocker fades even where the popup slides; the kind chosen by type goes to the popup
    // element alone.
    expect(layerOf(blocker())?.dataset.transition).toBe('fade-in-enter');
    expect(sounds).toEqual(['popup']);
    expect(inPhase()).toBe(true);
    advance(700);
    expect(inPhase()).toBe(false);
  });

  it('sounds on hiding, and a popup queued while the last one leaves enters after the 700 ms phase', () => {
    queue(loading);
    advance(700);
    queue();
    // Entering and leaving play the same sound name, so the second "popup" is the one for hiding.
    expect(sounds).toEqual(['popup', 'popup']);
    expect(layerOf(popupLayer())?.dataset.transition).toBe('slide-down-leave');

    // The slide is over after 0.2 s, the phase is not.
    advance(300);
    queue(purchaseError);
    expect(shownType()).toBe('loading');
    // 300 + 399 = 699 ms since the queue was emptied, one short of the phase, so the new popup
    // still waits; the next millisecond lets it in.
    advance(399);
    expect(shownType()).toBe('loading');
    advance(1);
    expect(shownType()).toBe('purchase-error');
    expect(layerOf(popupLayer())?.dataset.transition).toBe('slide-down-enter');
    expect(sounds).toEqual(['popup', 'popup', 'error']);
  });

  // With a popup already shown, only an error or "purchase-success" sounds again. "quit-app" is
  // neither, so its list keeps just the sound of the first popup.
  it.each([
    ['an error', purchaseError, ['popup', 'error']],
    ['a regular popup', entry('quit-app'), ['popup']],
    ['a purchase success', entry('purchase-success'), ['popup', 'purchase_success']],
  ])('replaces a shown popup by %s in place, without a transition', (_label, next, expected) => {
    queue(loading);
    advance(700);
    // "loading" stays queued behind the new entry, so the choice passes straight from one popup to
    // the other. It is never undefined in between, which would start a leave phase and play the
    // leave sound.
    queue(next, loading);
    expect(shownType()).toBe(next.get('type'));
    expect(inPhase()).toBe(false);
    expect(document.querySelectorAll('[data-popup-type]')).toHaveLength(1);
    expect(sounds).toEqual(expected);
  });

  it('fades "app-resume-loading" in and out without a sound', () => {
    queue(entry('app-resume-loading'));
    expect(layerOf(popupLayer())?.dataset.transition).toBe('fade-in-enter');
    expect(screen.getByTestId('loader-content')).toBeTruthy();
    advance(700);
    queue();
    expect(layerOf(popupLayer())?.dataset.transition).toBe('fade-in-leave');
    // The list is checked after both phases: the enter and the leave sound function each skip the
    // types in fadeInPopupTypes.
    expect(sounds).toEqual([]);
  });

  it.each([
    ['highlight-game', 'blockerLight'],
    ['loading', 'blocker'],
  ])('dims the page under "%s" with the %s class', (type, className) => {
    queue(entry(type));
    expect(blocker()?.classList.contains(styles[className])).toBe(true);
  });

  it('hides a popup that closes beside itself at a tap on its blocker, as it was shown', () => {
    queue(entry('bonus-claim-success-vip', { bonusId: 3 }));
    // The tap below uses optional chaining and would do nothing without a blocker, so its presence
    // is checked first.
    expect(blocker()).not.toBeNull();
    act(() => blocker()?.click());
    // The data goes as the entry holds it; its plain form is what matters.
    expect(JSON.parse(JSON.stringify(kit.actions.at(-1)))).toMatchObject({
      type: 'POPUP_HIDE',
      payload: { type: 'bonus-claim-success-vip', data: { bonusId: 3 } },
    });
  });

  it('leaves the blocker of a catalogue popup without a tap action', () => {
    queue(purchaseError);
    // Counted after queueing, so that only actions caused by the tap could change the number.
    const before = kit.actions.length;
    act(() => blocker()?.click());
    expect(kit.actions.length).toBe(before);
  });

  it('renders once for a burst of 20 queue changes in one turn', () => {
    queue(loading);
    advance(700);
    // Taken once the enter phase has ended, as the end of a phase sets state and would add a
    // commit of its own.
    const before = commits;
    const entries = [loading, purchaseError, entry('quit-app')];
    act(() => {
      // No timer runs inside this loop. At i = 19 the index is 19 % 3 = 1, which picks
      // purchaseError.
      for (let i = 0; i < 20; i += 1) kit.setPopups(entries[i % entries.length]);
    });
    expect(commits).toBe(before);
    advance(0);
    expect(commits).toBe(before + 1);
    // The last of the burst (i = 19) wins.
    expect(shownType()).toBe('purchase-error');
    // The manager goes from "loading" to "purchase-error" in one update, so the steps between them
    // leave no sound.
    expect(sounds).toEqual(['popup', 'error']);
  });
});

describe('catalogue popups', () => {
  const press = (label: string) => {
    // The label may lie deeper inside the button, so the press is sent to the nearest ancestor
    // with the button role.
    const button = screen.getByText(label).closest('[role="button"]')!;
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
  };

  it('hides exactly the popup whose button was pressed', () => {
    // Both entries have the same type, so only the data tells them apart. The first is the newest
    // and is the one shown, which makes 7 the expected id.
    queue(entry('bonus-claim-error', { bonusId: 7 }), entry('bonus-claim-error', { bonusId: 8 }));
    press('OK');
    expect(kit.actions).toContainEqual({
      type: 'POPUP_HIDE',
      payload: expect.objectContaining({ type: 'bonus-claim-error', data: { bonusId: 7 } }),
    });
    expect(sounds).toContain('button');
  });

  it('fills a text from the popup data, showing the value as the characters it holds', () => {
    queue(entry('game-leave-confirmation', { gameTitle: '<b>Reels</b> & Co' }));
    expect(screen.getByText('Would you like to exit "<b>Reels</b> & Co"?')).toBeTruthy();
    // A matching text alone is not enough: this shows that the value made no element of its own.
    expect(popupLayer()?.querySelector('b')).toBeNull();
  });

  it('shows a value missing from the data as the empty text', () => {
    // The entry has no data, yet replacementsOf still passes the name
    // requiredMinimumFillPercentage with an undefined value. The placeholder therefore gives way
    // to nothing, leaving a bare "%" in the sentence.
    queue(entry('piggy-bank-fill-level-purchase-error'));
    expect(screen.getByText('Save until your piggy bank is at least % full to break it open.')).toBeTruthy();
  });

  it('takes a heading from the data', () => {
    queue(entry('tour-goal-already-completed', { gameTitle: 'Lucky Reels' }));
    expect(screen.getByRole('heading').textContent).toBe('Lucky Reels');
  });
});

describe('a layer mounted with its popup chosen, as when its code came on demand', () => {
  it.each([
    ['loading', ['popup']],
    ['purchase-error', ['error']],
  ])('slides %s in over its blocker with the sound %j', (type, onEnter) => {
    // Removes the manager mounted by beforeEach, so that the popup is already chosen when a new
    // one mounts.
    cleanup();
    act(() => kit.setPopups(entry(type)));
    // Emptied in place, because the recorder keeps adding to this same array; a new array would
    // receive nothing.
    sounds.length = 0;
    render(
      <Provider store={kit.store}>
        <PopupManager />
      </Provider>,
    );
    expect(shownType()).toBe(type);
    expect(layerOf(popupLayer())?.dataset.transition).toBe('slide-down-enter');
    expect(layerOf(blocker())?.dataset.transition).toBe('fade-in-enter');
    // A mount does not run componentDidUpdate, so this sound comes from componentDidMount, with
    // undefined as the previous type.
    expect(sounds).toEqual(onEnter);
    expect(inPhase()).toBe(true);
  });
});
