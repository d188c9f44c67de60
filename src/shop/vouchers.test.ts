/*
 * Runs the voucher thunks on a real store built from rootReducer, with the offers endpoints
 * replaced by mocks and the clock frozen. Tests load vouchers through fetchUserVouchers, then read
 * the outcome from the best-deal selector, the countdowns and the endpoint call counts. Countdowns
 * and call counts are cleared after each test, but the ids already asked to be marked seen live in
 * the thunks' module and last for the whole run.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { isCountdownRunning, resetCountdowns, secondsRemaining } from '../core/timers/countdowns';
import { holdUntilFirstCardsShown, releaseAfterFirstCards, selectBestSpecialDeal } from '../lobby';
import { getSpecialDeal, getUserVouchers, patchUserVoucherSeen } from '../net/endpoints/offers';
import { fetchUserVouchers, markUserVoucherSeen, updateVoucherTime } from './vouchers';

vi.mock('../net/endpoints/offers', () => ({
  getUserVouchers: vi.fn(),
  getSpecialDeal: vi.fn(),
  patchUserVoucherSeen: vi.fn(),
}));

const now = Date.parse('2030-01-01T12:00:00Z');
const inSeconds = (seconds: number) => new Date(now + seconds * 1000).toISOString();
/**
 * The target type sends the voucher down the deal branch. The id and voucherId differ on purpose:
 * deals are expected to carry the id, so voucher 2 gives voucherId 2, not 1002.
 */
const dealVoucher = (id: number, dealId: number, expiresIn: number, state = 'assigned') => ({
  id,
  voucherId: 1000 + id,
  state,
  expiresAt: inSeconds(expiresIn),
  target: { id: dealId, type: 'SpecialDeal::Coinpack' },
});

/**
 * Call this before dispatching, as it sets what the endpoints answer. Deal 99 rejects, which
 * fetchSpecialDeal turns into false, so the other vouchers still load.
 */
function storeWith(vouchers: unknown[]): AppStore {
  vi.mocked(getUserVouchers).mockResolvedValue({ userVouchers: vouchers as never });
  vi.mocked(getSpecialDeal).mockImplementation(async (id) => {
    if (id === 99) throw new Error('gone');
    return { specialDeal: { id, type: 'coins' } };
  });
  return createStore(rootReducer, initialState as never, applyMiddleware(thunk));
}

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  resetCountdowns();
  vi.useRealTimers();
  // Call counts must start at zero, since several tests assert exact counts or no call.
  vi.clearAllMocks();
});

describe('the special-deal vouchers', () => {
  it('offers the deal that runs out first until its voucher expires, then the next one', async () => {
    const store = storeWith([dealVoucher(1, 32, 3 * 86_400), dealVoucher(2, 31, 300), dealVoucher(3, 99, 60)]);
    await store.dispatch(fetchUserVouchers());
    // The deal whose record could not be had is left out.
    expect(selectBestSpecialDeal(store.getState())).toMatchObject({ id: 31, voucherId: 2, wasVoucherSeen: false });
    // Voucher 3 expires first and sets the countdown, though its deal failed to load.
    expect(secondsRemaining('VOUCHERS')).toBe(60);
    // Moving the clock fires no timers, so the update is dispatched by hand. At 301 seconds
    // voucher 2, good for 300, has run out.
    vi.setSystemTime(now + 301_000);
    store.dispatch(updateVoucherTime());
    expect(selectBestSpecialDeal(store.getState())).toMatchObject({ id: 32, voucherId: 1 });
  });

  it.each([
    ['used', dealVoucher(1, 31, 300, 'used')],
    ['expired already', dealVoucher(1, 31, -1)],
  ])('loads no deal for a voucher %s', async (_name, voucher) => {
    const store = storeWith([voucher]);
    await store.dispatch(fetchUserVouchers());
    expect(getSpecialDeal).not.toHaveBeenCalled();
    expect(selectBestSpecialDeal(store.getState())).toBeUndefined();
  });

  // Use an id no other test marks as seen: a repeated one would return early, without a request.
  it('marks an assigned voucher seen once, and its answer starts the deal countdown', async () => {
    const store = storeWith([dealVoucher(5, 31, 300)]);
    await store.dispatch(fetchUserVouchers());
    vi.mocked(patchUserVoucherSeen).mockResolvedValue({ userVoucher: dealVoucher(5, 31, 300, 'seen') });
    await store.dispatch(markUserVoucherSeen(5));
    await store.dispatch(markUserVoucherSeen(5));
    expect(patchUserVoucherSeen).toHaveBeenCalledTimes(1);
    expect(selectBestSpecialDeal(store.getState())?.wasVoucherSeen).toBe(true);
    expect(isCountdownRunning('SPECIAL_DEAL_31')).toBe(true);
    // The seen answer only updates the voucher: the deal is not loaded again.
    expect(getSpecialDeal).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a voucher that is not assigned or not known', async () => {
    const store = storeWith([dealVoucher(6, 31, 300, 'seen')]);
    await store.dispatch(fetchUserVouchers());
    await store.dispatch(markUserVoucherSeen(6));
    await store.dispatch(markUserVoucherSeen(404));
    expect(patchUserVoucherSeen).not.toHaveBeenCalled();
  });

  it("loads a start's deals once the lobby's first cards are shown", async () => {
    const store = storeWith([dealVoucher(1, 31, 300)]);
    // The hold must precede the dispatch, because each deal voucher checks for it while being
    // received.
    holdUntilFirstCardsShown();
    const fetched = store.dispatch(fetchUserVouchers());
    // Lets pending promises settle without moving the clock. Awaiting the fetch here would hang,
    // as it waits for the release.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().get('vouchers').entities.size).toBe(1);
    expect(getSpecialDeal).not.toHaveBeenCalled();
    releaseAfterFirstCards();
    await fetched;
    expect(getSpecialDeal).toHaveBeenCalledTimes(1);
    expect(selectBestSpecialDeal(store.getState())).toMatchObject({ id: 31 });
  });

  it('keeps the old vouchers when the list cannot be had', async () => {
    const store = storeWith([]);
    // Replaces the empty list storeWith set up, so it has to come after it.
    vi.mocked(getUserVouchers).mockRejectedValue(new Error('offline'));
    await expect(store.dispatch(fetchUserVouchers())).resolves.toBeUndefined();
    expect(store.getState().get('vouchers').entities.size).toBe(0);
  });
});
