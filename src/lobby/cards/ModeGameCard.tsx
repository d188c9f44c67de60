import type { ReactNode } from 'react';
import { GameCard } from './GameCard';
import { GameModeBadgeSide } from './GameModeBadge';
import { HighrollerBoltIcon, TopBadge } from './TopBadges';

export interface ModeGameCardProps {
  gameId: number;
  gameMode?: string;
  /** The mode's badge column, the mystery badge on the card's top, or neither. */
  badge: 'mode' | 'mystery' | 'none';
  shouldShowBetaLabel?: boolean;
  isShowingHighrollerDecorationAllowed?: boolean;
  children?: ReactNode;
}

/** A game's card outside the grid with the badge of the way it is played; the caller's children go last. */
export function ModeGameCard({
  gameId,
  gameMode,
  badge,
  shouldShowBetaLabel,
  isShowingHighrollerDecorationAllowed,
  children,
}: ModeGameCardProps) {
  return (
    <GameCard
      gameId={gameId}
      shouldShowBetaLabel={shouldShowBetaLabel}
      isShowingHighrollerDecorationAllowed={isShowingHighrollerDecorationAllowed}
    >
      {badge === 'mode' && (
        <GameModeBadgeSide type="default" gameId={gameId} gameMode={gameMode}>
          {isShowingHighrollerDecorationAllowed && <HighrollerBoltIcon type="card" gameId={gameId} />}
        </GameModeBadgeSide>
      )}
      {badge === 'mystery' && <TopBadge styleCSS="mystery" />}
      {children}
    </GameCard>
  );
}
