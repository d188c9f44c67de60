// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { EventsOverlay } from './EventsOverlay';

// The tests query the whole `document`, so each rendered tree is unmounted before the next test;
// cards left over would spoil the length and order checks.
afterEach(cleanup);

const promotion = (id: number) => ({
  id,
  state: 'active',
  type: 'credits_percentage',
  percentage: 50,
  bonusType: 'timed',
});

/**
 * Renders the overlay over a store built from `state`, by default as already come in. The kit is
 * returned so that a test can read the actions dispatched during rendering.
 */
function renderOverlay(state: RootState, isInEnterTransition = false) {
  const kit = createUiTestStore(state);
  render(
    <Provider store={kit.store}>
      <EventsOverlay isInEnterTransition={isInEnterTransition} />
    </Provider>,
  );
  return kit;
}

/**
 * Keeps the payloads in dispatch order, so comparing with a one-element array also proves that the
 * action went out exactly once.
 */
const payloadsOf = (kit: ReturnType<typeof createUiTestStore>, type: string) =>
  kit.actions.filter((action) => action.type === type).map((action) => action.payload);

describe('the events overlay', () => {
  it('with nothing to list shows only the empty state once it has come in', () => {
    renderOverlay(initialState);
    expect(document.querySelector('[data-events-empty]')?.textContent).toBe('New Events coming soon!');
    // The heading stands in the fruit-decorated box.
    expect(document.querySelector('[data-events-empty] [data-outro-content-box] [data-outro-fruits]')).not.toBeNull();
    expect(document.querySelectorAll('[data-event-card]')).toHaveLength(0);
  });

  it('shows a loader while it comes in, and marks the rooms and promotions seen meanwhile', () => {
    // Promotion 3 is marked seen but has no record, and 5 has a record but is not yet seen. Adding
    // to the old list would give 3, 4, 5, while replacing it gives 4, 5.
    const state = withRecords(initialState, {
      bonusPromotions: { entities: { 4: promotion(4), 5: promotion(5) }, promotionSeenIds: [3, 4] },
      arcadeRoom: { entities: { 2: { id: 2, state: 'started', endsAt: Date.now() + 60_000 } }, seenIds: [] },
    });
    const kit = renderOverlay(state, true);
    expect(document.querySelectorAll('[data-event-card], [data-events-empty]')).toHaveLength(0);
    // The seen list becomes exactly the promotions shown, whatever it held.
    expect(payloadsOf(kit, 'BONUS_PROMOTIONS_SEEN_SET')).toEqual([{ promotionSeenIds: [4, 5] }]);
    expect(payloadsOf(kit, 'ARCADE_ROOMS_SET_SEEN_IDS')).toEqual([{ arcadeRoomIds: [2] }]);
  });

  it('lists the rooms before the promotions, leaving out retired rooms', async () => {
    // Three rooms are stored but two room cards are expected, since room 1 is retired.
    const state = withRecords(initialState, {
      bonusPromotions: { entities: { 4: promotion(4) }, promotionSeenIds: [] },
      arcadeRoom: {
        entities: {
          1: { id: 1, state: 'retired', endsAt: 1 },
          2: { id: 2, state: 'processing', endsAt: Date.now() + 120_000 },
          3: { id: 3, state: 'started', endsAt: Date.now() + 60_000 },
        },
        seenIds: [],
      },
    });
    renderOverlay(state);
    // The cards load on demand.
    const cards = () => [...document.querySelectorAll<HTMLElement>('[data-event-card]')];
    // Their code may take a while on a loaded machine; the condition returns once met.
    await vi.waitFor(
      () =>
        expect(cards().map((card) => card.dataset.eventCard)).toEqual(['arcade-room', 'arcade-room', 'bonus-promotion']),
      { timeout: 10_000 },
    );
    // Index 1 is the second room card. Its text ties it to room 2, which is processing, so started
    // room 3 comes first despite its higher id; room 3 also ends a minute earlier.
    expect(cards()[1].textContent).toContain('Calculating');
    expect(cards()[1].textContent).toContain('Overview');
  });
});
