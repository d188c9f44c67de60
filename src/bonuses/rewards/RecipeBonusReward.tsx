/*
 * Lays out a bonus's reward in up to two rows. The first row holds the main amount, credits before
 * XP, and the second holds the extras in "+" cells. Two tests steer the layout: whether an amount
 * was given at all decides which rows exist, and whether it is non-zero decides what is drawn for
 * credits and tickets.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { selectIsLegendaryUser } from '../../screens/screenStateSelectors';
import { CreditAmount } from '../../components/CreditAmount';
import { TicketAmount } from '../../components/TicketAmount';
import { NewAvatarFigure, RewardAppendixCell, XpAmountWithStar } from './RewardPieces';
import styles from './rewards.module.css';

export interface RecipeBonusRewardProps {
  credits?: number;
  levelXp?: number;
  tickets?: number;
  hasAvatar?: boolean;
}

/**
 * Zero counts as given but not as non-zero, and both guards narrow the type so the amounts can be
 * passed on as numbers.
 */
const isGiven = (value: number | undefined): value is number => value !== undefined;
const isNonZero = (value: number | undefined): value is number => value !== undefined && value !== 0;

/** A bonus's reward: credits (or else XP) large, then its extras each after a plus sign. */
export function RecipeBonusReward({ credits, levelXp, tickets, hasAvatar = false }: RecipeBonusRewardProps) {
  const isLegendary = useSelector(selectIsLegendaryUser);
  // Asks for presence, not size: credits 0 with XP 50 still counts as both, so the XP stands large
  // in the first row and again in its own cell below.
  const both = isGiven(credits) && isGiven(levelXp);
  let firstRow: ReactNode;
  if (isNonZero(credits)) firstRow = <CreditAmount credits={credits} styleCSS="xs-coin" />;
  else if (isNonZero(levelXp)) firstRow = <XpAmountWithStar value={levelXp} isLegendary={isLegendary} />;
  // The headline is dropped when credits and XP are both given, leaving the figure alone in its
  // cell.
  const avatar = hasAvatar && (
    <>
      <NewAvatarFigure styleCSS="mini" />
      {!both && <span className={styles.newAvatar}>{translate('popups.recipeBonus.avatar.headline')}</span>}
    </>
  );
  // An avatar by itself opens this row too, but then stands in it without a "+" cell.
  const hasSecondRow = both || isGiven(tickets) || hasAvatar;
  return (
    <div className={styles.box} data-recipe-reward="">
      {(isGiven(credits) || isGiven(levelXp)) && (
        <div className={styles.firstRow} data-reward-row="first">
          {firstRow}
        </div>
      )}
      {hasSecondRow && (
        <div className={styles.secondRow} data-reward-row="second">
          {both && (
            <RewardAppendixCell styleCSS="xp">
              <XpAmountWithStar value={levelXp} isLegendary={isLegendary} />
            </RewardAppendixCell>
          )}
          {isNonZero(tickets) && (
            <RewardAppendixCell styleCSS="tickets">
              <TicketAmount value={tickets} styleCSS="noble" />
            </RewardAppendixCell>
          )}
          {avatar &&
            (isGiven(tickets) || both ? <RewardAppendixCell styleCSS="avatar">{avatar}</RewardAppendixCell> : avatar)}
        </div>
      )}
    </div>
  );
}
