/*
 * Checks that the recipe reducer stores recipes by id and archives them after a claim or on
 * request. It also holds the reducer to keeping references, both for untouched recipes and for a
 * state that does not change.
 */
import { bonusRecipesSlice, type BonusRecipesState } from './bonusRecipes';
import { bonusClaimSuccess, bonusRecipeArchive, bonusRecipeReceive } from '../actions';
import type { Action } from '../../core/actions';

const { reducer } = bonusRecipesSlice;
/**
 * Built anew on each call, so no case can see another's changes.
 */
const withRecipes = (): BonusRecipesState => ({
  entities: new Map([
    [1, { id: 1, state: 'active' }],
    [2, { id: 2, state: 'active' }],
  ]),
});

describe('bonusRecipes slice', () => {
  it('stores a received recipe by id', () => {
    const state = reducer(undefined, bonusRecipeReceive({ bonusRecipe: { id: 3, state: 'active' } }));
    expect(state.entities.get(3)).toEqual({ id: 3, state: 'active' });
  });

  it.each<[string, Action]>([
    ['claimed', bonusClaimSuccess({ bonusType: 'recipe', bonusId: 9, bonusRecipeId: 2 })],
    ['archived', bonusRecipeArchive({ bonusRecipeId: 2 })],
  ])('archives a known recipe that was %s', (_name, action) => {
    const before = withRecipes();
    const next = reducer(before, action);
    expect(next.entities.get(2)?.state).toBe('archived');
    // Identity, not equality: archiving recipe 2 must leave recipe 1 the very same object.
    expect(next.entities.get(1)).toBe(before.entities.get(1));
  });

  it.each<[string, Action]>([
    ['an unknown recipe', bonusRecipeArchive({ bonusRecipeId: 7 })],
    ['a claim without a recipe', bonusClaimSuccess({ bonusType: 'daily', bonusId: 9 })],
  ])('changes nothing for %s', (_name, action) => {
    const before = withRecipes();
    // Returning the same state object is what spares subscribers a needless update.
    expect(reducer(before, action)).toBe(before);
  });
});
