// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';

/**
 * Checks which screens `preloadButtonScreens` fetches for each kind of player, and how often. The
 * mocked preload functions log their calls to this object and the mocked connectivity check reads
 * its `online` flag; it is hoisted because the mocks are lifted above the imports. The module
 * remembers that it has asked, so a case needs a fresh import to begin unasked.
 */
const fetched = vi.hoisted(() => ({ list: [] as string[], online: true }));
vi.mock('../../screens/overlays/overlayComponents', () => ({
  preloadOverlay: (type: string) => (fetched.list.push(`overlay ${type}`), Promise.resolve()),
}));
vi.mock('../../screens/popups/popupComponents', () => ({
  // Rejects after logging, so the guest case also covers the `catch` that keeps a failed fetch
  // from becoming an unhandled rejection.
  preloadPopup: (type: string) => (fetched.list.push(`popup ${type}`), Promise.reject(new Error('offline'))),
}));
vi.mock('../../platform/connectivity', () => ({ isOnline: () => fetched.online }));

/**
 * The default level 20 is above the team minimum of 10 set below; a guest is a player without an
 * email profile.
 */
const player = ({ guest = false, levelId = 20, teamId = undefined as number | undefined } = {}) =>
  withRecords(initialState, {
    currentUser: {
      ...initialState.get('currentUser'),
      user: { ...initialState.get('currentUser').user, id: 5, levelId, teamId },
    },
    profiles: { ...initialState.get('profiles'), emailProfile: guest ? undefined : { email: 'ann@example.com' } },
    settings: {
      ...initialState.get('settings'),
      teamMissions: { ...initialState.get('settings').teamMissions, minLevel: 10 },
    },
  });

/** A fresh page life: the module's once-only mark starts unset. */
async function preloadIn(state: RootState, times = 1) {
  // Clears the loaded modules but not the registered mocks, so the fresh import still gets them.
  vi.resetModules();
  const { preloadButtonScreens } = await import('./preloadButtonScreens');
  for (let call = 0; call < times; call += 1) preloadButtonScreens()(vi.fn(), () => state, undefined);
  return fetched.list;
}

beforeEach(() => {
  fetched.list = [];
  fetched.online = true;
});

// BUY opens the shop.
const shop = ['overlay shop'];

describe('the lobby buttons’ screens fetched ahead', () => {
  // The expected order is that of the module's own list: team, profile, shop.
  it.each<[string, RootState, string[]]>([
    ['a guest', player({ guest: true }), ['overlay team-locked', 'popup profile-connect', ...shop]],
    ['a player below the team level', player({ levelId: 3 }), ['overlay team-locked', 'overlay player-profile', ...shop]],
    ['a player without a team', player(), ['overlay team-missions-no-member', 'overlay player-profile', ...shop]],
    ['a team member', player({ teamId: 42 }), ['overlay team-missions-overview', 'overlay player-profile', ...shop]],
  ])('for %s: the screens its taps open', async (_name, state, expected) => {
    expect(await preloadIn(state)).toEqual(expected);
  });

  it('asks once a page life, however often the lobby is idle', async () => {
    // One entry for each of the three buttons; without the mark, three calls would log nine.
    expect(await preloadIn(player(), 3)).toHaveLength(3);
  });

  it('asks nothing offline, and asks on the next idle time once online', async () => {
    vi.resetModules();
    // Imported here and not through `preloadIn`, since both calls must meet the same module
    // instance.
    const { preloadButtonScreens } = await import('./preloadButtonScreens');
    fetched.online = false;
    preloadButtonScreens()(vi.fn(), () => player(), undefined);
    expect(fetched.list).toEqual([]);
    fetched.online = true;
    // The offline call returned before setting the mark, so this one still fetches.
    preloadButtonScreens()(vi.fn(), () => player(), undefined);
    expect(fetched.list).toHaveLength(3);
  });
});
