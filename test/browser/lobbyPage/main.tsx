// Test page for the browser check of the lobby page's bars and banners; built by that test alone, never part of the app.
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { mountFixture } from '../fixtureMount';
import { switchLocale } from '../../../src/core/localisation/locale';
import { hasTabletLayout, updateViewport } from '../../../src/core/lifecycle/viewport';
import { rootReducer } from '../../../src/app/rootReducer';
import type { RootState } from '../../../src/core/rootState';
import { initialState, withIn, withRecords } from '../../../src/core/selectors/testState';
import { startCountdown } from '../../../src/core/timers/countdowns';
import { announcementsReceive } from '../../../src/events/actions';
import { LobbyPage } from '../../../src/lobby';
import { shopSpecialDealReceive, userVoucherReceive } from '../../../src/shop/actions';
import type { UserVoucher } from '../../../src/shop/slices/vouchers';
import '../../../src/styles/layout.css';

/**
 * Renders the lobby page alone, over a real Redux store whose starting state is chosen by the
 * query string. The state is built up by reassigning one variable and becomes the store's
 * preloaded state, so those parts involve no action. Banners and the special deal are dispatched
 * once the store exists and so pass through the middleware and reducers. Mounting comes last,
 * after those dispatches. The test looks in through the window fields: the store, the addresses
 * asked for and the action types dispatched.
 */
declare global {
  interface Window {
    fixtureStore?: { dispatch(action: unknown): unknown; getState(): RootState };
    opened?: string[];
    actionTypes?: string[];
  }
}

const query = new URLSearchParams(window.location.search);
/**
 * The fallback covers only an absent parameter; text that is no number gives NaN, so banners=x
 * fails the check above zero and adds no banners.
 */
const number = (name: string, fallback: number) => Number(query.get(name) ?? fallback);

updateViewport();
await switchLocale('en-US');
// The browser form opens outside pages with window.open: the test reads what was asked.
window.opened = [];
// Returning null is what a browser does when it blocks a window, so callers get no window to work
// with.
window.open = (url?: string | URL) => {
  window.opened!.push(String(url));
  return null;
};

let state: RootState = withRecords(initialState, {
  currentUser: {
    ...initialState.get('currentUser'),
    user: { id: 7, name: 'Ada', credits: 1_234_567, tickets: 25, levelId: 12 },
  },
  bootup: { ...initialState.get('bootup'), isComplete: true },
  settings: {
    ...initialState.get('settings'),
    application: {
      ...initialState.get('settings').application,
      facebookPageId: '1234',
      facebookUrl: 'https://fan.example/page',
    },
  },
});
state = withIn(state, ['system', 'display'], {
  width: window.innerWidth,
  height: window.innerHeight,
  imageFactor: 2,
  hasTabletLayout: hasTabletLayout(window.innerWidth, window.innerHeight),
});
// spots=1 meets the condition of every spot of the top bar that has one.
if (query.get('spots') === '1') {
  state = withRecords(state, {
    featureFlags: { ...state.get('featureFlags'), highrollerLevels: true },
    shopPromotion: { ...state.get('shopPromotion'), promotion: { id: 4, endingAt: Date.now() + 3_600_000 } },
  });
  state = withIn(state, ['bonuses', 'entities', 2], { id: 2, type: 'shop_timed', claimState: 'CLAIMABLE' });
  state = withIn(state, ['vip', 'levels'], { none: { key: 'none', priority: 0 }, gold: { key: 'gold', priority: 3 } });
  state = withIn(state, ['vip', 'status'], { vipLevelKey: 'gold' });
} else {
  // The same level as the user's levelId above; the two need to change together.
  state = withIn(state, ['shopLevelNotification', 'shopLastLevelSeen'], 12);
}
if (query.has('interval')) {
  const claimState = query.get('claimable') === '1' ? 'CLAIMABLE' : 'UNCLAIMABLE';
  state = withIn(state, ['bonuses', 'entities', 1], {
    id: 1,
    type: 'timed',
    claimState,
    intervalSeconds: number('interval', 0),
  });
  // The countdown is separate from the interval: interval=3600&seconds=600 stores an interval of
  // 3600 and starts a countdown of 600. Without interval, both seconds and claimable are ignored.
  if (claimState === 'UNCLAIMABLE') startCountdown('TIMED_BONUS', number('seconds', 0));
}

window.actionTypes = [];
const record = () => (next: (action: unknown) => unknown) => (action: unknown) => {
  if (typeof action === 'object' && action !== null) window.actionTypes!.push(String((action as { type: unknown }).type));
  return next(action);
};
/**
 * Thunk stands before the recorder, so dispatched functions are run there and only what they
 * dispatch in turn gets recorded.
 */
const store = createStore(rootReducer, state as never, applyMiddleware(thunk, record));
window.fixtureStore = store as never;

const banners = number('banners', 0);
if (banners > 0) {
  // With banners=3 the ids run from 1 to 3 and the priorities from 0 to 2.
  const announcements = Array.from({ length: banners }, (_, index) => ({
    id: index + 1,
    priority: index,
    buttonLabel: `Banner ${index + 1}`,
  }));
  store.dispatch(announcementsReceive({ type: 'skyscraper', announcements }));
}
if (query.has('dealSeconds')) {
  const specialDeal = { id: 31, type: query.get('dealKind') ?? 'coins', dealTickets: number('dealTickets', 0) };
  store.dispatch(shopSpecialDealReceive({ specialDeal }));
  // The target id must match the deal's id, 31, for the voucher to point at it. With
  // dealSeconds=90 it expires 90,000 ms after this line runs.
  const voucher = {
    id: 310,
    state: 'seen',
    voucherId: 3100,
    expiresAt: Date.now() + number('dealSeconds', 0) * 1000,
    target: { id: 31, type: 'SpecialDeal::Coinpack' },
  } as UserVoucher;
  store.dispatch(userVoucherReceive({ voucher }));
}

mountFixture(
  <Provider store={store}>
    <LobbyPage />
  </Provider>,
);
