// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../../../core/actions';
import { setLocale } from '../../../core/localisation/locale';
import type { RootState } from '../../../core/rootState';
import { initialState, withIn, withRecords } from '../../../core/selectors/testState';
import type { AppStore } from '../../../core/store/types';
import { tap } from '../../../screens/uiTestKit';
import type { SlotTourGoal } from '../../slices/slotTours';
import { ConfirmStandardSlotTourStartPopup } from './ConfirmStandardSlotTourStartPopup';
import { SlotToursMapOverlay } from './SlotToursMapOverlay';
import { SlotToursLockedOverlay, SlotToursTutorialOverlay } from './SlotToursTutorialOverlays';

// Keeps the rest of the module real and replaces the lookup of cached pictures. Vitest hoists this
// call above the imports, so the screens get the replacement when they load.
vi.mock('../../../net/imageCache', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The answer spells out folder and source, which lets a test read both arguments from the
  // rendered attribute. It is a promise, so the picture appears some time after the first render.
  getCachedImageUrl: (src: string, folder: string) => Promise.resolve(`cached:${folder}:${src}`),
}));

// British number grouping: 1,234.
beforeEach(() => setLocale('en-UK'));
// Unmounts what a test rendered, so its screens and store subscriptions do not carry over into the
// next one.
afterEach(cleanup);

/** A store that keeps the test's state and records every action. */
function mount(state: RootState, ui: React.ReactElement) {
  // Holds the plain actions that reach the reducer, including the one Redux sends when the store
  // is created. Tests should therefore look for a type and not count entries.
  const actions: Action[] = [];
  // Returns the state untouched, so a tap can be checked by its actions but does not change the
  // screen. A test for another state has to mount with that state.
  const reducer = (current: RootState = state, action: Action): RootState => {
    actions.push(action);
    return current;
  };
  // The thunk middleware is needed because the screens dispatch functions as well as plain
  // actions; without it Redux would throw on them.
  const store = createStore(reducer as never, state as never, applyMiddleware(thunk)) as unknown as AppStore;
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { actions, container: view.container };
}

/**
 * Each goal asks for 12,500 on a game of its own: goal 1 on game 101, goal 2 on game 102. The
 * completed flag is set by hand and does not follow from the amount collected.
 */
const goal = (number: number, amountCollected: number, completed = false): SlotTourGoal => ({
  number,
  type: 'bet_more',
  gameId: 100 + number,
  amountCollected,
  amountRequired: 12_500,
  completed,
});

/**
 * The running tour refers to template 3, the key under which the picture test adds its template.
 */
function tourState(goals: SlotTourGoal[], bonus?: Record<string, unknown>): RootState {
  const state = withRecords(initialState, {
    slotTours: {
      ...initialState.get('slotTours'),
      current: { id: 7, slotTourId: 3, expiresAt: '2027-03-04T10:00:00Z', currentBonusAmount: 4000, goals },
    },
  });
  // Adding a bonus is what makes the map treat the tour as ended. The caller's fields are spread
  // last, so they would win over the id and type set here.
  return bonus === undefined ? state : withIn(state, ['bonuses', 'entities', 9], { id: 9, type: 'slot_tour', ...bonus });
}

/** The bonus amount's figure and its coin, in the amount box. */
const bonusAmount = (container: HTMLElement) => {
  // When the amount is missing, optional chaining yields two undefined values, so the comparison
  // fails with a readable difference instead of an exception.
  const figure = container.querySelector('[data-bonus-amount] [data-coin]');
  return [figure?.textContent, figure?.getAttribute('data-coin')];
};

/**
 * The marks come in document order, which is the order of the goals passed in.
 */
const frames = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-goal]')].map((frame) => frame.getAttribute('data-goal-state'));

describe('the tour map', () => {
  it('shows the remaining amounts, progress and badge of a running tour', async () => {
    const { container } = mount(tourState([goal(1, 12_500, true), goal(2, 0), goal(3, 2_500)]), <SlotToursMapOverlay />);
    expect(frames(container)).toEqual(['checked-stroke', 'open', 'open']);
    const remaining = [...container.querySelectorAll('[data-goal-remaining]')].map((node) => node.textContent);
    // Two texts for three goals, because the completed one shows a mark instead: 12,500 - 0 and
    // 12,500 - 2,500.
    expect(remaining).toEqual(['Stake 12,500', 'Stake 10,000']);
    // Only a started open goal has a progress bar (drawn on its card, which loads on demand).
    const progress = (goalNumber: number) =>
      [...container.querySelectorAll(`[data-goal="${goalNumber}"] [data-goal-progress]`)].map((bar) =>
        bar.getAttribute('data-goal-progress'),
      );
    // 2,500 of 12,500 is 20 percent. The wait is needed because the bar is a child of the card,
    // which is not there at first.
    await vi.waitFor(() => expect(progress(3)).toEqual(['20']));
    // Checked after the wait: before it, an empty list could also mean that the cards had not
    // loaded.
    expect(progress(2)).toEqual([]);
    expect(container.querySelector('[data-multiplier]')?.getAttribute('data-multiplier')).toBe('1');
    expect(container.querySelector('[data-bonus-message]')?.getAttribute('data-bonus-message')).toBe('ongoing');
    expect(container.textContent).toContain('The escape will expire 04/03/2027.');
    expect(bonusAmount(container)).toEqual(['4,000', 'small-coin']);
  });

  it("draws the tour's main picture from the image cache's folder of the tour maps", async () => {
    const running = tourState([goal(1, 0)]);
    const tour = { id: 3, mappedMainPictureUrl: 'https://cdn.example.test/tour-3.jpg' };
    // The key 3 must equal the slotTourId of the running tour, as that is how the map finds the
    // template with the picture.
    const state = withRecords(running, {
      slotTours: { ...running.get('slotTours'), entities: ImmutableMap([[3, tour as never]]) },
    });
    const { container } = mount(state, <SlotToursMapOverlay />);
    // The first render has no cached address yet and gives an empty attribute, so the test waits
    // for the promise to resolve.
    await vi.waitFor(() =>
      expect(container.querySelector('[data-map-picture]')?.getAttribute('data-map-picture')).toBe(
        'cached:slot_tour/map_image:https://cdn.example.test/tour-3.jpg',
      ),
    );
  });

  // The second column is the bonus's completed field and also decides whether goal 2 counts as
  // completed, so the marks and the message change together.
  it.each<[string, boolean | undefined, string, string[]]>([
    ['a failed tour', false, 'failed', ['checked-stroke', 'fail-stroke']],
    ['a completed tour', true, 'completed', ['checked-stroke', 'checked-stroke']],
  ])('once %s has its bonus: marks, message and Collect, no badge', (_name, completed, message, marks) => {
    // Goal 2 stays at 100 of 12,500 in both cases, so its mark can come from nothing but the flag
    // and the end of the tour.
    const goals = [goal(1, 12_500, true), goal(2, 100, completed === true)];
    const { container } = mount(
      tourState(goals, { credits: 0, claimState: 'CLAIMABLE', completed, slotTourId: 3, goals }),
      <SlotToursMapOverlay />,
    );
    expect(frames(container)).toEqual(marks);
    expect(container.querySelector('[data-bonus-message]')?.getAttribute('data-bonus-message')).toBe(message);
    // At least one goal is completed in both cases, so the missing badge is due to the end of the
    // tour and not to a count of 0.
    expect(container.querySelector('[data-multiplier]')).toBeNull();
    // A bonus of 0 credits shows what the running tour would pay.
    expect(bonusAmount(container)).toEqual(['4,000', 'small-coin']);
    expect(container.textContent).toContain('Collect');
    expect(container.textContent).not.toContain('End the escape early?');
  });
});

describe('the start popup', () => {
  it('asks with the grouped amount and shows the loader at once while a start runs', () => {
    // The start is already under way in the store before the popup mounts, so the loader has to
    // show without a tap.
    const starting = withRecords(initialState, { slotTours: { ...initialState.get('slotTours'), isStarting: true } });
    const { container, actions } = mount(starting, <ConfirmStandardSlotTourStartPopup ticketCost={1500} />);
    expect(container.textContent).toContain('Do you want to use 1,500 keys to start the escape?');
    expect(container.querySelector('[data-popup-area="buttons"] [role="button"]')?.getAttribute('aria-busy')).toBe(
      'true',
    );
    tap(container.querySelector('[data-popup-area="buttons"] [role="button"]')!);
    // A tap during a running start must not begin a second one. Filtering by type leaves out the
    // store's own first action.
    expect(actions.filter((action) => action.type === 'SLOT_TOUR_START_START')).toEqual([]);
  });
});

describe('the tutorial and the locked screen', () => {
  const pictures = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-tutorial-picture]')].map((node) => node.getAttribute('data-tutorial-picture'));
  // Writes the zero-based step to the path the tutorial reads, so onPage(3) is the fourth and last
  // page.
  const onPage = (page: number) => withIn(initialState, ['uiTutorial', 'tutorialSteps', 'slotTours'], page);

  // The first page and the locked screen use the same picture row and differ in the first picture:
  // the tutorial adds the lines to the keys. The other pages show a single picture each.
  it.each<[string, React.ReactElement, RootState, string[]]>([
    ['the first tutorial page', <SlotToursTutorialOverlay key="t" />, onPage(0), ['tickets-and-lines', 'map', 'bonus']],
    ['the keys page', <SlotToursTutorialOverlay key="t" />, onPage(1), ['collect-tickets']],
    ['the tours page', <SlotToursTutorialOverlay key="t" />, onPage(2), ['play-tours']],
    ['the bonus page', <SlotToursTutorialOverlay key="t" />, onPage(3), ['bonus']],
    ['the locked screen', <SlotToursLockedOverlay key="l" />, initialState, ['tickets', 'map', 'bonus']],
  ])('%s shows its pictures', (_name, ui, state, expected) => {
    const { container } = mount(state, ui);
    expect(pictures(container)).toEqual(expected);
  });
});
