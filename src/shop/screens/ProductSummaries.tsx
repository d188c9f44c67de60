/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import { useSelector } from 'react-redux';
import { TicketAmount } from '../../components/TicketAmount';
import { formatInteger } from '../../core/localisation/format';
import { GameCard } from '../../lobby';
import { styleClass } from '../../styles/styleClass';
import { selectCoinpackCreditRanks } from '../selectors';
import { VipPointsBadge } from './CoinpackRows';
import styles from './productSummaries.module.css';

type Product = Readonly<Record<string, any>>;

const set = (value: unknown): number | undefined => (Number(value) ? Number(value) : undefined);

/** What a product brings; the credit figures only for a product that has credits at all. */
export function pickProductRewards(product: Product) {
  const hasCredits = product.credits !== undefined && product.credits !== null;
  return {
    dealTickets: set(product.dealTickets),
    vipPoints: set(product.vipPoints),
    credits: hasCredits ? set(product.credits) : undefined,
    dealCredits: hasCredits ? set(product.dealCredits) : undefined,
    dealDiscount: hasCredits ? set(product.dealDiscount) : undefined,
  };
}

/** The coins picture of the product's credit rank; the smallest for a product outside the list. */
export function CoinpackImage({ identifier }: { identifier: unknown }) {
  const ranks = useSelector(selectCoinpackCreditRanks);
  const rank = typeof identifier === 'string' && Object.hasOwn(ranks, identifier) ? ranks[identifier] : 0;
  const step = Math.min(rank + 1, 6);
  return <span className={styleClass(styles, `coins-${step}`)} data-coins={step} />;
}

/** The head of the payment form for a coin pack, deal or piggy bank: its credits, keys and VIP points. */
export function BenefitsSummary({ product, isPiggyBank = false }: { product: Product; isPiggyBank?: boolean }) {
  const rewards = pickProductRewards(product);
  const amount = isPiggyBank ? set(product.savedCredits) : (rewards.dealCredits ?? rewards.credits);
  const tickets = isPiggyBank ? undefined : rewards.dealTickets;
  return (
    <div className={styles.wrapper} data-benefits-summary="">
      <div className={styles.container}>
        {amount !== undefined && (
          <>
            <CoinpackImage identifier={product.identifier as unknown} />
            <span className={styles.amount}>{formatInteger(amount)}</span>
          </>
        )}
        {tickets !== undefined && (
          <span className={styles.tickets}>
            <TicketAmount value={tickets} styleCSS="noble" />
          </span>
        )}
        <VipPointsBadge vipPoints={rewards.vipPoints} />
      </div>
    </div>
  );
}

/** The head of the payment form for a game: its card, title and VIP points, in its colour. */
export function GameSummary({ purchasableGame, vipPoints }: { purchasableGame: Product; vipPoints?: number }) {
  const colour = typeof purchasableGame.backgroundColor === 'string' ? purchasableGame.backgroundColor : undefined;
  return (
    <div className={styles.wrapper} data-game-summary="">
      <div className={styles.gameContainer} style={colour ? { backgroundColor: colour } : undefined}>
        <span className={styles.icon}>
          <GameCard gameId={purchasableGame.id as number} />
        </span>
        <span className={styles.title}>{String(purchasableGame.title ?? '')}</span>
        <span className={styles.vipPoints}>
          <VipPointsBadge vipPoints={vipPoints} />
        </span>
      </div>
    </div>
  );
}
