// @vitest-environment jsdom
import { bootupComplete } from '../../core/actions/bootup';
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import { getStoredArray, setStoredArray } from '../../core/storage';
import { createAction } from '../../core/actions';
import { eventsCode } from '../../core/featureCode';
import { openGame } from '../../lobby';
import { openExternalURL } from '../../platform/externalLinks';
import { inboundTaskProcessError, inboundTaskProcessStart, inboundTaskProcessSuccess } from '../contractActions';
import { UnsupportedInboundTaskError } from '../errors';
import { addInboundTask, processInboundTasks, restoreInboundTasks, selectQueuedInboundTasks } from './inboundTasks';
import type { InboundTaskRecord } from './inboundTaskTargets';

vi.mock('../../lobby/highlight/openGame', () => ({ openGame: vi.fn(() => async () => undefined) }));
vi.mock('../../platform/externalLinks', () => ({ openExternalURL: vi.fn() }));
vi.mock('../../events', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../events')>()),
  openSlotBattle: vi.fn(() => ({ type: '@test/openSlotBattle' })),
  openSpinOff: vi.fn(() => ({ type: '@test/openSpinOff' })),
}));

const task = (target: string, value?: string, params: Record<string, unknown> | null = null): InboundTaskRecord => ({
  target,
  ...(value === undefined ? {} : { value }),
  params,
});

function start(stored: InboundTaskRecord[] = []) {
  const test = setUpBootTest({ stored: { INBOUND_TASKS: stored } });
  const state = () => test.store.getState();
  return {
    ...test,
    add: (record: InboundTaskRecord) => test.store.dispatch(addInboundTask(record)),
    process: (targets: string[], rethrow = false, force = true) =>
      test.store.dispatch(processInboundTasks(targets, rethrow, force)),
    tasks: () =>
      state()
        .get('inbound')
        .get('tasks')
        .valueSeq()
        .map((entry) => [entry.get('target'), entry.get('value'), entry.get('state')])
        .toArray(),
    stored: () => getStoredArray('INBOUND_TASKS', []),
  };
}

afterEach(() => {
  tearDownBootTest();
  vi.mocked(openGame).mockClear();
  vi.mocked(openExternalURL).mockClear();
  vi.restoreAllMocks();
});

describe('the inbound slice', () => {
  it('holds a task once, whatever the order of its params, in its place and state', () => {
    const test = start();
    test.add(task('overlay', 'shop', { a: 1, b: { c: 2 } }));
    test.add(task('link_bonus', 'CODE'));
    test.store.dispatch(inboundTaskProcessStart({ task: task('overlay', 'shop', { b: { c: 2 }, a: 1 }) }));
    test.add(task('overlay', 'shop', { b: { c: 2 }, a: 1 }));
    expect(test.tasks()).toEqual([
      ['overlay', 'shop', 'PROCESSING'],
      ['link_bonus', 'CODE', 'QUEUED'],
    ]);
  });

  it.each([
    [
      'a failed invitation comes back last as needing a profile',
      'invite_link',
      ['invite_link_profile_required', 'T', 'QUEUED'],
    ],
    ['any other failed task is queued again in its place', 'popup', ['popup', 'T', 'QUEUED']],
  ])('%s', (_label, target, expected) => {
    const test = start();
    test.add(task(target, 'T'));
    test.add(task('web', 'https://reelvanta.example/'));
    test.store.dispatch(inboundTaskProcessStart({ task: task(target, 'T') }));
    test.store.dispatch(inboundTaskProcessError({ task: task(target, 'T') }));
    const tasks = test.tasks();
    expect(target === 'invite_link' ? tasks.at(-1) : tasks[0]).toEqual(expected);
    expect(tasks).toHaveLength(2);
  });

  it('removes a task once it succeeded', () => {
    const test = start();
    test.add(task('popup', 'xp'));
    test.store.dispatch(inboundTaskProcessSuccess({ task: task('popup', 'xp') }));
    expect(test.tasks()).toEqual([]);
  });
});

describe('stored tasks', () => {
  it('keeps only the kinds that outlive a restart', () => {
    const test = start();
    test.add(task('in_app_link', 'game/7'));
    test.add(task('link_bonus', 'CODE'));
    test.add(task('popup', 'xp', { supportIds: ['S-2'] }));
    test.add(task('affiliate'));
    expect(test.stored()).toEqual([
      task('link_bonus', 'CODE'),
      task('popup', 'xp', { supportIds: ['S-2'] }),
      task('affiliate'),
    ]);
  });

  it('restores them once per run, before the first new task, without doubles', () => {
    const test = start([task('link_bonus', 'CODE'), task('affiliate')]);
    test.add(task('affiliate'));
    test.store.dispatch(restoreInboundTasks());
    expect(test.tasks()).toEqual([
      ['link_bonus', 'CODE', 'QUEUED'],
      ['affiliate', undefined, 'QUEUED'],
    ]);
    expect(test.types().filter((type) => type === 'INBOUND_TASKS_RESTORE')).toHaveLength(1);
  });

  it('drops unreadable stored entries with one log line and keeps the rest', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const test = start();
    setStoredArray('INBOUND_TASKS', [
      null,
      5,
      { target: 3 },
      { target: 'link_bonus', value: 7 },
      task('link_bonus', 'OK'),
    ]);
    test.store.dispatch(restoreInboundTasks());
    expect(test.tasks()).toEqual([['link_bonus', 'OK', 'QUEUED']]);
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[Inbound]'))).toHaveLength(1);
  });
});

describe('processInboundTasks', () => {
  it('waits for the end of the boot unless forced', async () => {
    const test = start();
    test.add(task('in_app_link', 'game/12'));
    await test.process(['in_app_link'], false, false);
    expect(test.tasks()).toEqual([['in_app_link', 'game/12', 'QUEUED']]);
    test.store.dispatch(bootupComplete());
    await test.process(['in_app_link'], false, false);
    expect(test.tasks()).toEqual([]);
  });

  it.each([
    [
      'a game path with a message',
      task('in_app_link', 'game/123', { message: 'Hi' }),
      [123, 'inboundLink', undefined, 'Hi'],
    ],
    ['a path of one segment', task('in_app_link', 'game'), undefined],
  ])('hands %s to the game opener', async (_label, record, call) => {
    const test = start();
    test.add(record);
    await test.process(['in_app_link']);
    if (call) expect(openGame).toHaveBeenCalledWith(...call);
    else expect(openGame).not.toHaveBeenCalled();
    expect(test.tasks()).toEqual([]);
  });

  it.each(['game/abc', 'game/12.5', 'game/-3', 'game/0x1F', 'game/99999999999', 'game/0'])(
    'opens nothing for the game id of %s and logs one line without the value',
    async (value) => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      const test = start();
      test.add(task('in_app_link', value));
      await test.process(['in_app_link']);
      expect(openGame).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledTimes(1);
      expect(String(info.mock.calls[0][0])).not.toContain(value.split('/')[1]);
      expect(test.tasks()).toEqual([]);
    },
  );

  it.each([
    ['an address of the app', 'https://news.reelvanta.example/a', true],
    ['a stored address of another site', 'https://example.com/a', false],
  ])('opens %s outside the app: %s', async (_label, value, opened) => {
    const test = start();
    test.add(task('web', value));
    await test.process(['web']);
    expect(vi.mocked(openExternalURL).mock.calls).toEqual(opened ? [[value]] : []);
    expect(test.tasks()).toEqual([]);
  });

  it.each([
    ['favourites', 'favourites'],
    ['an unknown filter', 'all'],
  ])('switches the lobby to %s, a name outside the filters changing nothing', async (value, shown) => {
    const test = start();
    test.add(task('lobby_filter', value === 'an unknown filter' ? 'casino' : value));
    await test.process(['lobby_filter']);
    await vi.waitFor(() => expect(test.store.getState().get('uiLobby').selectedFilter).toBe(shown));
    expect(test.tasks()).toEqual([]);
  });

  const battleReceive = createAction('SLOT_BATTLE_RECEIVE');
  it.each([
    ['slot-battle', 'no battle', undefined, 'no-slot-battle-running'],
    ['slot-battle', 'an announced battle', 'published', 'no-slot-battle-running'],
    ['slot-battle', 'a running battle', 'active', '@test/openSlotBattle'],
    ['slot-battle', 'a battle being counted', 'processing', '@test/openSlotBattle'],
    ['spin-off', 'no spin-off', undefined, 'no-spin-off-running'],
    ['spin-off', 'an announced spin-off', 'published', 'no-spin-off-running'],
    ['spin-off', 'a running spin-off', 'started', '@test/openSpinOff'],
    ['spin-off', 'an ended spin-off', 'ended', '@test/openSpinOff'],
  ])('a link to the %s overlay with %s opens it or says why not', async (overlay, _label, state, shown) => {
    const test = start();
    if (state !== undefined && overlay === 'slot-battle') {
      test.store.dispatch(battleReceive({ slotBattle: { id: 7, state, leftGameId: 1, rightGameId: 2 } }));
    }
    if (state !== undefined && overlay === 'spin-off') {
      const { spinOffReceive } = await eventsCode();
      test.store.dispatch(spinOffReceive({ spinOff: { id: 3, state, results: [], gameIds: [] } as never }));
    }
    test.add(task('overlay', overlay));
    await test.process(['overlay']);
    await vi.waitFor(() => {
      const popups = test.store.getState().get('ui').get('popups');
      const opened = [...popups.map((popup) => popup.get('type')), ...test.types().filter((t) => t.startsWith('@test/'))];
      expect(opened).toEqual([shown]);
    });
    expect(test.tasks()).toEqual([]);
  });

  it('succeeds silently for a popup name outside the list', async () => {
    const test = start();
    test.add(task('popup', 'made-up'));
    await test.process(['popup']);
    expect(test.tasks()).toEqual([]);
    expect(test.store.getState().get('ui').get('popups').size).toBe(0);
  });

  it.each([
    ['an unknown target', task('teleport', 'x')],
    ['an overlay name outside the lists', task('overlay', 'made-up')],
  ])(
    'keeps %s queued and unstored, hands the refusal on when asked and fails it again at the next run',
    async (_label, record) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const test = start();
      test.add(record);
      await expect(test.process([record.target], true)).rejects.toBeInstanceOf(UnsupportedInboundTaskError);
      expect(test.tasks()).toEqual([[record.target, record.value, 'QUEUED']]);
      expect(test.stored()).toEqual([]);
      await expect(test.process([record.target], true)).rejects.toBeInstanceOf(UnsupportedInboundTaskError);
      expect(test.tasks()).toEqual([[record.target, record.value, 'QUEUED']]);
    },
  );

  it('takes only the targets asked for, and a second call meanwhile takes nothing twice', async () => {
    const test = start();
    test.add(task('in_app_link', 'game/1'));
    test.add(task('popup', 'made-up'));
    const first = test.process(['in_app_link']);
    const second = test.process(['in_app_link', 'popup']);
    await Promise.all([first, second]);
    expect(openGame).toHaveBeenCalledTimes(1);
    expect(selectQueuedInboundTasks(test.store.getState())).toEqual([]);
  });

  it('offers the push login for a task meant for another account, which waits taken until the change', async () => {
    const test = start();
    test.add(task('popup', 'xp', { supportIds: ['S-2'] }));
    await test.process(['popup']);
    // The popup's code comes on demand, which takes a while on a busy machine.
    await vi.waitFor(
      () => {
        const popups = test.store.getState().get('ui').get('popups');
        expect(popups.map((popup) => popup.get('type')).toArray()).toEqual(['push-login']);
      },
      { timeout: 4_000 },
    );
    expect(test.tasks()).toEqual([['popup', 'xp', 'PROCESSING']]);
    expect(test.stored()).toEqual([task('popup', 'xp', { supportIds: ['S-2'] })]);
    await test.process(['popup']);
    expect(test.store.getState().get('ui').get('popups').size).toBe(1);
  });
});
