// @vitest-environment jsdom
import { buildStore } from '../app/store/createAppStore';
import { bootupComplete } from '../core/actions/bootup';
import type { AppStore } from '../core/store/types';
import { recordingService, setAnalyticsService, type AnalyticsService, type RecordedCall } from '../platform/analytics';
import { createDeviceAttribution, setAttributionTracker, type AttributionPlugin } from '../platform/attribution';
import { changeNavigationTab, hideOverlay, hidePopup, showOverlay, showPopup } from '../screens/uiActions';
import { resetAnalyticsForTests, startAnalytics } from './analytics';

/**
 * Both are replaced before each test. The helpers below read them when called, so they see the
 * current test's recording and store.
 */
let calls: RecordedCall[];
let store: AppStore;
const views = () => calls.filter(({ name }) => name === 'trackView').map(({ args }) => args[0]);

beforeEach(() => {
  // The started flag and the queue live in the module and outlast a test. Without this reset, a
  // start in one test would let the next test's views through at once.
  resetAnalyticsForTests();
  const recording = recordingService<AnalyticsService>(['initialize', 'identify', 'trackView', 'setGoogleConsents']);
  calls = recording.calls;
  setAnalyticsService(recording.service);
  // A new store per test, so tabs, popups and overlays of one test don't change the screen names
  // of the next.
  store = buildStore();
});

afterEach(() => {
  setAnalyticsService(undefined);
  setAttributionTracker(undefined);
});

describe('screen views', () => {
  it('wait for the start and reach the service after page:bootup, in their order', () => {
    store.dispatch(bootupComplete());
    store.dispatch(showPopup('branch-adblock-error'));
    store.dispatch(hidePopup('branch-adblock-error'));
    // Nothing at all has reached the service yet, as the three views wait in the queue.
    expect(calls).toEqual([]);
    startAnalytics('device-1');
    expect(calls[0]).toEqual({ name: 'initialize', args: ['device-1'] });
    // Three dispatches queued three views: the lobby, the popup, and the lobby again once the
    // popup is gone. The start puts "page:bootup" before them.
    expect(views()).toEqual(['page:bootup', 'page:lobby', 'popup:branch-adblock-error', 'page:lobby']);
  });

  it('name the overlay with its tabs, the popup over it, and track nothing when the name stays', () => {
    store.dispatch(bootupComplete());
    startAnalytics(undefined);
    // Drops the initialize call and the first views. The array is emptied in place because the
    // recording service keeps adding to this same one.
    calls.length = 0;

    // With no overlay open the name stays "page:lobby", so the tabs are stored but no view is
    // tracked.
    store.dispatch(changeNavigationTab({ target: 'playerProfile', tab: 'friends' }));
    store.dispatch(changeNavigationTab({ target: 'friends', tab: 'requests' }));
    expect(views()).toEqual([]);
    store.dispatch(showOverlay('player-profile'));
    store.dispatch(showPopup('branch-adblock-error'));
    // Changes the tab of an overlay that isn't showing, under a popup that hides tabs anyway. No
    // view now, but the tab appears in the name when the lounge opens at the end.
    store.dispatch(changeNavigationTab({ target: 'vipLounge', tab: 'benefits' }));
    store.dispatch(hidePopup('branch-adblock-error'));
    // An empty tab counts as none. The friends part goes too, although "requests" is still stored,
    // because it only counts under the "friends" tab.
    store.dispatch(changeNavigationTab({ target: 'playerProfile', tab: '' }));
    store.dispatch(hideOverlay('player-profile'));
    store.dispatch(showOverlay('vip-lounge'));

    // Seven dispatches give six views; the lounge tab change is the silent one.
    expect(views()).toEqual([
      'overlay:player-profile:friends:requests',
      'popup:branch-adblock-error',
      'overlay:player-profile:friends:requests',
      'overlay:player-profile',
      'page:lobby',
      'overlay:vip-lounge:benefits',
    ]);
  });
});

describe('attribution of actions', () => {
  function recordedPlugin() {
    const events: string[] = [];
    // A plugin without a device: it reports a session as soon as it is created, so no test has to
    // wait for one, and writes each event as one line of text.
    const plugin: AttributionPlugin = {
      addGlobalCallbackParameter: () => {},
      create: (config) => config.onSessionSuccess(),
      // Missing revenue and currency leave blanks that trim removes: "purch1 4.99 EUR" with them,
      // "open01" without.
      trackEvent: ({ token, revenue, currency }) => events.push(`${token} ${revenue ?? ''} ${currency ?? ''}`.trim()),
      getAdid: (callback) => callback('adid'),
    };
    const tracker = createDeviceAttribution(plugin, 'appappappapp', {
      PURCHASE: 'purch1',
      FIRST_PURCHASE: 'first1',
      FIRST_OPEN: 'open01',
    });
    tracker.initialize('ext-1', () => {});
    setAttributionTracker(tracker);
    return events;
  }

  // Dispatches the finished purchase directly, so the middleware is tested without a shop or
  // server.
  const purchase = (fields: Record<string, unknown>) =>
    store.dispatch({ type: 'SHOP_PURCHASE_SUCCESS', payload: { purchase: { reference: 'r', ...fields } } });

  it('a first purchase tracks PURCHASE, then FIRST_PURCHASE with the same revenue', () => {
    const events = recordedPlugin();
    purchase({ amount: 4.99, currency: 'EUR', completedRank: 1 });
    expect(events).toEqual(['purch1 4.99 EUR', 'first1 4.99 EUR']);
  });

  // Both cases have rank 1, so they also show that a skipped purchase sends no first-purchase
  // event.
  it.each([
    ['without a currency', { amount: 4.99, completedRank: 1 }],
    ['of no amount', { amount: 0, currency: 'EUR', completedRank: 1 }],
  ])('a purchase %s tracks no revenue', (_case, fields) => {
    const events = recordedPlugin();
    purchase(fields);
    expect(events).toEqual([]);
  });

  it('the welcome bonus claim tracks the first open', () => {
    const events = recordedPlugin();
    store.dispatch({ type: 'BONUS_CLAIM_SUCCESS', payload: { bonusType: 'welcome', bonusId: 1 } });
    expect(events).toEqual(['open01']);
  });
});
