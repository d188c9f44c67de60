// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import type { RootState } from '../core/rootState';
import { withIn, withRecords } from '../core/selectors/testState';
import type { MappedBonus } from '../net/mappers/offers';
import { followUpLevelUpBonus, levelUnlockOverlays } from './levelUp';
import { holdDisplayedLevel, refreshLevelOnLevelUp } from './operations';

afterEach(tearDownBootTest);

/**
 * Only the fields these tests rely on are filled in, hence the cast. `extra` is spread last, so it
 * can replace the id.
 */
const levelUpBonus = (userLevelId: number, extra: Record<string, unknown> = {}) =>
  ({ id: 77, type: 'level_up', claimState: 'CLAIMABLE', userLevelId, ...extra }) as MappedBonus;

/** Shop boundaries 5, 12 and 40; teams from 12 (as a shop boundary too), slot tours from 15. */
const withUnlockSettings = (state: RootState): RootState => {
  // The application settings are spread first so that only the shop boundaries change; level 12
  // sits in two settings on purpose, to make one level open two features.
  const settings = state.get('settings');
  return withRecords(state, {
    settings: {
      ...settings,
      application: { ...settings.application, shopBoundaries: [5, 12, 40] },
      teamMissions: { minLevel: 12 },
      slotTour: { minimumUserLevel: 15 },
    },
  });
};

/**
 * Matches by overlay type alone and leaves the other payload fields to separate checks.
 */
const shownOverlays = (types: string[]) =>
  types.length === 0
    ? []
    : types.map((type) => expect.objectContaining({ type: 'OVERLAY_SHOW', payload: expect.objectContaining({ type }) }));

describe('the screens a level-up queues', () => {
  // Expected types stand in dispatch order, not viewing order. The queue shows its newest entry
  // first, so the unlocks listed before 'level-up' appear after it, and the gem or legendary
  // screen listed last appears first.
  it.each([
    ['an ordinary level', 7, ['level-up']],
    ['a shop boundary that is the teams level too', 12, ['new-shop-level', 'team-missions-unlocked', 'level-up']],
    ['the slot tours level', 15, ['slot-tours-unlocked', 'level-up']],
    ['level 1000, the first cycle start (no gem yet)', 1000, ['level-up', 'legendary-level-reached']],
    ['level 1999, a cycle start with a gem', 1999, ['level-up', 'prestige-gem-earned']],
    ['level 1001, inside a cycle', 1001, ['level-up']],
  ])('%s', async (_name, level, expected) => {
    const test = setUpBootTest({ prepare: withUnlockSettings });
    // The thunk's promise settles only once its burst has been flushed, so every overlay is
    // already recorded after this await.
    await test.store.dispatch(followUpLevelUpBonus(levelUpBonus(level)));
    const shown = test.actions.filter((action) => action.type === 'OVERLAY_SHOW').map((action) => action.payload.type);
    expect(shown).toEqual(expected);
    // Among these levels only 12 is a shop boundary, and only a shop boundary marks the tooltip
    // unseen.
    expect(test.types().includes('TOOLTIP_MARK_UNSEEN')).toBe(level === 12);
    expect(shown).not.toContain('register-required-info');
  });

  it('queues level-ups that arrive together highest first, so the newest-first queue shows them in level order', async () => {
    const test = setUpBootTest({ prepare: withUnlockSettings });
    // All three dispatches start in the same run of code, so they share one burst. Even if one has
    // nothing to fetch and leaves at once, the flush waits a microtask, which lets the next one
    // join. Awaiting them one by one would give three bursts in arrival order: 6, 12, 7.
    await Promise.all(
      [6, 12, 7].map((level) => test.store.dispatch(followUpLevelUpBonus(levelUpBonus(level, { id: level })))),
    );
    const shown = test.actions
      .filter((action) => action.type === 'OVERLAY_SHOW')
      .map((action) => [action.payload.type, action.payload.data?.bonusId]);
    // Unlock overlays carry no data, hence undefined. Level 12's whole group comes first because
    // groups are sorted by level and each is shown as a unit.
    expect(shown).toEqual([
      ['new-shop-level', undefined],
      ['team-missions-unlocked', undefined],
      ['level-up', 12],
      ['level-up', 7],
      ['level-up', 6],
    ]);
  });

  it('gives the level-up overlay its bonus', async () => {
    const test = setUpBootTest();
    await test.store.dispatch(followUpLevelUpBonus(levelUpBonus(3)));
    // Compares the complete action list, so any additional action from an ordinary level-up fails
    // here too.
    expect(test.actions).toEqual(shownOverlays(['level-up']));
    expect(test.actions[0].payload.data).toEqual({ bonusId: 77 });
  });

  it.each([
    ['no high-roller games', [], 20, false],
    ['the lowest high-roller level', [30, 20], 20, true],
    ['another level', [30, 20], 30, false],
  ])('opens the high-roller slots with %s', (_name, highrollerLevels, level, expected) => {
    // Math.min() of no values is Infinity, so the empty list is turned into 0, the value
    // levelUnlockOverlays takes as "no high-roller level". The empty settings keep the other
    // unlocks out.
    const overlays = levelUnlockOverlays(level, {}, highrollerLevels.length === 0 ? 0 : Math.min(...highrollerLevels));
    expect(overlays.includes('new-highroller')).toBe(expected);
  });
});

describe('the shown level while a level-up waits', () => {
  // Builds a prepare step: the player's real level, plus a held level when one is given. Without
  // it the ui state stays untouched, so nothing is held yet.
  const atLevel = (levelId: number, fakeLevelId?: number) => (state: RootState) => {
    const withUser = state.update('currentUser', (currentUser) => ({
      ...currentUser,
      user: { ...currentUser.user, levelId },
    }));
    return fakeLevelId === undefined ? withUser : withIn(withUser, ['ui', 'fakeLevelId'], fakeLevelId);
  };

  it.each([
    ['holds the collected level', undefined, 11],
    // A later push must not move the hold on to a level not yet collected.
    ['keeps a hold already set', 10, 10],
  ])('%s', (_name, held, expected) => {
    // The real level is 11 in both rows; with 10 already held, the result must stay 10.
    const test = setUpBootTest({ prepare: atLevel(11, held) });
    test.store.dispatch(holdDisplayedLevel());
    expect(test.store.getState().get('ui').get('fakeLevelId')).toBe(expected);
  });

  // Shaped like the server's body, where `index` carries the level number that ends up as the
  // user's levelId.
  const levelAnswer = (index: number) => ({
    body: { level: { index, max_bet: 1000 }, experience: { level_xp: 5, level_xp_threshold: 1000 } },
  });

  it('fetches the new level and its bonus, and keeps the hold while the bonus waits to be collected', async () => {
    const test = setUpBootTest({ prepare: atLevel(11) });
    test.server.route('GET v2/level', () => levelAnswer(12));
    test.server.route('GET v2/bonuses', () => ({
      body: { bonuses: [{ id: 5, type: 'level_up', credits: 100, base_credits: 100, user_level_id: 12 }] },
    }));
    // The promise is kept instead of awaited here, so that settle runs while the refresh is still
    // under way.
    const done = test.store.dispatch(refreshLevelOnLevelUp());
    await test.settle();
    await done;
    const state = test.store.getState();
    expect(state.get('currentUser').user.levelId).toBe(12);
    // The two levels differ on purpose: the record has moved to 12, while the shown level stays at
    // 11 until the bonus is collected.
    expect(state.get('ui').get('fakeLevelId')).toBe(11);
  });

  it('lets the hold go when no level-up bonus came, so the bar is not left full for good', async () => {
    const test = setUpBootTest({ prepare: atLevel(11) });
    test.server.route('GET v2/level', () => levelAnswer(12));
    // The level still rises to 12 but no bonus comes with it, so there is nothing to collect that
    // could end the hold later.
    test.server.route('GET v2/bonuses', () => ({ body: { bonuses: [] } }));
    const done = test.store.dispatch(refreshLevelOnLevelUp());
    await test.settle();
    await done;
    expect(test.store.getState().get('ui').get('fakeLevelId')).toBeUndefined();
  });

  it('drops a level answer older than the level held, so crossed answers never take the player back', async () => {
    const test = setUpBootTest({ prepare: atLevel(12) });
    test.server.route('GET v2/level', () => levelAnswer(11));
    test.server.route('GET v2/bonuses', () => ({ body: { bonuses: [] } }));
    const done = test.store.dispatch(refreshLevelOnLevelUp());
    await test.settle();
    await done;
    // Checks the missing action as well as the level, so the stale answer must be dropped before
    // it reaches the store, not merely corrected afterwards.
    expect(test.types()).not.toContain('LEVEL_RECEIVE');
    expect(test.store.getState().get('currentUser').user.levelId).toBe(12);
  });
});
