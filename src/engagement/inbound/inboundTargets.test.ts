// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import { currentUserReceive } from '../../core/actions/user';
import { getStoredArray } from '../../core/storage';
import { addInboundTask, processInboundTasks } from './inboundTasks';
import type { InboundTaskRecord } from './inboundTaskTargets';

vi.mock('../../events', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../events')>()),
  openSlotTours: vi.fn(() => ({ type: '@test/openSlotTours' })),
}));
vi.mock('../../teams', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../teams')>()),
  openTeamMissions: vi.fn((tab: string) => ({ type: `@test/openTeamMissions:${tab}` })),
}));

type Player = 'guest' | 'registered';

function start(player: Player) {
  const test = setUpBootTest({
    prepare: (state) =>
      player === 'registered'
        ? state.set('profiles', { ...state.get('profiles'), emailProfile: { id: 5, email: 'ann@example.test' } })
        : state,
  });
  test.store.dispatch(
    currentUserReceive({ authenticationToken: 't', user: { id: 1001, supportId: 'S1001' }, device: {}, userDevice: {} }),
  );
  return test;
}

/** What the player sees afterwards: the overlays and popups queued, the tabs chosen and the openers asked. */
function shown(test: ReturnType<typeof start>): string[] {
  const ui = test.store.getState().get('ui');
  const tabs = ui.get('navigationTab');
  const tabOf = (target: string) => `${target}=${String(tabs.get(target as never))}`;
  return [
    ...ui
      .get('overlays')
      .map((entry) => {
        const type = entry.get('type');
        if (type === 'player-profile') {
          const onFriends = tabs.get('playerProfile' as never) === 'friends';
          return `overlay:${type} ${tabOf('playerProfile')}${onFriends ? ` ${tabOf('friends')}` : ''}`;
        }
        return type === 'vip-lounge' ? `overlay:${type} ${tabOf('vipLounge')}` : `overlay:${type}`;
      })
      .toArray(),
    ...ui
      .get('popups')
      .map((entry) => `popup:${entry.get('type')}`)
      .toArray(),
    ...test.types().filter((type) => type.startsWith('@test/')),
  ];
}

afterEach(() => {
  tearDownBootTest();
  vi.restoreAllMocks();
});

// Every name a link, push message or inbox message can carry, and the screen it leads to.
const targets: Array<[target: string, value: string | undefined, player: Player, expected: string[]]> = [
  ['overlay', 'shop', 'registered', ['overlay:shop']],
  ['overlay', 'events', 'registered', ['overlay:events']],
  ['overlay', 'highroller-levels-general-tutorial', 'registered', ['overlay:highroller-levels-general-tutorial']],
  ['overlay', 'highroller-levels-established-tutorial', 'registered', ['overlay:highroller-levels-established-tutorial']],
  ['overlay', 'timed-bonus', 'registered', ['overlay:timed-bonus']],
  ['overlay', 'preferences', 'registered', ['overlay:preferences']],
  ['overlay', 'partner-apps', 'registered', ['overlay:partner-apps']],
  ['overlay', 'piggy-bank', 'registered', ['overlay:piggy-bank']],
  ['overlay', 'vip-lounge', 'registered', ['overlay:vip-lounge vipLounge=status']],
  ['overlay', 'slot-battle', 'registered', ['popup:no-slot-battle-running']],
  ['overlay', 'spin-off', 'registered', ['popup:no-spin-off-running']],
  ['overlay', 'slot-tours-hub', 'registered', ['@test/openSlotTours']],
  ['overlay', 'friends-active', 'registered', ['overlay:player-profile playerProfile=friends friends=active']],
  ['overlay', 'friends-inactive', 'registered', ['overlay:player-profile playerProfile=friends friends=inactive']],
  ['overlay', 'friends-find', 'registered', ['overlay:player-profile playerProfile=friends friends=find']],
  ['overlay', 'friends-active', 'guest', ['popup:profile-connect']],
  ['overlay', 'player-profile:avatars', 'registered', ['overlay:player-profile playerProfile=avatars']],
  ['overlay', 'player-profile:avatars', 'guest', ['popup:profile-connect']],
  ['overlay', 'team-missions', 'registered', ['@test/openTeamMissions:mission']],
  ['overlay', 'team-leagues', 'registered', ['@test/openTeamMissions:league']],
  // The browser keeps no screenshots of its own: no gallery to show.
  ['overlay', 'screenshot-gallery', 'registered', []],
  ['popup', 'vip-benefits', 'registered', ['overlay:vip-lounge vipLounge=benefits']],
  ['popup', 'consent-marketing', 'registered', ['popup:consent-marketing']],
  ['popup', 'profile-connect', 'guest', ['popup:profile-connect']],
  ['popup', 'profile-connect', 'registered', []],
  ['popup', 'player-profile', 'registered', ['overlay:player-profile playerProfile=profile']],
  ['popup', 'xp', 'registered', ['popup:xp']],
  ['popup', 'update-recommended', 'registered', ['popup:update-recommended']],
  ['popup', 'subscribe-notifications-push-and-local', 'registered', ['popup:subscribe-notifications-push-and-local']],
  ['popup', 'branch-adblock-error', 'registered', ['popup:branch-adblock-error']],
  ['popup', 'terms-and-conditions', 'registered', ['popup:terms-and-conditions']],
  ['popup', 'shop-hot-deal', 'registered', ['popup:shop-hot-deal']],
  ['inbox', undefined, 'registered', ['popup:inbox-not-available']],
  ['video', 'dQw4w9WgXcQ', 'registered', ['overlay:video']],
];

describe('an inbound task naming a screen', () => {
  it.each(targets)('%s %s for a %s player opens %j and is done', async (target, value, player, expected) => {
    const test = start(player);
    const task: InboundTaskRecord = { target, ...(value === undefined ? {} : { value }), params: null };
    test.store.dispatch(addInboundTask(task));
    await test.store.dispatch(processInboundTasks([target], false, true));
    await test.settle();
    expect(shown(test)).toEqual(expected);
    expect(test.store.getState().get('inbound').get('tasks').size).toBe(0);
  });

  it.each([
    ['an overlay the app has no screen for', 'overlay', 'made-up'],
    ['a target the app does not know', 'teleport', 'x'],
  ])('refuses %s with one log line and keeps it queued and stored for the next run', async (_label, target, value) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const test = start('registered');
    const task = { target, value, params: { supportIds: ['S1001'] } };
    // Meant for this player, so it is stored while it is kept.
    test.store.dispatch(addInboundTask(task));
    await test.store.dispatch(processInboundTasks([target], false, true));
    expect(shown(test)).toEqual([]);
    expect([...test.store.getState().get('inbound').get('tasks').values()].map((entry) => entry.get('state'))).toEqual([
      'QUEUED',
    ]);
    expect(getStoredArray('INBOUND_TASKS', [])).toEqual([task]);
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[Inbound] no screen yet'))).toHaveLength(1);
  });

  it('passes over a popup the app has no screen for as done, and stores nothing', async () => {
    const test = start('registered');
    test.store.dispatch(addInboundTask({ target: 'popup', value: 'made-up', params: { supportIds: ['S1001'] } }));
    await test.store.dispatch(processInboundTasks(['popup'], false, true));
    expect(shown(test)).toEqual([]);
    expect(test.store.getState().get('inbound').get('tasks').size).toBe(0);
    expect(getStoredArray('INBOUND_TASKS', [])).toEqual([]);
  });
});
