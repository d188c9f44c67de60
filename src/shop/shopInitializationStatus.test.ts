/*
 * Runs the status step on the initial shop state, where every status is INITIALIZING, and checks
 * which key changes and to what.
 */
import { setShopInitializationStatus } from './shopInitializationStatus';
import { shopInitialState } from './slices/shop';

const statusAfter = (type: string, shopType: string | undefined) =>
  setShopInitializationStatus(shopInitialState, { type, payload: { shopType } }).get('initializationStatus');

describe('setShopInitializationStatus', () => {
  // INSTANT_DEAL and TIMED_BONUS_DEAL_FRIENDS both land on HOT_DEAL. SHOP_FETCH_FAILED contains
  // neither INITIALIZE_START nor INITIALIZE_SUCCESS, so it falls through to ERROR.
  it.each([
    ['SHOP_INITIALIZE_START', 'INSTANT_DEAL', 'HOT_DEAL', 'INITIALIZING'],
    ['SHOP_INITIALIZE_ERROR', 'COINPACKS', 'COINPACKS', 'ERROR'],
    ['SHOP_INITIALIZE_SUCCESS', 'TIMED_BONUS_DEAL_FRIENDS', 'HOT_DEAL', 'READY'],
    ['SHOP_INITIALIZE_SUCCESS', 'PIGGY_BANK', 'PIGGY_BANK', 'READY'],
    ['SHOP_FETCH_FAILED', 'GAME', 'GAME', 'ERROR'],
  ] as const)('%s of %s sets %s to %s', (type, shopType, key, status) => {
    const statuses = statusAfter(type, shopType);
    expect(statuses.get(key)).toBe(status);
    // The other types keep theirs.
    expect(statuses.filter((_status, k) => k !== key).every((value) => value === 'INITIALIZING')).toBe(true);
  });

  it('leaves the shop alone without a shop type', () => {
    // The same object must come back, so a payload without a shop type causes no state change.
    expect(setShopInitializationStatus(shopInitialState, { type: 'SHOP_INITIALIZE_START', payload: {} })).toBe(
      shopInitialState,
    );
  });
});
