import type { RootState } from '../rootState';

export const selectIsLevelUpPending = (state: RootState): boolean => state.get('ui').get('fakeLevelId') != null;

/** 100 while a level-up waits for its bonus, else the level's XP share, at most 100. */
export const selectXpProgressPercent = (state: RootState): number => {
  if (selectIsLevelUpPending(state)) return 100;
  const level = state.get('level');
  const levelXp = Number(level.get('levelXp'));
  const xp = Number(level.get('xp'));
  if (!(xp > 0) || !Number.isFinite(levelXp)) return 0;
  return Math.min(100, Math.max(0, (levelXp / xp) * 100));
};
