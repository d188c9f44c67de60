// @vitest-environment jsdom
import { Map as ImmutableMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState, queuedPopupTypes } from '../core/selectors/testState';
import { getStoredArray, setStoredArray } from '../core/storage/storedValues';
import type { AppStore } from '../core/store/types';
import { isCountdownRunning, resetCountdowns, startCountdown } from '../core/timers/countdowns';
import { ApiError, callApi } from '../net/api';
import { hidePopup } from '../screens/uiActions';
import { hideTooltip } from '../screens/tooltips/tooltipActions';
import { vipDataRestore, vipLevelsReceive } from './actions';
import { isVipDowngradeWarningDue, mapVipLevel, wholeDays } from './model';
import {
  checkedReferralUrl,
  confirmOutgoingLumoRequests,
  fetchAffiliatedApplications,
  synchronizeLumo,
} from './partnerApps';
import { refreshVipOnPush } from './operations';
import { selectVipBenefitKeys, selectVipStatusAfterPoints } from './selectors';
import { fetchVipStatus, receiveVipStatus, showDueVipMessages } from './status';
import { vipBenefitSlides } from './screens/VipPopups';

vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/api')>()),
  callApi: vi.fn(),
}));

const now = Date.parse('2030-01-10T12:00:00Z');
const DAY = 86_400;
const inSeconds = (seconds: number) => new Date(now + seconds * 1000).toISOString();

const level = (key: string, priority: number, points: number, benefits: Record<string, unknown> = {}) =>
  mapVipLevel({ key, priority, points, ...benefits })!;
const allBenefits = {
  timedBonusIntervalMinutes: 120,
  timedBonusMaxFriends: 20,
  dailyBonusFactor: 120,
  cashBackPercent: 5,
  freeGames: true,
};
const LEVELS = [
  level('none', 0, 5),
  level('bronze', 1, 20),
  level('silver', 2, 50),
  level('gold', 3, 100, allBenefits),
  level('black', 4, 0),
];

/** A store as after the start-up's restore of the player's stored values (none unless given). */
function store(restored: Parameters<typeof vipDataRestore>[0] | null = {}): AppStore {
  const made = createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
  made.dispatch(vipLevelsReceive({ levels: LEVELS }));
  if (restored !== null) made.dispatch(vipDataRestore(restored));
  return made;
}

const popups = (s: AppStore) => queuedPopupTypes(s.getState());
const tooltipAsked = (s: AppStore) => s.getState().get('tooltip').toJS() as Record<string, unknown>;
const vip = (s: AppStore) => s.getState().get('vip');

beforeEach(() => {
  vi.useFakeTimers({ now });
  setStoredArray('OUTGOING_LUMO_REQUESTS', []);
});
afterEach(() => {
  resetCountdowns();
  vi.useRealTimers();
  vi.mocked(callApi).mockReset();
});

describe('the downgrade warnings of a received status', () => {
  const silver = { vipLevelKey: 'silver', nextVipLevelKey: 'gold', points: 30 };

  it('twelve days ahead: both countdowns armed, no popup, no tooltip', () => {
    const s = store();
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(12 * DAY) }));
    expect(vip(s).get('isAboutToExpire')).toBe(false);
    expect(vip(s).get('status')?.get('secondsRemainingUntilDowngradeWarning')).toBeCloseTo(2 * DAY, 0);
    expect(isCountdownRunning('VIP_DOWNGRADE')).toBe(true);
    expect(isCountdownRunning('VIP_DOWNGRADE_WARNING')).toBe(true);
    expect(popups(s)).toEqual([]);
    expect(JSON.stringify(tooltipAsked(s))).not.toContain('VIP_DOWNGRADE_WARNING');
  });

  it('five days ahead: the tooltip, and after it was hidden nothing on the next receive', () => {
    const s = store();
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(5 * DAY) }));
    expect(vip(s).get('isAboutToExpire')).toBe(true);
    expect(JSON.stringify(tooltipAsked(s))).toContain('VIP_DOWNGRADE_WARNING');
    expect(popups(s)).toEqual([]);
    s.dispatch(hideTooltip('VIP_DOWNGRADE_WARNING'));
    expect(vip(s).get('downgradeWarningTooltipShownAt')).toBe(now);
    const asked = JSON.stringify(tooltipAsked(s));
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(5 * DAY) }));
    expect(JSON.stringify(tooltipAsked(s))).toBe(asked);
  });

  it('twelve hours ahead: the popup and not the tooltip; hidden, it comes again only for a new date', () => {
    const s = store();
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(DAY / 2) }));
    expect(popups(s)).toEqual(['vip-downgrade-warning']);
    expect(JSON.stringify(tooltipAsked(s))).not.toContain('VIP_DOWNGRADE_WARNING');
    s.dispatch(hidePopup('vip-downgrade-warning'));
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(DAY / 2) }));
    expect(popups(s)).toEqual([]);
    vi.setSystemTime(now + 40 * DAY * 1000);
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(40 * DAY + DAY / 2) }));
    expect(popups(s)).toEqual(['vip-downgrade-warning']);
  });

  it.each([
    ['nothing stored', {}, ['VIP_DOWNGRADE_WARNING']],
    ['the tooltip shown after the warning date', { downgradeWarningTooltipShownAt: now - DAY * 1000 }, []],
  ])('a status that came before the restore waits for it: %s', (_case, restored, tooltips) => {
    const s = store(null);
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(5 * DAY) }));
    expect(JSON.stringify(tooltipAsked(s))).not.toContain('VIP_DOWNGRADE_WARNING');
    s.dispatch(vipDataRestore(restored));
    s.dispatch(showDueVipMessages());
    expect(['VIP_DOWNGRADE_WARNING'].filter((type) => JSON.stringify(tooltipAsked(s)).includes(type))).toEqual(tooltips);
  });

  it('a status without a downgrade date clears both countdowns and the about-to-expire flag', () => {
    const s = store();
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: inSeconds(5 * DAY) }));
    startCountdown('VIP_DOWNGRADE_WARNING', 10);
    s.dispatch(receiveVipStatus(silver));
    expect(vip(s).get('isAboutToExpire')).toBe(false);
    expect(isCountdownRunning('VIP_DOWNGRADE')).toBe(false);
    expect(isCountdownRunning('VIP_DOWNGRADE_WARNING')).toBe(false);
    expect(vip(s).get('status')?.has('secondsRemainingUntilDowngrade')).toBe(false);
  });

  it('a date that does not parse gives neither popup nor tooltip', () => {
    const s = store();
    s.dispatch(receiveVipStatus({ ...silver, nextDowngradeAt: 'soon' }));
    expect(popups(s)).toEqual([]);
    expect(JSON.stringify(tooltipAsked(s))).not.toContain('VIP_DOWNGRADE_WARNING');
  });
});

describe('the downgrade confirmation', () => {
  const downgraded = (lastMonth: string, current: string, lastDowngradedAt: string) => ({
    vipLevelKey: current,
    vipLevelKeyLastMonth: lastMonth,
    lastDowngradedAt,
  });

  it('comes once per downgrade: not again after it was hidden, again for the next one', () => {
    const s = store();
    s.dispatch(receiveVipStatus(downgraded('gold', 'silver', inSeconds(-DAY))));
    expect(popups(s)).toEqual(['vip-downgrade-confirm']);
    s.dispatch(hidePopup('vip-downgrade-confirm'));
    s.dispatch(receiveVipStatus(downgraded('gold', 'silver', inSeconds(-DAY))));
    expect(popups(s)).toEqual([]);
    vi.setSystemTime(now + 30 * DAY * 1000);
    s.dispatch(receiveVipStatus(downgraded('silver', 'bronze', inSeconds(29 * DAY))));
    expect(popups(s)).toEqual(['vip-downgrade-confirm']);
  });

  it.each([
    ['a rise', downgraded('silver', 'gold', inSeconds(-DAY))],
    ['a level the list lacks', downgraded('gold', 'emerald', inSeconds(-DAY))],
  ])('does not come for %s', (_name, status) => {
    const s = store();
    s.dispatch(receiveVipStatus(status));
    expect(popups(s)).toEqual([]);
  });
});

describe('fetching the status', () => {
  it('a 404 drops the status; other failures keep it', async () => {
    const s = store();
    s.dispatch(receiveVipStatus({ vipLevelKey: 'gold' }));
    vi.mocked(callApi).mockRejectedValueOnce(new ApiError('{}', 500));
    await s.dispatch(fetchVipStatus());
    expect(vip(s).get('status')?.get('vipLevelKey')).toBe('gold');
    vi.mocked(callApi).mockRejectedValueOnce(new ApiError('{}', 404));
    await s.dispatch(fetchVipStatus());
    expect(vip(s).get('status')).toBeUndefined();
  });

  it('the push reads the levels before the status', async () => {
    const s = store();
    const paths: string[] = [];
    vi.mocked(callApi).mockImplementation(async (_method, path) => {
      paths.push(path);
      await Promise.resolve();
      return path === 'v2/vip_levels' ? { vipLevels: [] } : { vip: { vipLevelKey: 'none' } };
    });
    await s.dispatch(refreshVipOnPush());
    expect(paths).toEqual(['v2/vip_levels', 'v2/me/vip']);
  });
});

describe('the rules of levels and benefits', () => {
  it.each([
    [
      'gold with all five',
      'gold',
      allBenefits,
      ['freeGames', 'timedBonusIntervalMinutes', 'timedBonusMaxFriends', 'dailyBonusFactor', 'cashBackPercent'],
    ],
    [
      'platinum with all five',
      'platinum',
      allBenefits,
      ['timedBonusIntervalMinutes', 'timedBonusMaxFriends', 'dailyBonusFactor', 'cashBackPercent', 'freeGames'],
    ],
    [
      'no cash back and no daily bonus',
      'silver',
      { timedBonusIntervalMinutes: 150, cashBackPercent: 0, dailyBonusFactor: 0 },
      ['timedBonusIntervalMinutes'],
    ],
  ])('the benefits of %s', (_name, key, benefits, expected) => {
    expect(selectVipBenefitKeys(level(key, 1, 0, benefits))).toEqual(expected);
  });

  it.each([
    [5, [[1, 2], [3, 4], [5]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [3, [[1, 2, 3]]],
    [0, []],
  ])('%s benefits in slides', (count, expected) => {
    expect(vipBenefitSlides(Array.from({ length: count }, (_, index) => index + 1))).toEqual(expected);
  });

  // Points as the server counts them: all the player's, with what the next level still needs.
  it.each<[string, string, number, number | undefined, number, string]>([
    ['too few to pass the level', 'none', 0, 5, 4, 'none'],
    ['exactly what the level needs', 'none', 0, 5, 5, 'bronze'],
    ['across two levels', 'none', 0, 5, 25, 'silver'],
    ['one short of what is left of a level begun', 'bronze', 10, 15, 14, 'bronze'],
    ['what is left of a level begun', 'bronze', 10, 15, 15, 'silver'],
    ['past the one before the last', 'silver', 40, 35, 500, 'black'],
    ['at the last level', 'black', 175, undefined, 10_000, 'black'],
  ])('the level after some points: %s', (_name, key, points, pointsNeeded, extra, expected) => {
    const s = store();
    const next = LEVELS[LEVELS.findIndex((entry) => entry.get('key') === key) + 1]?.get('key');
    s.dispatch(receiveVipStatus({ vipLevelKey: key, points, nextVipLevelKey: next, pointsNeeded }));
    expect(selectVipStatusAfterPoints(s.getState(), extra)).toBe(expected);
  });

  it.each([
    [1.2 * DAY, 1],
    [DAY, 1],
    [2.34 * DAY, 2],
    [DAY - 1, 0],
  ])('%s seconds are %s whole days', (seconds, days) => {
    expect(wholeDays(seconds)).toBe(days);
  });

  it('a warning is due from its date until it was shown after that date', () => {
    const date = new Date(now - 1000);
    expect(isVipDowngradeWarningDue(new Date(now), date, undefined)).toBe(true);
    expect(isVipDowngradeWarningDue(new Date(now), date, now - 2000)).toBe(true);
    expect(isVipDowngradeWarningDue(new Date(now), date, now)).toBe(false);
    expect(isVipDowngradeWarningDue(new Date(now), new Date(now + 1000), undefined)).toBe(false);
    expect(isVipDowngradeWarningDue(new Date(now), new Date('x'), undefined)).toBe(false);
  });

  it('levels without a key or priority are dropped', () => {
    expect([mapVipLevel({ priority: 1 }), mapVipLevel({ key: 'gold' }), mapVipLevel('gold')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(ImmutableMap.isMap(mapVipLevel({ key: 'gold', priority: 3 }))).toBe(true);
  });
});

describe('partner apps', () => {
  const app = (externalId: string, userLinked: boolean) => ({
    id: externalId,
    userLinked,
    configuration: { name: `App ${externalId}`, lumoExternalId: externalId },
  });

  it.each([
    ['https to a listed host', 'https://orbit-partners.example/refer/1', 'https://orbit-partners.example/refer/1'],
    ['plain http', 'http://orbit-partners.example/refer/1', undefined],
    ['another host', 'https://elsewhere.example/refer/1', undefined],
    ['a host that only ends like one', 'https://evil-orbit-partners.example/', undefined],
    ['credentials in the address', 'https://user:pw@orbit-partners.example/', undefined],
    ['script', 'javascript:alert(1)', undefined],
    ['no text', 42, undefined],
  ])('a referral address with %s', (_name, address, expected) => {
    expect(checkedReferralUrl(address, ['orbit-partners.example'])).toBe(expected);
  });

  it('tells of the referred apps now linked, the first leading to the overlay; the others stay stored', async () => {
    const s = store();
    setStoredArray('OUTGOING_LUMO_REQUESTS', ['a', 'b', 'c']);
    vi.mocked(callApi).mockImplementation(async (_method, path) =>
      path === 'v2/lumo/synchronize'
        ? { lumoInitialized: true }
        : { affiliatedApplications: [app('b', true), app('a', true), app('c', false), app('d', true)], lumoFactor: 0.05 },
    );
    await s.dispatch(confirmOutgoingLumoRequests());
    const entries = s.getState().get('ui').get('popups').toJS() as Array<{ type: string; data: unknown }>;
    // Newest first: the first app of the list is shown first.
    expect(entries.reverse()).toEqual([
      { type: 'vip-share-success', data: { targetApp: 'App b', shouldOpenPartnerAppsOverlay: true } },
      { type: 'vip-share-success', data: { targetApp: 'App a', shouldOpenPartnerAppsOverlay: false } },
    ]);
    expect(getStoredArray('OUTGOING_LUMO_REQUESTS', [])).toEqual(['c']);
  });

  it('asks nothing without stored referrals, and synchronises an initialised account only for a link', async () => {
    const s = store();
    await s.dispatch(confirmOutgoingLumoRequests());
    s.dispatch({ type: 'LUMO_INITIALIZED', payload: { lumoInitialized: true } });
    await s.dispatch(synchronizeLumo());
    expect(callApi).not.toHaveBeenCalled();
    vi.mocked(callApi).mockRejectedValueOnce(new ApiError('{}', 422));
    await s.dispatch(synchronizeLumo({ lumoRef: 'r', lumoToken: 't' }));
    expect(callApi).toHaveBeenCalledWith('POST', 'v2/lumo/synchronize', { lumoRef: 'r', lumoToken: 't' });
    expect(popups(s)).toEqual(['vip-share-fail']);
  });

  it('a failed list keeps the apps it had and says so', async () => {
    const s = store();
    vi.mocked(callApi).mockImplementation(async (_method, path) =>
      path === 'v2/lumo/synchronize' ? { lumoInitialized: true } : { affiliatedApplications: [app('a', false)] },
    );
    await s.dispatch(fetchAffiliatedApplications());
    vi.mocked(callApi).mockRejectedValue(new ApiError('{}', 500));
    await s.dispatch(fetchAffiliatedApplications());
    const { entities, status } = s.getState().get('partnerApps');
    expect(status).toBe('ERROR');
    expect(entities.map((entry) => entry.externalId)).toEqual(['a']);
  });
});
