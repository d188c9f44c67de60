// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { renderSkyscraper } from './banners';
import { selectSkyscrapers, skyscraperKey, type SkyscraperEntry } from './selectSkyscrapers';

afterEach(cleanup);

const banner = {
  id: 31,
  bonusRecipeId: 2,
  type: 'skyscraper',
  imageUrl: 'https://cdn.example.test/recipe.png',
  buttonLabel: 'Open',
};
/**
 * The recipe id 2 ties this entry to the recipe and the bonus that the lobby state holds.
 */
const entry: SkyscraperEntry = { type: 'announcement-content', data: banner };

/** A lobby with recipe 2 (with or without a story) and, when given, its unclaimed bonus 9. */
function lobby({ hasBonus, hasStory }: { hasBonus: boolean; hasStory: boolean }): RootState {
  // The recipe's story is either an object or null; the banner only asks whether it is null, so an
  // empty page list already counts as a story.
  let state = withRecords(initialState, {
    bootup: { isComplete: true },
    bonusRecipes: { entities: new Map([[2, { id: 2, state: 'active', story: hasStory ? { pages: [] } : null }]]) },
  });
  // These fields meet the three conditions of the banner's bonus lookup: type recipe, the same
  // recipe id, and a claim state other than CLAIMED.
  if (hasBonus) {
    state = withIn(state, ['bonuses', 'entities', 9], {
      id: 9,
      type: 'recipe',
      bonusRecipeId: 2,
      claimState: 'UNCLAIMED',
    });
  }
  return state;
}

/**
 * Rendering goes through renderSkyscraper, so each test also covers the choice of component by
 * entry type. The kit's recorded actions are returned next to the view.
 */
function mount(state: RootState, shown: SkyscraperEntry = entry) {
  const kit = createUiTestStore(state);
  const view = render(<Provider store={kit.store}>{renderSkyscraper(shown)}</Provider>);
  return { ...kit, view };
}

/**
 * Keeps the payloads of popup actions only, so other actions dispatched along the way do not
 * disturb an exact comparison.
 */
const shownPopups = (actions: ReturnType<typeof createUiTestStore>['actions']) =>
  actions.flatMap((action) => (action.type === 'POPUP_SHOW' ? [action.payload] : []));

describe("a bonus recipe's banner", () => {
  it('shows nothing while the recipe has no bonus', () => {
    const { view } = mount(lobby({ hasBonus: false, hasStory: true }));
    // The component returns null here, so not even an empty tap area is left in the slide.
    expect(view.container.innerHTML).toBe('');
  });

  it("opens the recipe's story when it has one", () => {
    const { view, actions } = mount(lobby({ hasBonus: true, hasStory: true }));
    // The story popup is dispatched directly in the tap handler, so a synchronous act is enough.
    act(() => tap(view.container.querySelector('[role="button"]')!));
    expect(shownPopups(actions)).toEqual([expect.objectContaining({ type: 'bonus-recipe-story', data: { bonusId: 9 } })]);
  });

  it("opens the recipe's bonus without a story", async () => {
    const { view, actions } = mount(lobby({ hasBonus: true, hasStory: false }));
    // Without a story the tap goes through a thunk that may load code on demand, so the test waits
    // for dynamic imports to settle before it reads the actions.
    await act(async () => {
      tap(view.container.querySelector('[role="button"]')!);
      await vi.dynamicImportSettled();
    });
    // The banner passes recipe id 2 to the thunk, yet the popup has to carry the id of the bonus,
    // 9.
    expect(shownPopups(actions)).toEqual([expect.objectContaining({ type: 'recipe-bonus', data: { bonusId: 9 } })]);
  });
});

describe("a slot tour offer's banner", () => {
  it('marks its tour and then opens the slot tours', async () => {
    // The entry is handed over directly, so this test needs no voucher or tour in the state.
    const tour: SkyscraperEntry = {
      type: 'slot-tour',
      data: { id: 12, skyscraperImageUrl: 'https://cdn.example.test/t.png' },
    };
    const { view, actions } = mount(lobby({ hasBonus: false, hasStory: false }), tour);
    await act(async () => {
      tap(view.container.querySelector('[role="button"]')!);
      await vi.dynamicImportSettled();
    });
    const types = actions.map((action) => action.type);
    // This also proves that the highlight was dispatched at all: for an absent action indexOf
    // gives -1, which would pass the order comparison below.
    expect(actions.find((action) => action.type === 'HIGHLIGHT_SPECIAL_TOUR')?.payload).toEqual({
      highlightSpecialTourId: 12,
    });
    expect(types.indexOf('HIGHLIGHT_SPECIAL_TOUR')).toBeLessThan(types.indexOf('OVERLAY_SHOW'));
    // Only the start of the overlay's type is pinned, so whatever follows the prefix may vary.
    expect(actions.find((action) => action.type === 'OVERLAY_SHOW')?.payload).toEqual(
      expect.objectContaining({ type: expect.stringMatching(/^slot-tours-/) }),
    );
  });
});

describe('the banner list', () => {
  it("lists a held recipe's skyscraper announcement as the recipe's banner", () => {
    // The announcement itself carries no recipe id; the id 2 expected at the end has to be added
    // by the selector.
    const announcement = { id: 31, type: 'skyscraper', imageUrl: banner.imageUrl, priority: 1 };
    // An expiry is judged against the vouchers' updatedAt rather than the clock: 2 lies after 1,
    // so voucher 5 has not run out.
    const state = withRecords(lobby({ hasBonus: true, hasStory: false }), {
      bonusRecipes: { entities: new Map([[2, { id: 2, state: 'active', announcement }]]) },
      vouchers: {
        ...initialState.get('vouchers'),
        entities: new Map([[5, { id: 5, state: 'assigned', expiresAt: 2, target: { type: 'BonusRecipe', id: 2 } }]]),
        updatedAt: 1,
      },
    });
    // One pair in the result shows both that the announcement took the recipe's type and that it
    // is not listed a second time as a plain announcement.
    expect(
      selectSkyscrapers(state).map((item) => [item.type, (item.data as { bonusRecipeId?: number }).bonusRecipeId]),
    ).toEqual([['announcement-content', 2]]);
  });

  it('lists one banner for a survey offered by two vouchers, and none for a survey without a picture', () => {
    const survey = (id: number, picture: string) => ({ id, skyscraperImageUrl: picture });
    // All three vouchers share the state and the expiry, so only their survey makes a difference.
    const voucher = (id: number, surveyId: number) => ({
      id,
      state: 'seen',
      expiresAt: 2,
      target: { type: 'InAppSurvey', id: surveyId },
    });
    // Vouchers 5 and 6 both offer survey 7, and voucher 9 offers survey 8, whose picture is an
    // empty string. The two offers of survey 7 have to collapse into one, and survey 8 has to be
    // dropped by the picture check.
    const state = withRecords(initialState, {
      inAppSurveys: {
        entities: new Map([
          [7, survey(7, 'https://cdn.example.test/survey.png')],
          [8, survey(8, '')],
        ]),
      },
      vouchers: {
        ...initialState.get('vouchers'),
        entities: new Map([
          [5, voucher(5, 7)],
          [6, voucher(6, 7)],
          [9, voucher(9, 8)],
        ]),
        updatedAt: 1,
      },
    });
    // The key is built from the survey's id, not the voucher's, so a repeated survey would show up
    // here as two equal strings.
    expect(selectSkyscrapers(state).map((item) => skyscraperKey(item))).toEqual(['in-app-survey:7']);
  });
});
