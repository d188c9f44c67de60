import { useSelector } from 'react-redux';
import { selectCurrentUser } from '../../core/selectors/user';
import type { RootState } from '../../core/rootState';
import { selectDiscountedLevelLockedGameIds } from '../gameSets';
import { LevelBadge } from './LevelBadge';
import styles from './gameCardDecoration.module.css';

const NEVER_BY_LEVEL = 123456789;

/** Marks a game locked by level with the level that unlocks it, and a discounted locked game with the sale sticker. */
export function GameCardDecoration({ gameId, levelBadgeType }: { gameId: number; levelBadgeType?: 'right' }) {
  const shouldShowSaleSticker = useSelector((state: RootState) =>
    selectDiscountedLevelLockedGameIds(state).includes(gameId),
  );
  const userLevel = useSelector((state: RootState) => selectCurrentUser(state).levelId ?? 0);
  const minLevelId = useSelector((state: RootState) => Number(state.get('game').entities[gameId]?.minLevelId ?? 1));
  const isLocked = userLevel < minLevelId && minLevelId !== NEVER_BY_LEVEL;
  return (
    <>
      {isLocked && <LevelBadge minLevel={minLevelId} side={levelBadgeType ?? 'left'} />}
      {shouldShowSaleSticker && <div className={styles.saleSticker} data-card-mark="sale" />}
    </>
  );
}
