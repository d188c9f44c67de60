// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { initialState, withIn } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { PiggyBankBox } from '../piggyBank/PiggyBankOverlay';
import { VipPointsAndTickets } from './VipPointsAndTickets';

// Thousands separators as the test locale writes them, read as commas.
const readable = (text: string | null | undefined) =>
  (text ?? '')
    .replace(/(\d)[.,\u00a0\u202f](?=\d{3})/g, '$1,')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Builds a new store for each render, so two views in one test share no state.
 */
function show(element: JSX.Element, state = initialState) {
  const { store } = createUiTestStore(state);
  return render(<Provider store={store}>{element}</Provider>);
}

afterEach(cleanup);

describe('the VIP points and tickets a purchase brings', () => {
  it.each([
    [{ vipPoints: 1, tickets: 1 }, '+ 1 VIP point + 1 Key'],
    [{ vipPoints: 1200, tickets: 2 }, '+ 1,200 VIP Points + 2 Keys'],
    [{ vipPoints: 5, tickets: 0 }, '+ 5 VIP Points'],
    [{ vipPoints: 5 }, '+ 5 VIP Points'],
    [{ vipPoints: 0, tickets: 3 }, '+ 0 VIP Points + 3 Keys'],
  ])('%j reads "%s"', async (props, text) => {
    // Polled because the text may settle after the first render. The cases cover the edges:
    // exactly 1 takes the singular, 0 points still show with the plural, and tickets of 0 or left
    // out drop their part.
    const view = show(<VipPointsAndTickets {...props} />);
    await expect.poll(() => readable(view.container.textContent)).toBe(text);
  });

  it('draws its numbers bold only when asked', async () => {
    // The two views differ only in numberStyle, so any difference in the count below comes from
    // it.
    const plain = show(<VipPointsAndTickets vipPoints={7} tickets={2} />);
    const bold = show(<VipPointsAndTickets vipPoints={7} tickets={2} numberStyle="bold" />);
    await expect.poll(() => readable(bold.container.textContent)).toBe('+ 7 VIP Points + 2 Keys');
    // A bold number sits in a look of its own inside the span that keeps it on one line.
    const boldNumbers = (root: HTMLElement) =>
      [...root.querySelectorAll('[data-vip-points-and-tickets] > span')].filter((node) =>
        node.querySelector(':scope > [class]'),
      ).length;
    // With 7 points and 2 tickets there are two numbers, so the count is 0 for the plain view and
    // 2 for the bold one.
    expect(boldNumbers(plain.container)).toBe(0);
    expect(boldNumbers(bold.container)).toBe(2);
  });
});

describe('the breakable piggy bank', () => {
  // 250,000 of 300,000 credits is about 83 percent, above the required 50.
  const bank = {
    enabled: true,
    savedCredits: 250_000,
    maxCredits: 300_000,
    requiredMinimumFillPercentage: 50,
    amount: 4.99,
    currency: 'EUR',
    vipPoints: 1,
  };

  it('prices its breaking on a tag with "only" and names the VIP points it pays', async () => {
    const view = show(<PiggyBankBox />, withIn(initialState, ['shop', 'piggyBank'], bank));
    const tag = view.container.querySelector('[data-price-tag]');
    expect(tag?.textContent).toContain('only');
    // Accepts a point or a comma, so the price passes as 4.99 or 4,99.
    expect(tag?.textContent).toMatch(/4[.,]99/);
    // The bank has no tickets, so only the singular point text may appear.
    await expect
      .poll(() => readable(view.container.querySelector('[data-vip-points-and-tickets]')?.textContent))
      .toBe('+ 1 VIP point');
  });
});
