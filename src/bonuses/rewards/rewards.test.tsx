// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { userProfileReceive } from '../../core/actions/user';
import { bonusReceive } from '../actions';
import { ReactivationBonusPopup } from '../popups/BonusClaimPopups';
import { isBonusTitle } from '../popups/BonusPopup';
import { RecipeBonusReward, type RecipeBonusRewardProps } from './RecipeBonusReward';
import { countTruthy } from './RewardPieces';
import { formatInteger } from '../../core/localisation/format';

/** Amounts as the current locale groups them. */
const grouped = (text: string) => text.replace(/\d+,\d{3}/g, (amount) => formatInteger(Number(amount.replace(',', ''))));

/**
 * The default store has no thunk middleware, which is enough for components that only read; a test
 * that dispatches thunks has to bring its own store.
 */
function renderWith(ui: ReactNode, store: AppStore = createStore(rootReducer, initialState as never) as AppStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}

// Unmounts what a test rendered, so that no markup is left in the document for the next one.
afterEach(cleanup);

/**
 * Reads the reward back through its data attributes. A missing row gives null, which keeps it
 * apart from a row that is there but empty; cells come as `name:text`, such as `xp:50 XP`.
 */
const rows = (container: HTMLElement) => ({
  first: container.querySelector('[data-reward-row="first"]')?.textContent ?? null,
  cells: [...container.querySelectorAll('[data-reward-row="second"] [data-reward-cell]')].map(
    (cell) => `${cell.getAttribute('data-reward-cell')}:${cell.textContent}`,
  ),
  second: container.querySelector('[data-reward-row="second"]')?.textContent ?? null,
});

// Fixes the layout for combinations of amounts, including the zero credits that hand the first row
// to the XP.
describe('RecipeBonusReward', () => {
  // The last two cases differ in the avatar's headline: beside tickets it is shown, beside credits
  // and XP the cell's text is empty.
  it.each<[string, RecipeBonusRewardProps, { first: string | null; cells: string[]; second: string | null }]>([
    ['credits only', { credits: 1000 }, { first: '1,000', cells: [], second: null }],
    ['XP only', { levelXp: 50 }, { first: '50 XP', cells: [], second: null }],
    ['credits and XP', { credits: 1000, levelXp: 50 }, { first: '1,000', cells: ['xp:50 XP'], second: '50 XP' }],
    ['no credits but XP', { credits: 0, levelXp: 50 }, { first: '50 XP', cells: ['xp:50 XP'], second: '50 XP' }],
    [
      'tickets and an avatar',
      { tickets: 3, hasAvatar: true },
      { first: null, cells: ['tickets:3', 'avatar:New Avatar available!'], second: '3New Avatar available!' },
    ],
    [
      'credits, XP and an avatar',
      { credits: 1000, levelXp: 50, hasAvatar: true },
      { first: '1,000', cells: ['xp:50 XP', 'avatar:'], second: '50 XP' },
    ],
  ])('with %s', (_name, props, expected) => {
    const { container } = renderWith(<RecipeBonusReward {...props} />);
    // Only the first row holds amounts in the thousands here, so it alone is regrouped for the
    // locale; a null stays null.
    expect(rows(container)).toEqual({ ...expected, first: expected.first && grouped(expected.first) });
  });
});

describe('pieces', () => {
  // Case and surrounding blanks do not matter, but the whole title must match, so 'Bonus week'
  // fails.
  it.each([
    ['Bonus', true],
    ['  bONUS ', true],
    ['Bonus week', false],
    [undefined, false],
  ])('takes %j for a bonus title: %s', (title, expected) => {
    expect(isBonusTitle(title)).toBe(expected);
  });

  it('counts what is set', () => {
    expect(countTruthy(true, false, 'x')).toBe(2);
  });
});

describe('ReactivationBonusPopup', () => {
  // Builds a store with one claimable reactivation bonus, whose friends get the user ids 1 up to
  // `pokers`, and with the profile of user 1 alone.
  const storeWith = (pokers: number) => {
    const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
    const pokersAsFriends = Array.from({ length: pokers }, (_, index) => ({ userId: index + 1 }));
    store.dispatch(
      bonusReceive({ bonus: { id: 5, type: 'reactivation', credits: 2000, claimState: 'CLAIMABLE', pokersAsFriends } }),
    );
    // The name carries markup on purpose: it must reach the page as plain characters.
    store.dispatch(userProfileReceive({ userProfile: { userId: 1, name: '<b>Eve</b>' } }));
    return store;
  };

  // The text names one friend and counts the rest, so 4 friends read as "3 more". With 10 the text
  // still says "9 more", while the bubbles stop at nine.
  it.each([
    [1, '<b>Eve</b> gives you 2,000 credits to welcome you back!', 1],
    [2, '<b>Eve</b> and 1 more friend give you 2,000 credits to welcome you back!', 2],
    [4, '<b>Eve</b> and 3 more friends give you 2,000 credits to welcome you back!', 4],
    [10, '<b>Eve</b> and 9 more friends give you 2,000 credits to welcome you back!', 9],
  ])('from %i friends reads its text, with the name as text, and shows at most nine bubbles', (pokers, text, bubbles) => {
    const { container } = renderWith(<ReactivationBonusPopup bonusId={5} friendId={1} />, storeWith(pokers));
    expect(container.querySelector('p')?.textContent).toBe(grouped(text));
    // Had the name been parsed as markup, a `b` element would stand in the paragraph.
    expect(container.querySelector('p b')).toBeNull();
    expect(container.querySelectorAll('[data-user-id]')).toHaveLength(bubbles);
  });
});
