// @vitest-environment jsdom
import { cleanup, configure, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { PaymentDetailsForm } from '../paymentDetails/PaymentDetailsForm';
import { ContinuablePurchasePopup, PurchaseSuccessCreditsContent, PurchaseSuccessVipPopup } from './PurchasePopups';

/**
 * A level-5 game: its minLevelId lies below the popup's limit of 123456789, so once bought it
 * appears in the blue package.
 */
const game = { id: 12, title: 'Seven Seas', tags: [], minLevelId: 5 };
/**
 * Its minLevelId equals the limit itself. The popup compares with a strict less-than, so this game
 * counts as not unlockable and gets the red package.
 */
const shopOnlyGame = { id: 13, title: 'Gold Reef', tags: [], minLevelId: 123456789 };
/**
 * Holds games 12 and 13 and no others, so gameId 99 in the form's cases below finds no record and
 * the form falls back to the product.
 */
const base = withRecords(initialState, {
  bootup: { isComplete: true },
  game: { entities: { 12: game, 13: shopOnlyGame }, gameListEntries: { 12: game, 13: shopOnlyGame } },
});

/**
 * Puts one entry under the key pr_1, the reference the popup is then given; the popup looks its
 * purchase up by that key. The case's fields are spread after the reference, so a case could
 * replace it.
 */
const withOpenPurchase = (purchase: Record<string, unknown>): RootState =>
  (base as never as { setIn(path: string[], value: unknown): RootState }).setIn(
    ['shop', 'continuablePurchases', 'pr_1'],
    { purchase: { reference: 'pr_1', ...purchase }, type: 'SERVER_OPEN' },
  );

/**
 * Each call builds its own store, so nothing dispatched in one test reaches the next. The Provider
 * is needed because the popups read and dispatch through react-redux hooks.
 */
function show(state: RootState, element: JSX.Element) {
  const { store } = createUiTestStore(state);
  return render(<Provider store={store}>{element}</Provider>);
}

// Queries on screen search the whole document body, so a popup left over from an earlier test
// would give a second match and make getBy queries throw.
afterEach(cleanup);

// The popups' pieces load on demand, which takes a while on a busy machine; a met condition returns at once.
const waitLong = { timeout: 10_000 };
// This covers findBy queries and waitFor only. Vitest's expect.poll has its own timeout, which is
// why those calls pass waitLong themselves.
configure({ asyncUtilTimeout: waitLong.timeout });

// The card draws the title as well until its picture is there; the checks are on the title beside it.
const outsideCard = 'script, style, [data-game-card] *';

describe('the unfinished purchase popup', () => {
  it('shows when it was opened, its price and the credits it brings, and offers to complete it', async () => {
    const view = show(
      withOpenPurchase({
        createdAt: '2026-12-24T10:00:00Z',
        amount: 4.99,
        currency: 'EUR',
        credits: 2_500_000,
        vipPoints: 5,
        purchasableType: 'coinpack',
      }),
      <ContinuablePurchasePopup purchaseReference="pr_1" />,
    );
    // The VIP shell comes with the popup layer's code.
    expect(await screen.findByText('Purchase not completed')).toBeTruthy();
    // Checks the year alone, so the order in which a locale writes day and month does not matter.
    expect(view.container.querySelector('[data-purchase-date]')?.textContent).toMatch(/2026/);
    // The cents sit in a span of their own, but textContent joins the pieces; the pattern leaves
    // room for whatever separator stands between 4 and 99.
    expect(view.container.querySelector('[data-price-tag]')?.textContent).toMatch(/4.*99/);
    // The attribute carries the plain number, so 2_500_000 is compared without thousands
    // separators.
    expect(view.container.querySelector('[data-purchase-credits]')?.getAttribute('data-purchase-credits')).toBe(
      '2500000',
    );
    expect(view.container.querySelector('[data-purchase-vip-points]')?.getAttribute('data-purchase-vip-points')).toBe(
      '5',
    );
    expect(view.container.querySelector('[data-popup-frame="popup-vip"]')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complete' })).toBeTruthy();
  });

  it('shows a game purchase by its small card and title, and a failed one offers support with its error', async () => {
    const view = show(
      withOpenPurchase({ gameId: 12, amount: 2.99, currency: 'EUR', vipPoints: 30, purchasableType: 'game' }),
      <ContinuablePurchasePopup purchaseReference="pr_1" hasFailed errorMessage="refused" />,
    );
    // Waits for the popup itself first; the game card inside it may come later still, so it gets a
    // wait of its own.
    await screen.findByText('Purchase not completed');
    await waitFor(() => expect(view.container.querySelector('[data-game-thumbnail] [data-game-card]')).toBeTruthy());
    // An open purchase passes the type "purchaseable", which must lead to the thumbnail and not to
    // the package of a bought game.
    expect(view.container.querySelector('[data-opened-package]')).toBeNull();
    // getByText throws on more than one match, so the card's own title has to be left out. The
    // ignore option replaces the library's default, hence script and style are named again in
    // outsideCard.
    expect(screen.getByText('Seven Seas', { ignore: outsideCard })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Support' })).toBeTruthy();
    expect(view.container.textContent).toContain('refused');
  });

  it('without a known purchase shows only its texts', async () => {
    // No entry exists for pr_9, so the popup holds no purchase and skips the block with date,
    // price and contents.
    const view = show(base, <ContinuablePurchasePopup purchaseReference="pr_9" />);
    expect(await screen.findByText('Purchase not completed')).toBeTruthy();
    expect(view.container.querySelector('[data-continuable-purchase]')).toBeNull();
  });
});

describe('the head of the payment details form', () => {
  it.each([
    [
      'a coin pack: its coins and credits',
      { identifier: 'rvx_coins_499', credits: 2_000_000, vipPoints: 5 },
      undefined,
      'benefits',
    ],
    ['a deal: its deal credits', { identifier: 'rvx_deal', credits: 1, dealCredits: 3_000_000 }, undefined, 'benefits'],
    ['the piggy bank: its savings', { identifier: 'rvx_piggy_bank', savedCredits: 750_000 }, undefined, 'benefits'],
    ['a known game: its card and title', { identifier: 'rvx_game_12', vipPoints: 30 }, 12, 'game'],
    ['a game not loaded: the product', { identifier: 'rvx_game_99', vipPoints: 30 }, 99, 'benefits'],
  ])('for %s', async (_, product, gameId, summary) => {
    const view = show(base, <PaymentDetailsForm product={product} purchaseReference="pr_1" gameId={gameId} />);
    // The summary name in the case table is part of the attribute: "benefits" looks for
    // data-benefits-summary, "game" for data-game-summary.
    const head = view.container.querySelector(`[data-${summary}-summary]`);
    expect(head).toBeTruthy();
    // The card comes with the lobby's later code.
    if (summary === 'game') await waitFor(() => expect(head?.querySelector('[data-game-card]')).toBeTruthy());
    // Checks both directions at once: the title must appear for the known game and must be absent
    // for the other products, game 99 included.
    expect(screen.queryByText('Seven Seas', { ignore: outsideCard }) !== null).toBe(summary === 'game');
  });

  // Each product with two figures proves which one wins: dealCredits 3_000_000 over credits 1, and
  // for the piggy bank savedCredits 750_000 over credits 5.
  it.each([
    [{ identifier: 'rvx_coins_499', credits: 2_000_000 }, '2.000.000'],
    [{ identifier: 'rvx_deal', credits: 1, dealCredits: 3_000_000 }, '3.000.000'],
    [{ identifier: 'rvx_piggy_bank', credits: 5, savedCredits: 750_000 }, '750.000'],
  ])('shows the credits the player gets for %o', (product, shown) => {
    const view = show(base, <PaymentDetailsForm product={product} purchaseReference="pr_1" />);
    expect(view.container.querySelector('[data-benefits-summary]')?.textContent).toContain(shown);
  });
});

describe('the amounts a purchase brings', () => {
  // Thousands separators as the test locale writes them, read as commas.
  const readable = (text: string | null | undefined) =>
    (text ?? '')
      .replace(/(\d)[.,\u00a0\u202f](?=\d{3})/g, '$1,')
      .replace(/\s+/g, ' ')
      .trim();

  // The last case has no credits, so the keys take the first place and are not listed again after
  // the points. The others start with credits and add keys at the end; a count of 1 takes the
  // singular.
  it.each([
    [{ credits: 2_500_000, vipPoints: 1 }, '2,500,000 Credits + 1 VIP point'],
    [{ credits: 1000, vipPoints: 1200, tickets: 2 }, '1,000 Credits + 1,200 VIP Points + 2 Keys'],
    [{ credits: 1000, vipPoints: 5, tickets: 1 }, '1,000 Credits + 5 VIP Points + 1 Key'],
    [{ tickets: 3, vipPoints: 0 }, '3 Keys + 0 VIP Points'],
  ])('%j reads "%s"', async (purchase, text) => {
    const view = show(base, <PurchaseSuccessCreditsContent {...purchase} />);
    // Polls the whole text, because pieces that arrive later change it after the first render.
    await expect.poll(() => readable(view.container.textContent), waitLong).toBe(text);
  });
});

describe('the purchase result', () => {
  it.each([
    [12, 'blue'],
    [13, 'red'],
  ])('of game %i shows it in the %s opened package with its title', async (gameId, colour) => {
    const view = show(base, <PurchaseSuccessVipPopup purchase={{ gameId, vipPoints: 30 }} />);
    await expect
      .poll(() => view.container.querySelector('[data-opened-package]')?.getAttribute('data-opened-package'), waitLong)
      .toBe(colour);
    // A finished purchase must not show the small card as well.
    expect(view.container.querySelector('[data-game-thumbnail]')).toBeNull();
    expect(screen.getByText(gameId === 12 ? 'Seven Seas' : 'Gold Reef', { ignore: outsideCard })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Purchase successful:' })).toBeTruthy();
  });

  it.each([
    ['piggy_bank', true],
    ['coinpack', false],
  ])('of a %s purchase draws the piggy beside the credits: %s', async (purchasableType, piggy) => {
    const view = show(base, <PurchaseSuccessVipPopup purchase={{ credits: 5000, vipPoints: 2, purchasableType }} />);
    // The credits are awaited before the piggy is checked: for a coin pack "no piggy" would
    // already hold while nothing is drawn yet.
    await expect
      .poll(() => view.container.querySelector('[data-purchase-credits]')?.textContent, waitLong)
      .toMatch(/5.?000/);
    await expect.poll(() => view.container.querySelector('[data-piggy-bank-credits]') !== null, waitLong).toBe(piggy);
    // The coin and the piggy exclude each other, so exactly one of them stands beside the credits.
    expect(view.container.querySelector('[data-coin="medium-coin"]') !== null).toBe(!piggy);
  });
});
