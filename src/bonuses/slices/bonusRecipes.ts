import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import { bonusClaimSuccess, bonusRecipeArchive, bonusRecipeReceive } from '../actions';

export interface BonusRecipe {
  id: number;
  state?: string;
  [field: string]: unknown;
}

export type BonusRecipesState = {
  /** Recipe id -> recipe. */
  entities: Map<number, BonusRecipe>;
};

export const bonusRecipesInitialState: BonusRecipesState = freeze({ entities: new Map() }, true);

export const bonusRecipesSlice = createRecordSlice<BonusRecipesState>({
  name: 'bonusRecipes',
  initialState: bonusRecipesInitialState,
  cases: [
    [
      bonusRecipeReceive,
      (draft, { payload }: Action<{ bonusRecipe?: BonusRecipe }>) => {
        if (payload?.bonusRecipe) draft.entities.set(payload.bonusRecipe.id, payload.bonusRecipe);
      },
    ],
    [
      isAnyOf(bonusClaimSuccess, bonusRecipeArchive),
      (draft, { payload }: Action<{ bonusRecipeId?: number }>) => {
        const recipe = payload?.bonusRecipeId === undefined ? undefined : draft.entities.get(payload.bonusRecipeId);
        if (recipe) recipe.state = 'archived';
      },
    ],
  ],
});
