/*
 * Turns a level-up bonus and the bet limits in the store into a row of reward boxes. The container
 * narrows the untyped bonus amounts to numbers, queues the optional boxes in order of precedence
 * and hands each one to a shared box component. That component derives its CSS class, title and
 * value from the reward type, and reads the lobby mode and the running game from the store itself.
 */
import { useSelector } from 'react-redux';
import { TicketAmount } from '../../components/TicketAmount';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { selectMaxBet, selectPreviousLevelMaxBet } from '../../core/selectors/betLimits';
import { selectGamePlayGameId } from '../../core/selectors/game';
import { GameCard, selectIsLobbyModeHighroller } from '../../lobby';
import { styleClass } from '../../styles/styleClass';
import { StrikethroughCredits } from './XpPopup';
import styles from './levelUpRewards.module.css';

export type LevelUpRewardType = 'bonus' | 'maxBet' | 'game' | 'milestone' | 'prestige';

const rewardTitleKeys: Record<LevelUpRewardType, string> = {
  bonus: 'overlays.levelUp.levelBonus',
  maxBet: 'overlays.levelUp.newMaxBet',
  game: 'overlays.levelUp.unlockGame',
  milestone: 'overlays.levelUp.legendary.milestoneBonus',
  prestige: 'popups.xp.legendary.prestigeReward',
};

export const levelUpRewardTitle = (type: LevelUpRewardType): string => translate(rewardTitleKeys[type]);

export interface UnlockedGame {
  id: number;
  title?: unknown;
}

interface RewardBox {
  type: LevelUpRewardType;
  amount?: number;
  unlockedGame?: UnlockedGame;
  tickets?: number;
  /**
   * Only the bonus box passes this. A nonzero base adds the coin, and is struck through below the
   * value when it differs from amount: 375,000 over a base of 250,000 shows both numbers, equal
   * ones show a single number.
   */
  baseCredits?: number;
}

function LevelUpRewardBox({ type, amount, unlockedGame, tickets, baseCredits }: RewardBox) {
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  const runningGameId = useSelector(selectGamePlayGameId);
  let value: string;
  // The title is untyped, so it is turned into a string, and a missing one becomes empty text
  // rather than "undefined".
  if (type === 'game' && unlockedGame) value = String(unlockedGame.title ?? '');
  else value = formatInteger(amount ?? 0);
  return (
    <div className={styleClass(styles, `${type}${isHighroller ? '-highroller' : ''}`)} data-reward-box={type}>
      {unlockedGame && (
        <div className={styles.gameCardContainer}>
          <GameCard gameId={unlockedGame.id} />
        </div>
      )}
      {type === 'maxBet' && isHighroller && (
        <div className={styles.gameCardContainerMaxbet}>
          <GameCard gameId={runningGameId} isShowingHighrollerDecorationAllowed />
        </div>
      )}
      <div className={styles.title}>{levelUpRewardTitle(type)}</div>
      <div className={styles.description}>
        {baseCredits ? (
          <>
            <span className={styles.coin} />
            <span className={styles.amount}>
              {value}
              {baseCredits !== amount && <StrikethroughCredits credits={baseCredits} position="bottom" />}
            </span>
          </>
        ) : (
          value
        )}
        {tickets ? <TicketAmount value={tickets} styleCSS="noble" /> : null}
      </div>
    </div>
  );
}

export interface LevelUpRewardsProps {
  bonus: { milestoneCredits?: unknown; levelCredits?: unknown; levelBaseCredits?: unknown; tickets?: unknown };
  hasEarnedNewPrestigeGem: boolean;
  unlockedGame?: UnlockedGame;
  isPlaying: boolean;
}

/**
 * Bonus fields arrive untyped; anything but a number, even a numeric string, counts as absent.
 */
const amountOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The rewards of a level-up: at most two optional boxes, then always the level bonus. */
export function LevelUpRewards({ bonus, hasEarnedNewPrestigeGem, unlockedGame, isPlaying }: LevelUpRewardsProps) {
  const maxBet = useSelector(selectMaxBet);
  const previousMaxBet = useSelector(selectPreviousLevelMaxBet);
  // Equal limits leave this undefined, which drops the max bet box below; going from 300 to 400
  // gives 400.
  const newMaxBet = maxBet !== previousMaxBet ? maxBet : undefined;
  // With 0 for a missing amount, the test below falls through to the unlocked game, so a milestone
  // and a game are never shown together.
  const milestoneCredits = amountOf(bonus.milestoneCredits) ?? 0;
  const boxes: RewardBox[] = [];
  if (milestoneCredits > 0)
    boxes.push({ type: hasEarnedNewPrestigeGem ? 'prestige' : 'milestone', amount: milestoneCredits });
  else if (unlockedGame) boxes.push({ type: 'game', unlockedGame });
  if (newMaxBet && isPlaying) boxes.push({ type: 'maxBet', amount: newMaxBet });
  // The first box queued takes the feature place and a second one joins the bonus. A max bet box
  // therefore moves into the feature place when there is neither a milestone nor a game.
  const [first, second] = boxes;
  return (
    <div className={styles.container} data-testid="level-up-rewards">
      <div className={styles.feature}>{first && <LevelUpRewardBox {...first} />}</div>
      <div className={styles.box}>
        {second && <LevelUpRewardBox {...second} />}
        <LevelUpRewardBox
          type="bonus"
          amount={amountOf(bonus.levelCredits) ?? 0}
          baseCredits={amountOf(bonus.levelBaseCredits)}
          tickets={amountOf(bonus.tickets)}
        />
      </div>
    </div>
  );
}
