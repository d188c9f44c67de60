// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { PopupManager } from '../popups/PopupManager';
import { createUiTestStore, entry, recordSounds, installFakeClock, type UiTestStore } from '../uiTestKit';
import { overlayComponents } from '../../app/overlays/overlayComponents';
import type { OverlayComponentRow } from './overlayComponents';
import { OverlayManager } from './OverlayManager';
import styles from './OverlayManager.module.css';
import type { OverlayType } from './overlayTypes';

// Stand-ins for overlays whose features are not built: each shows its properties.
function FakeOverlay(props: Record<string, unknown>) {
  return <div data-testid="overlay-props">{JSON.stringify(props)}</div>;
}

/**
 * The `video` row is not listed because its test clears and restores that row's component itself.
 */
const faked: OverlayType[] = [
  'shop',
  'level-up',
  'big-win',
  'newcomer-lottery-bonus',
  'game-search',
  'game-intro',
  'delete-games',
];
/**
 * The cast gives another view of the same object, not a copy, so assigning to a row here changes
 * the shared table.
 */
const rows = overlayComponents as Record<OverlayType, OverlayComponentRow>;

let kit: UiTestStore;
let sounds: string[];

beforeAll(() => {
  // Only the component is swapped. The spread keeps the row's other settings, so the tests below
  // check the table's own transitions, sounds and fixed properties.
  for (const type of faked) rows[type] = { ...rows[type], component: FakeOverlay };
});

afterAll(() => {
  for (const type of faked) rows[type] = { ...rows[type], component: undefined };
});

beforeEach(() => {
  // The clock is faked before anything renders, so that timers started while mounting can be moved
  // by `advance`.
  installFakeClock();
  kit = createUiTestStore();
  sounds = recordSounds();
  render(
    <Provider store={kit.store}>
      <OverlayManager />
      <PopupManager />
    </Provider>,
  );
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the sound recorder are still in place.
  cleanup();
  setSoundPlayer(undefined);
  vi.useRealTimers();
});

/**
 * Running the timers inside `act` flushes the state updates they cause, so the DOM is current when
 * the next assertion reads it.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * The entries replace the whole queue: the first one is shown, and a call without entries empties
 * the queue, which starts the leave. Advancing by 0 ms runs timers that are already due without
 * using up any of a 700 ms phase.
 */
const queueOverlays = (...entries: ReturnType<typeof entry>[]) => {
  act(() => kit.setOverlays(...entries));
  advance(0);
};

const overlay = () => document.querySelector<HTMLElement>('[data-manager="overlay"] [data-overlay-type]');
const overlayBlocker = () => document.querySelector<HTMLElement>('[data-blocker="overlay"]');
const layerOf = (element: Element | null) => element?.closest<HTMLElement>('[data-layer]');
const propsShown = () => JSON.parse(document.querySelector('[data-testid="overlay-props"]')?.textContent ?? 'null');

describe('OverlayManager', () => {
  it('hands its component the data fields, fixed properties and the enter flag', () => {
    queueOverlays(entry('game-search', { other: 1 }));
    // `renderDelayedType` comes from the table row, not from the entry, and the entry's `other`
    // field is not handed on.
    expect(propsShown()).toEqual({ renderDelayedType: 'GAME_SEARCH_LIST', isInEnterTransition: true });
    advance(700);
    expect(propsShown()).toEqual({ renderDelayedType: 'GAME_SEARCH_LIST', isInEnterTransition: false });

    queueOverlays(entry('delete-games', { initialDownloadedGameIdsOrder: [3, 1] }));
    // This overlay gets no enter flag at all, so the exact comparison would fail if one were
    // passed.
    expect(propsShown()).toEqual({ initialDownloadedGameIdsOrder: [3, 1], renderDelayedType: 'DELETE_SLOTS_LIST' });
  });

  it.each([
    ['shop', 'slide-down-enter', 'slide-up-leave', ['overlay'], ['overlay', 'overlay']],
    ['level-up', 'fade-in-enter', 'fade-in-leave', ['level_up'], ['level_up']],
    ['game-intro', 'fade-in-enter', 'fade-in-leave', ['game_intro'], ['game_intro']],
  ])(
    '%s enters with %s, leaves with %s and sounds %j then %j',
    (type, enterTransition, leaveTransition, onEnter, onLeave) => {
      queueOverlays(entry(type));
      expect(layerOf(overlay())?.dataset.transition).toBe(enterTransition);
      expect(sounds).toEqual(onEnter);
      advance(700);
      queueOverlays();
      expect(layerOf(overlay())?.dataset.transition).toBe(leaveTransition);
      // `sounds` accumulates over the test: the shop adds a second sound on leaving, while the
      // other two stay at the one from their enter.
      expect(sounds).toEqual(onLeave);
      advance(700);
      expect(overlay()).toBeNull();
    },
  );

  it('swaps one overlay for another in place, silently', () => {
    const shop = entry('shop');
    queueOverlays(shop);
    advance(700);
    // The shop stays queued behind the new front entry, so it is displaced, not closed. No phase
    // runs, and the only sound is the one from its first enter.
    queueOverlays(entry('game-search'), shop);
    expect(overlay()?.dataset.overlayType).toBe('game-search');
    expect(document.querySelector('[data-phase]')).toBeNull();
    expect(propsShown()).toMatchObject({ isInEnterTransition: false });
    expect(sounds).toEqual(['overlay']);
  });

  it('lets an overlay queued during a leave wait for the end of the 700 ms phase', () => {
    queueOverlays(entry('shop'));
    advance(700);
    queueOverlays();
    advance(200);
    queueOverlays(entry('level-up', { bonusId: 7 }));
    expect(overlay()?.dataset.overlayType).toBe('shop');
    // 200 ms of the leave had passed when the new overlay was queued, so these 500 ms complete the
    // 700 and the waiting one takes its place.
    advance(500);
    expect(overlay()?.dataset.overlayType).toBe('level-up');
  });

  it.each([
    ['big-win', 'overlayBlocker', true],
    ['newcomer-lottery-bonus', 'overlayBlocker', true],
    ['level-up', 'overlayBlocker', false],
    ['shop', 'overlayBlockerBackground', false],
  ])('%s: blocker %s, touches pass through: %s', (type, blockerClass, passThrough) => {
    queueOverlays(entry(type));
    expect(overlayBlocker()?.classList.contains(styles[blockerClass])).toBe(true);
    // Both layers are checked, since either one alone could still stop a touch from reaching what
    // lies beneath.
    const layers = [overlayBlocker(), overlay()].map((element) => layerOf(element)!);
    for (const layer of layers) expect(layer.style.pointerEvents === 'none').toBe(passThrough);
  });

  it('shows the blocker of an overlay whose component is not there, and a tap on it closes the overlay', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const row = rows.video;
    rows.video = { ...row, component: undefined };
    try {
      queueOverlays(entry('video'));
      expect(overlay()?.childElementCount).toBe(0);
      // The empty element lets the tap through to the blocker.
      expect(layerOf(overlay())?.style.pointerEvents).toBe('none');
      // `click()` dispatches straight to the blocker and ignores `pointer-events`, which is why
      // the style of the layer above is asserted separately.
      act(() => overlayBlocker()?.click());
      expect(kit.actions.at(-1)).toMatchObject({ type: 'OVERLAY_HIDE', payload: { type: 'video' } });
      expect(info).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave the shared row without its
      // component for later tests.
      rows.video = row;
      info.mockRestore();
    }
  });

  it('leaves the blocker of a built overlay without a tap action', () => {
    queueOverlays(entry('shop'));
    // Counted after queueing, so that only actions caused by the tap could change the number.
    const before = kit.actions.length;
    act(() => overlayBlocker()?.click());
    expect(kit.actions.length).toBe(before);
  });

  it('stacks a popup and its blocker above the overlay and its blocker', () => {
    queueOverlays(entry('shop'));
    act(() => kit.setPopups(entry('purchase-error')));
    advance(0);
    // `querySelectorAll` returns document order, which decides what is on top among layers of
    // equal z-index.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-layer]')];
    expect(layers.map((layer) => [layer.dataset.layer, layer.style.zIndex])).toEqual([
      ['overlay', '4000'],
      ['overlay', '4000'],
      ['popup', '6000'],
      ['popup', '6000'],
    ]);
    // Equal z-index: the later layer is on top, so the popup's blocker covers the overlay.
    expect(layers[2].querySelector('[data-blocker="popup"]')).not.toBeNull();
    // None of the managers' own wrappers opens a stacking context that could trap its layers.
    for (const manager of document.querySelectorAll<HTMLElement>('[data-manager]')) {
      expect(manager.getAttribute('style')).toBeNull();
      expect(manager.className).toBe('');
    }
  });
});

describe('an overlay layer mounted with its overlay chosen, as when its code came on demand', () => {
  it.each([
    ['shop', 'slide-down-enter', ['overlay']],
    ['level-up', 'fade-in-enter', ['level_up']],
  ])('runs the enter of %s (%s) with its sound %j', (type, enterTransition, onEnter) => {
    // Removes the tree mounted by `beforeEach`, so the queue can be filled while no manager is
    // there to see the change.
    cleanup();
    act(() => kit.setOverlays(entry(type)));
    // Emptied in place, because the recorder goes on writing to this same array; a new array would
    // stay empty.
    sounds.length = 0;
    render(
      <Provider store={kit.store}>
        <OverlayManager />
      </Provider>,
    );
    expect(layerOf(overlay())?.dataset.transition).toBe(enterTransition);
    expect(layerOf(overlayBlocker())?.dataset.transition).toBe('fade-in-enter');
    expect(sounds).toEqual(onEnter);
    // No time has been advanced since mounting, so the enter phase must already be running after
    // the first render.
    expect(document.querySelector('[data-phase="enter"]')).not.toBeNull();
  });
});
