import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { IMap, PlainRecord } from '../../core/selectors/access';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import type { BonusRecipe } from '../slices/bonusRecipes';

export interface BonusReward {
  credits?: number;
  levelXp?: number;
  tickets?: number;
  hasAvatar?: boolean;
  hasExtendedReward: boolean;
}

/** The stored bonus of the id, or none. */
export function useBonus(bonusId: unknown): IMap | undefined {
  return useSelector((state: RootState) => selectBonusEntities(state).get(bonusId as number));
}

/** The known recipe of the id, or none. */
export function useBonusRecipe(bonusRecipeId: unknown): BonusRecipe | undefined {
  return useSelector((state: RootState) =>
    typeof bonusRecipeId === 'number' ? state.get('bonusRecipes').entities.get(bonusRecipeId) : undefined,
  );
}

const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What a bonus brings: its credits, and XP, tickets and an avatar when it has any of them. */
export function rewardOf(bonus: PlainRecord): BonusReward {
  const credits = amount(bonus.credits);
  const levelXp = amount(bonus.levelXp);
  const tickets = amount(bonus.tickets);
  const hasAvatar = bonus.avatarDropId != null;
  if (levelXp === undefined && tickets === undefined && !hasAvatar) return { credits, hasExtendedReward: false };
  return { credits, levelXp, tickets, hasAvatar, hasExtendedReward: true };
}

export function useBonusReward(bonusId: unknown): BonusReward | undefined {
  const bonus = useBonus(bonusId);
  return bonus === undefined ? undefined : rewardOf(bonus.toJS());
}
