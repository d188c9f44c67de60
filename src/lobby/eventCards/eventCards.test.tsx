// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { ArcadeRoomSkyscraper, BonusPromotionSkyscraper, MysterySkyscraper, type ArcadeRoomCard } from './eventCards';

// The expected texts, such as "3 days to go", are English, so the locale is set before each test.
beforeEach(() => setLocale('en-US'));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderCard(card: ReactNode, state?: RootState) {
  const kit = createUiTestStore(state);
  render(<Provider store={kit.store}>{card}</Provider>);
  return kit;
}

/**
 * Reduces the recorded actions to the types that were opened, in dispatch order. Popups and
 * overlays both count, because the level-up card opens a popup while the timed-bonus card opens an
 * overlay.
 */
const shownTypes = (actions: Array<{ type: string; payload?: unknown }>) =>
  actions
    .filter((action) => action.type === 'POPUP_SHOW' || action.type === 'OVERLAY_SHOW')
    .map((action) => (action.payload as { type: string }).type);

describe('the event cards', () => {
  it.each([
    ['level_up', 'Your Level', 'xp'],
    ['daily', 'Claim Bonus', 'timed-bonus'],
    ['timed', 'Claim Bonus', 'timed-bonus'],
  ])('a promotion of %s reads "%s" and opens %s', (bonusType, text, opened) => {
    const kit = renderCard(
      <BonusPromotionSkyscraper
        promotion={{ id: 4, type: 'credits_percentage', percentage: 50, bonusType, secondsUntilEnded: 3 * 86400 }}
      />,
    );
    expect(screen.getByText('+50%')).toBeTruthy();
    expect(screen.getByText('3 days to go')).toBeTruthy();
    tap(screen.getByText(text));
    expect(shownTypes(kit.actions)).toEqual([opened]);
  });

  it('a mystery shows its remaining time only once its voucher was seen', () => {
    // The 5 spare seconds keep the remaining time above two full hours while the test renders.
    const mystery = {
      id: 9,
      gameId: 3,
      voucherId: 90,
      expiresAt: Date.now() + 2 * 3600_000 + 5000,
      wasVoucherSeen: false,
    };
    const { rerender } = render(
      <Provider store={createUiTestStore().store}>
        <MysterySkyscraper mystery={mystery} />
      </Provider>,
    );
    expect(screen.getByText('Find it now')).toBeTruthy();
    expect(screen.queryByText(/to go/)).toBeNull();
    // Only the flag differs from the first render, so the headline that now appears depends on it
    // alone.
    rerender(
      <Provider store={createUiTestStore().store}>
        <MysterySkyscraper mystery={{ ...mystery, wasVoucherSeen: true }} />
      </Provider>,
    );
    expect(screen.getByText('2 hours to go')).toBeTruthy();
  });

  // The last digit of the seconds is left open because the clock runs on: 3 spare seconds start
  // the text at 1:30:03 or 0:45:03. A null headline means that the button text is all the card
  // shows.
  it.each<[ArcadeRoomCard['state'], string, RegExp | null]>([
    ['published', 'Info', /^Starting in: 1:30:0\d$/],
    ['started', 'Play Arcade', /^0:45:0\d$/],
    ['processing', 'Overview', /^Calculating$/],
    ['finalised', 'Results', null],
  ])('a %s arcade room reads "%s"', async (state, text, headline) => {
    const now = Date.now();
    // Start and end lie at different distances, 90 and 45 minutes, so the headline tells which of
    // the two the card counted to.
    const room = { id: 5, state, startsAt: now + 90 * 60_000 + 3000, endsAt: now + 45 * 60_000 + 3000 };
    // The card opens a room the store holds; a published one needs no data first.
    const stored = { ...room, state: 'published' as const };
    const kit = renderCard(
      <ArcadeRoomSkyscraper arcadeRoom={room} />,
      withRecords(initialState, { bootup: { isComplete: true }, arcadeRoom: { entities: { 5: stored } } }),
    );
    const card = document.querySelector('[data-event-card="arcade-room"]')!;
    // The card's text joins headline and button label, so the label is cut out before the anchored
    // pattern is applied.
    if (headline) expect(card.textContent?.replace(text, '')).toMatch(headline);
    else expect(card.textContent).toBe(text);
    act(() => tap(screen.getByText(text)));
    // The operation behind the button is loaded on demand, so the overlay action can arrive after
    // the tap has returned.
    await vi.waitFor(() =>
      expect(kit.actions.filter((action) => action.type === 'OVERLAY_SHOW').map((action) => action.payload)).toEqual([
        { type: 'arcade-room', data: { arcadeRoomId: 5 } },
      ]),
    );
  });
});
