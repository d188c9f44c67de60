// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { setSoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore, recordSounds, tap } from '../../screens/uiTestKit';
import { REGISTER_DELAY_MS } from '../../screens/tooltips/TooltipAnchor';
import { LobbyTopBar } from './LobbyTopBar';

// The locale is shared module state, so it is set anew for each test.
beforeEach(() => setLocale('en-US'));
// Unmounts the rendered bar, since the tests query the whole document and would find leftovers,
// and takes away the sound recorder that some tests install.
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/**
 * Renders the bar in a state where its occasional spots have something to show: a booted client, a
 * player of level 5, the high-roller flag, a shop promotion and a claimable timed shop bonus. The
 * returned kit exposes the dispatched actions.
 */
function barWithEverySpot() {
  let state: RootState = withRecords(initialState, {
    bootup: { ...initialState.get('bootup'), isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: 5 } },
    featureFlags: { ...initialState.get('featureFlags'), highrollerLevels: true },
    shopPromotion: { ...initialState.get('shopPromotion'), promotion: { id: 4 } },
  });
  // Added through a path because the bonus is a single entry inside the entities collection, which
  // keeps its other content.
  state = withIn(state, ['bonuses', 'entities', 2], { id: 2, type: 'shop_timed', claimState: 'CLAIMABLE' });
  const kit = createUiTestStore(state);
  render(
    <Provider store={kit.store}>
      <LobbyTopBar />
    </Provider>,
  );
  return kit;
}

// The occasional spots come in a chunk of their own, a moment after the bar.
const spot = (name: string) =>
  waitFor(() => {
    const element = document.querySelector(`[data-top-bar-spot="${name}"]`);
    // Throwing is what makes waitFor try again; returning null would end the wait at once with no
    // element.
    if (!element) throw new Error(`No ${name} yet`);
    return element;
  });

describe('the top bar spots', () => {
  it.each<[string, { type: string; payload?: unknown } | undefined]>([
    ['vip', { type: 'OVERLAY_SHOW', payload: { type: 'vip-lounge' } }],
    ['shop-promotion', { type: 'OVERLAY_SHOW', payload: { type: 'shop' } }],
    ['highroller', { type: 'UI_LOBBY_MODE_HIGHROLLER', payload: { isLobbyModeHighroller: true } }],
    ['slot-tours', { type: 'OVERLAY_SHOW', payload: { type: 'slot-tours-hub', data: undefined } }],
  ])('%s answers a tap with the button click', async (name, expected) => {
    // Recording starts before the bar is drawn, so the exact list checked below also shows that
    // rendering plays no sound.
    const sounds = recordSounds();
    const kit = barWithEverySpot();
    tap(await spot(name));
    // Exactly one click: a second handler answering the same tap would add another entry and fail.
    expect(sounds).toEqual(['button']);
    // An opener of a feature built on the lobby's runs once that feature's code is there.
    if (expected)
      await vi.waitFor(() => expect(kit.actions).toContainEqual(expect.objectContaining(expected)), {
        timeout: 10_000,
      });
    else expect(kit.actions.filter((action) => /^(OVERLAY|POPUP)_SHOW$/.test(action.type))).toEqual([]);
  });
});

describe('the new-shop-level tag', () => {
  it('only tells: it is no button, takes no tap and opens nothing', async () => {
    const sounds = recordSounds();
    const kit = barWithEverySpot();
    const tag = (await spot('new-shop-level')) as HTMLElement;
    // closest starts at the tag itself and climbs up, so this also rules out a button wrapped
    // around it.
    expect(tag.closest('[role="button"], button')).toBeNull();
    tap(tag);
    // A tap that bubbled to some handler further up would show here as a sound or below as an
    // opened overlay or popup.
    expect(sounds).toEqual([]);
    expect(kit.actions.filter((action) => /^(OVERLAY|POPUP)_SHOW$/.test(action.type))).toEqual([]);
  });
});

describe('the gifts of a waiting shop bonus', () => {
  it('rise into view after being drawn hidden, and take no tap', async () => {
    const sounds = recordSounds();
    const kit = barWithEverySpot();
    const gifts = (await spot('shop-timed-bonus')).firstElementChild as HTMLElement;
    // The marker is waited for because the gifts are first drawn hidden and switch to "show" in a
    // later render.
    await waitFor(() => expect(gifts.dataset.gift).toBe('show'));
    tap(gifts);
    expect(sounds).toEqual([]);
    expect(kit.actions.filter((action) => /^(OVERLAY|POPUP)_SHOW$/.test(action.type))).toEqual([]);
  });
});

describe('the XP button', () => {
  it('opens the XP popup on a tap, though the press look draws the button again between press and release', () => {
    const kit = barWithEverySpot();
    // Found without waiting, unlike the occasional spots: the XP button belongs to the bar's first
    // render. The element is kept, so the release below goes to the node that was pressed.
    const button = document.querySelector('[data-testid="top-bar-xp"]')!;
    // Press and release apart, so that the press look renders in between.
    act(() => void button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    // Had the press look replaced the node, this release would go to a detached element, never
    // reach React's listener at the root, and open no popup. The event has to bubble for the same
    // reason.
    act(() => void button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));
    expect(kit.actions).toContainEqual(
      expect.objectContaining({ type: 'POPUP_SHOW', payload: expect.objectContaining({ type: 'xp' }) }),
    );
  });
});

describe('the VIP gem', () => {
  // The types of the tooltips whose positions were registered, in order of dispatch, read from the
  // recorded actions.
  const registered = (kit: ReturnType<typeof createUiTestStore>) =>
    kit.actions
      .filter((action) => action.type === 'TOOLTIP_POSITION_REGISTER')
      .map((action) => (action.payload as { data: { type: string } }).data.type);

  it.each([
    ['CLAIMABLE', ['VIP_BONUS_READY']],
    ['CLAIMED', []],
  ])('with a monthly VIP bonus %s offers its tooltips %j', async (claimState, types) => {
    // Leaves out the promotion, the high-roller flag and the shop bonus, so that the VIP bonus is
    // the only bonus added.
    let state = withRecords(initialState, {
      bootup: { ...initialState.get('bootup'), isComplete: true },
      currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: 5 } },
    });
    state = withIn(state, ['bonuses', 'entities', 3], { id: 3, type: 'vip', claimState });
    const kit = createUiTestStore(state);
    render(
      <Provider store={kit.store}>
        <LobbyTopBar />
      </Provider>,
    );
    // The gem arrives with the later chunk, so the delay below must not start before it is there;
    // otherwise the empty list expected for a claimed bonus would prove nothing.
    await spot('vip');
    // Anchors measure a turn after mounting.
    await act(() => new Promise((resolve) => setTimeout(resolve, REGISTER_DELAY_MS)));
    // Other parts of the bar may register tooltips too, so only the VIP ones are compared.
    expect(registered(kit).filter((type) => type.startsWith('VIP_'))).toEqual(types);
  });

  // All four combinations, to show that the two marks are independent: the downgrade icon follows
  // only the expiry, the bonus mark only the claim state.
  it.each([
    [true, 'CLAIMABLE', ['icon-downgrade-small'], 1],
    [true, 'CLAIMED', ['icon-downgrade-small'], 0],
    [false, 'CLAIMABLE', [], 1],
    [false, 'CLAIMED', [], 0],
  ])(
    'about to expire %s, with a VIP bonus %s, marks the gem %j and %i bonus mark',
    async (expiring, claimState, pictures, bonusMarks) => {
      let state = withRecords(initialState, {
        bootup: { ...initialState.get('bootup'), isComplete: true },
        currentUser: { ...initialState.get('currentUser'), user: { id: 1, levelId: 5 } },
      });
      state = withIn(state, ['vip', 'isAboutToExpire'], expiring);
      state = withIn(state, ['bonuses', 'entities', 3], { id: 3, type: 'vip', claimState });
      render(
        <Provider store={createUiTestStore(state).store}>
          <LobbyTopBar />
        </Provider>,
      );
      // Waiting for the gem first matters for the rows that expect no marks, which would otherwise
      // pass before anything was drawn.
      const gem = await spot('vip');
      const marks = [...document.querySelectorAll<HTMLElement>('[data-picture="icon-downgrade-small"]')];
      expect(marks.map((mark) => mark.dataset.picture)).toEqual(pictures);
      // The marks sit beside the gem, not in it, so its cut-out outline does not clip them.
      for (const mark of marks) expect(gem.contains(mark)).toBe(false);
      // Counts the notification inside the bonus mark's wrapper, so a notification elsewhere in
      // the bar does not add to it.
      expect(document.querySelectorAll('[data-vip-bonus-mark] [data-bonus-notification]')).toHaveLength(bonusMarks);
    },
  );
});

describe('the own avatar', () => {
  it.each([
    [false, 'border-grey'],
    [true, 'border-highroller'],
  ])('in the high-roller lobby %s is framed %s, never legendary even for a legendary player', (isHighroller, frame) => {
    // The level of 1005 stands for the legendary player of the title; only isLobbyModeHighroller
    // differs between the two rows.
    const state = withRecords(initialState, {
      bootup: { ...initialState.get('bootup'), isComplete: true },
      currentUser: {
        ...initialState.get('currentUser'),
        user: { id: 1, levelId: 1005, avatarUrl: 'https://example.com/a.png' },
      },
      featureFlags: { ...initialState.get('featureFlags'), highrollerLevels: true },
      uiLobby: { ...initialState.get('uiLobby'), isLobbyModeHighroller: isHighroller },
    });
    const kit = createUiTestStore(state);
    render(
      <Provider store={kit.store}>
        <LobbyTopBar />
      </Provider>,
    );
    const avatar = document.querySelector('[data-testid="top-bar-avatar"]')!;
    // Compares the full list of frames, so a second frame drawn on top, such as a legendary one,
    // would fail as well as a wrong one.
    expect([...avatar.querySelectorAll('[data-avatar-frame]')].map((el) => el.getAttribute('data-avatar-frame'))).toEqual(
      [frame],
    );
    // The frame must not displace the picture: the player's own avatar address still reaches the
    // image.
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png');
  });
});
