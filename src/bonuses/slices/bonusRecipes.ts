/*
 * Holds the known bonus recipes by id. A received recipe is stored under its id, and a successful
 * claim or an explicit archive action marks it as archived without removing it, so its story can
 * still be read.
 */
import { assign, createRecordSlice, setEntity } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import { bonusClaimSuccess, bonusRecipeArchive, bonusRecipeReceive } from '../actions';

export interface BonusRecipe {
  id: number;
  state?: string;
  /**
   * Further server fields are kept untyped; readers have to check or cast them.
   */
  [field: string]: unknown;
}

export type BonusRecipesState = {
  /** Recipe id -> recipe. */
  entities: Map<number, BonusRecipe>;
};

export const bonusRecipesInitialState: BonusRecipesState = { entities: new Map() };

export const bonusRecipesSlice = createRecordSlice<BonusRecipesState>({
  name: 'bonusRecipes',
  initialState: bonusRecipesInitialState,
  cases: [
    [
      bonusRecipeReceive,
      (state, { payload }: Action<{ bonusRecipe?: BonusRecipe }>) =>
        payload?.bonusRecipe ? setEntity(state, payload.bonusRecipe.id, payload.bonusRecipe) : state,
    ],
    [
      isAnyOf(bonusClaimSuccess, bonusRecipeArchive),
      (state, { payload }: Action<{ bonusRecipeId?: number }>) => {
        const id = payload?.bonusRecipeId;
        const recipe = id === undefined ? undefined : state.entities.get(id);
        // Claims of other bonuses carry no recipe id and end here with the state unchanged, as
        // does an id that is not stored.
        return id !== undefined && recipe ? setEntity(state, id, assign(recipe, { state: 'archived' })) : state;
      },
    ],
  ],
});
