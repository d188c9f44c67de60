import type { AppThunk } from '../core/store/types';
import type { RootState } from '../core/rootState';
import type { PlainRecord } from '../core/selectors/access';
import { selectBonusEntities } from '../core/selectors/bonuses';
import { apiPath, callApi, ApiError } from '../net/api';
import type { ServerRecord } from '../net/endpoints';
import { mapStory, mapUserMystery } from '../net/mappers/events';
import { receiveUserVoucher } from './featuresAbove';
import { showPopup } from '../screens/uiActions';
import { bonusRecipeReceive, mysteryReceive, userMysteriesReceive, userMysteryReceive } from './actions';
import type { BonusRecipe } from './slices/bonusRecipes';

const imageFactorOf = (state: RootState) => state.get('system').get('display').get('imageFactor') as number | undefined;

/** A server recipe as the client keeps it: active on receipt, its story and announcement mapped. */
export function mapBonusRecipe(recipe: ServerRecord, imageFactor: number | undefined): BonusRecipe {
  const { story, announcement, ...fields } = recipe;
  const mapped: BonusRecipe = { ...fields, id: recipe.id as number, state: 'active' };
  if (story != null && typeof story === 'object') mapped.story = mapStory(story, imageFactor);
  if (announcement != null && typeof announcement === 'object') {
    mapped.announcement = {
      ...(announcement as ServerRecord),
      bonusRecipeId: recipe.id,
      type: (announcement as ServerRecord).type === 'Announcement::Skyscraper' ? 'skyscraper' : 'popup',
    };
  }
  return mapped;
}

export const selectBonusRecipe =
  (bonusRecipeId: unknown) =>
  (state: RootState): BonusRecipe | undefined =>
    typeof bonusRecipeId === 'number' ? state.get('bonusRecipes').entities.get(bonusRecipeId) : undefined;

/** Loads one recipe; a failure or an answer without a recipe changes nothing. */
export const fetchBonusRecipe =
  (bonusRecipeId: number): AppThunk =>
  async (dispatch, getState) => {
    try {
      const answer = await callApi<{ bonusRecipe?: ServerRecord }>('GET', apiPath`v2/bonus_recipes/${bonusRecipeId}`);
      const recipe = answer?.bonusRecipe;
      if (typeof recipe?.id !== 'number') return;
      dispatch(bonusRecipeReceive({ bonusRecipe: mapBonusRecipe(recipe, imageFactorOf(getState())) }));
    } catch {
      // The recipe's bonus then shows nothing of its own.
    }
  };

/** The first unclaimed bonus of a recipe. */
const recipeBonusOf = (state: RootState, bonusRecipeId: number) =>
  selectBonusEntities(state).find(
    (bonus) =>
      bonus.get('type') === 'recipe' &&
      bonus.get('bonusRecipeId') === bonusRecipeId &&
      bonus.get('claimState') !== 'CLAIMED',
  );

/** The recipe's plain bonus popup. */
export const showRecipeBonusPopup =
  (bonusRecipeId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const bonus = recipeBonusOf(getState(), bonusRecipeId);
    if (bonus !== undefined) dispatch(showPopup('recipe-bonus', { bonusId: bonus.get('id') as unknown }));
  };

/** A recipe bonus shows its recipe's announcement, else its story, else the plain popup. */
export const showBonusRecipeContent =
  (bonus: PlainRecord, recipe: BonusRecipe | undefined): AppThunk<void> =>
  (dispatch) => {
    if (recipe === undefined) return;
    const announcement = recipe.announcement as PlainRecord | undefined;
    if (announcement != null) {
      // A skyscraper is the lobby banner's to show.
      if (announcement.type === 'popup') {
        dispatch(showPopup('announcement-content', { bonusId: bonus.id as unknown, announcementContent: announcement }));
      }
      return;
    }
    if (recipe.story != null) {
      dispatch(showPopup('bonus-recipe-story', { bonusId: bonus.id as unknown }));
      return;
    }
    dispatch(showRecipeBonusPopup(recipe.id));
  };

export const followUpRecipeBonus =
  (bonus: PlainRecord): AppThunk =>
  async (dispatch, getState) => {
    const recipeId: unknown = bonus.bonusRecipeId;
    if (typeof recipeId !== 'number') return;
    if (selectBonusRecipe(recipeId)(getState()) === undefined) await dispatch(fetchBonusRecipe(recipeId));
    dispatch(showBonusRecipeContent(bonus, selectBonusRecipe(recipeId)(getState())));
  };

/** Loads one mystery; false when it could not be had, which leaves the slice as it was. */
export const fetchMystery =
  (mysteryId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const answer = await callApi<{ mystery?: ServerRecord }>('GET', apiPath`v2/mysteries/${mysteryId}`);
      const mystery = answer?.mystery;
      if (typeof mystery?.id !== 'number') return false;
      dispatch(mysteryReceive({ mystery: mystery as { id: number } }));
      return true;
    } catch {
      return false;
    }
  };

const mappedUserMysteries = (list: unknown) =>
  (Array.isArray(list) ? list : []).filter((entry) => entry != null && typeof entry === 'object').map(mapUserMystery);

/** The player's mysteries; it runs among the login's data requests, so a failure changes nothing and stops nothing. */
export const fetchUserMysteries = (): AppThunk => async (dispatch) => {
  let answer: { userMysteries?: unknown } | undefined;
  try {
    answer = await callApi<{ userMysteries?: unknown }>('GET', 'v2/user_mysteries');
  } catch {
    return;
  }
  dispatch(userMysteriesReceive({ userMysteries: mappedUserMysteries(answer?.userMysteries) }));
};

/** Starts the player's run of a mystery, once; the voucher it came from is updated either way. */
export const createUserMystery =
  (mysteryId: number | string, userVoucherId: number | string | undefined): AppThunk =>
  async (dispatch, getState) => {
    if (getState().get('mysteries').userMysteries[mysteryId as number] !== undefined) return;
    try {
      const answer = await callApi<{ userMystery?: ServerRecord; userVoucher?: unknown }>(
        'POST',
        apiPath`v2/mysteries/${mysteryId}/user_mysteries`,
        userVoucherId === undefined ? {} : { userVoucherId },
      );
      if (answer?.userMystery != null) dispatch(userMysteryReceive({ userMystery: mapUserMystery(answer.userMystery) }));
      if (answer?.userVoucher != null) {
        await dispatch(receiveUserVoucher({ apiUserVoucher: answer.userVoucher, onlyUpdateVoucherInState: true }));
      }
    } catch (error) {
      const userVoucher = error instanceof ApiError ? error.serverInfo?.userVoucher : undefined;
      if (userVoucher != null) {
        await dispatch(receiveUserVoucher({ apiUserVoucher: userVoucher, onlyUpdateVoucherInState: true }));
      }
    }
  };
