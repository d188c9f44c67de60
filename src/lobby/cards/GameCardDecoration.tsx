import { useSelector } from 'react-redux';
import { selectCurrentUser } from '../../core/selectors/user';
import type { RootState } from '../../core/rootState';
import { selectDiscountedLevelLockedGameIds } from '../gameSets';
import { isGameUnlockable } from '../specialDeals/selectors';
import { styleClass } from '../../styles/styleClass';
import { LevelBadge } from './LevelBadge';
import styles from './gameCardDecoration.module.css';

const NEVER_BY_LEVEL = 123456789;

/** The wreath around a winning game's card: the slot battle's and the spin-off's. */
export function GameCardLaurel() {
  return <div className={styles.laurel} data-card-mark="laurel" />;
}

/**
 * Marks a game locked by level with the level that unlocks it; a locked game that is not a high
 * roller's is wrapped as a package, blue where a level unlocks it and red where it can only be
 * bought, and takes the sale sticker while the shop offers it at a discount.
 */
export function GameCardDecoration({
  gameId,
  levelBadgeType,
  isHighroller = false,
}: {
  gameId: number;
  levelBadgeType?: 'right';
  isHighroller?: boolean;
}) {
  const shouldShowSaleSticker = useSelector((state: RootState) =>
    selectDiscountedLevelLockedGameIds(state).includes(gameId),
  );
  const userLevel = useSelector((state: RootState) => selectCurrentUser(state).levelId ?? 0);
  const minLevelId = useSelector((state: RootState) => Number(state.get('game').entities[gameId]?.minLevelId ?? 1));
  const isLocked = userLevel < minLevelId;
  const isLockedByLevel = isLocked && minLevelId !== NEVER_BY_LEVEL;
  const isPackage = isLocked && !isHighroller;
  const packageLook = isGameUnlockable({ minLevelId }) ? 'purchase-special' : 'purchase-regular';
  return (
    <>
      {isPackage && <div className={styleClass(styles, packageLook)} data-card-mark={packageLook} />}
      {isLockedByLevel && <LevelBadge minLevel={minLevelId} side={levelBadgeType ?? 'left'} />}
      {shouldShowSaleSticker && <div className={styles.saleSticker} data-card-mark="sale" />}
    </>
  );
}
