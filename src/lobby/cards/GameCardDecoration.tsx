import { useSelector } from 'react-redux';
import { selectCurrentUser } from '../../core/selectors/user';
import type { RootState } from '../../core/rootState';
import { selectDiscountedLevelLockedGameIds, selectHighrollerGameIds } from '../gameSets';
import styles from './gameCardDecoration.module.css';

const NEVER_BY_LEVEL = 123456789;

/**
 * Marks a game locked by level with the level that unlocks it (cyan for a high-roller
 * game), and a discounted locked game with the sale sticker.
 */
export function GameCardDecoration({ gameId, levelBadgeType }: { gameId: number; levelBadgeType?: 'right' }) {
  const isHighroller = useSelector((state: RootState) => selectHighrollerGameIds(state).includes(gameId));
  const shouldShowSaleSticker = useSelector((state: RootState) =>
    selectDiscountedLevelLockedGameIds(state).includes(gameId),
  );
  const userLevel = useSelector((state: RootState) => selectCurrentUser(state).levelId ?? 0);
  const minLevelId = useSelector((state: RootState) => Number(state.get('game').entities[gameId]?.minLevelId ?? 1));
  const isLocked = userLevel < minLevelId && minLevelId !== NEVER_BY_LEVEL;
  return (
    <>
      {isLocked && (
        <div className={levelBadgeType === 'right' ? styles.levelRight : styles.level} data-card-lock={minLevelId}>
          <span className={isHighroller ? `${styles.lock} ${styles.highroller}` : styles.lock} />
          <span className={isHighroller ? styles.highroller : undefined}>{minLevelId}</span>
        </div>
      )}
      {shouldShowSaleSticker && <div className={styles.saleSticker} data-card-mark="sale" />}
    </>
  );
}
