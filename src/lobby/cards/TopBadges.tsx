/*
 * Draws the small badges, marks and glow laid on game cards. Apart from the mystery text, the look
 * is a CSS-module class picked by name through styleClass, and a data attribute repeats that name.
 * HighrollerBoltIcon is the one that reads the store: it builds the name from the game's level and
 * hands it to BoltIcon.
 */
import { useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { styleClass } from '../../styles/styleClass';
import { selectUserGameHighrollerLevel } from './GameCardParts';
import jackpotBadge from './jackpotBadge.module.css';
import marks from './cardMarks.module.css';
import topBadge from './topBadge.module.css';
import glow from './gameCardGlow.module.css';

export function MysteryBadgeText({ shouldUsePx }: { shouldUsePx?: boolean }) {
  return (
    <div className={shouldUsePx ? topBadge.mysteryBadgeTextPx : topBadge.mysteryBadgeText}>
      {translate('common.mysteryBonus')}
    </div>
  );
}

export function TopBadge({ styleCSS }: { styleCSS: 'mystery' | 'highroller' }) {
  return (
    <div className={styleClass(topBadge, styleCSS)} data-top-badge={styleCSS}>
      {styleCSS === 'mystery' && <MysteryBadgeText />}
      {styleCSS === 'highroller' && <div className={topBadge.highrollerText}>{translate('common.highrollerBadge')}</div>}
    </div>
  );
}

/** A series key picks the series' badge; a key the sheet does not know draws nothing. */
export function JackpotBadge({ styleCSS = 'default' }: { styleCSS?: string }) {
  return <div className={styleClass(jackpotBadge, styleCSS)} data-jackpot-badge={styleCSS} />;
}

export function BoltIcon({ styleCSS }: { styleCSS: string }) {
  return <div className={styleClass(marks, styleCSS)} data-bolt={styleCSS} />;
}

export function HighrollerBoltIcon({ type, gameId }: { type: 'card' | 'meta-game'; gameId: number }) {
  // A game without a record, or with the flag unset, compares as false and draws no bolt.
  const hasLevels = useSelector((state: RootState) => state.get('game').entities[gameId]?.hasHighrollerLevels === true);
  // Read even when the game has no levels, because hooks must run in the same order on every
  // render.
  const level = useSelector(selectUserGameHighrollerLevel(gameId));
  // Type 'card' at level 2 asks the marks sheet for the class card-2.
  return hasLevels ? <BoltIcon styleCSS={`${type}-${level}`} /> : null;
}

export function GameCardGlow({ styleCSS = 'card' }: { styleCSS?: 'card' | 'highlight-game' }) {
  return <div className={styleClass(glow, styleCSS)} data-card-glow={styleCSS} />;
}
