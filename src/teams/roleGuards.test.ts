// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { mayTakeTeamAction, type TeamRoleAction } from '../core/selectors/teamRoles';
import { initialState } from '../core/selectors/testState';
import type { AppStore, AppThunk } from '../core/store/types';
import { callApi } from '../net/api';
import { setDialogService } from '../platform/dialogs';
import { teamMissionsCode } from '../core/featureCode';
import { lazyOperation } from '../core/store/lazyOperation';
import { teamMembersReceive } from './actions';
import { demoteTeamMember, kickTeamMember, promoteTeamMember, saveTeamDescription, updateTeam } from './teamOperations';

vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/api')>()),
  callApi: vi.fn(),
}));

const viewerRoles = ['admin', 'coadmin', 'member', 'owner', undefined] as const;
type Viewer = (typeof viewerRoles)[number];

// What each role may do, written out: the action, and the other member's role where it has one.
const allowed: Record<string, readonly string[]> = {
  admin: ['kick member', 'kick coadmin', 'kick admin', 'promote member', 'demote coadmin', 'edit', 'summon'],
  coadmin: ['kick member', 'summon'],
  member: [],
  owner: [],
  undefined: [],
};

const cases: ReadonlyArray<[TeamRoleAction, string | undefined]> = [
  ['kick', 'member'],
  ['kick', 'coadmin'],
  ['kick', 'admin'],
  ['kick', undefined],
  ['promote', 'member'],
  ['promote', 'coadmin'],
  ['promote', 'admin'],
  ['demote', 'member'],
  ['demote', 'coadmin'],
  ['demote', 'admin'],
  ['edit', undefined],
  ['summon', undefined],
];

const name = (action: string, memberRole: string | undefined) =>
  memberRole === undefined ? action : `${action} ${memberRole}`;

describe('what a role in the own team allows', () => {
  it.each(viewerRoles.map((role) => [String(role), role] as const))('%s', (_label, viewerRole) => {
    const granted = cases
      .filter(([action, memberRole]) => mayTakeTeamAction(viewerRole, action, memberRole))
      .map(([action, memberRole]) => name(action, memberRole));
    expect(granted).toEqual(allowed[String(viewerRole)]);
  });
});

function storeOf(viewerRole: Viewer, memberRole: string): AppStore {
  const currentUser = initialState.get('currentUser');
  const state = initialState.set('currentUser', { ...currentUser, user: { ...currentUser.user, id: 7, teamId: 5 } });
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch(
    teamMembersReceive({
      teamId: 5,
      members: [
        { userId: 7, role: viewerRole as never },
        { userId: 8, role: memberRole as never },
      ],
    }),
  );
  return store;
}

// Summoning is the missions' operation; the team's role guards it all the same.
const summonTeam = lazyOperation(teamMissionsCode, 'summonTeam');

const operations = {
  kick: () => kickTeamMember(8, 'Eve'),
  promote: () => promoteTeamMember(8, 'Eve'),
  demote: () => demoteTeamMember(8, 'Eve'),
  'edit the message': () => saveTeamDescription('Hello'),
  'edit the team': () => updateTeam({ name: 'Owls', avatarKey: 'owl', isPublic: true }),
  summon: () => summonTeam(40),
} as const;

beforeEach(() => {
  vi.mocked(callApi).mockReset().mockResolvedValue({});
  setDialogService({ confirm: () => Promise.resolve(), prompt: () => Promise.resolve('') });
});

describe('the operations send only what the role allows', () => {
  it.each<[string, Viewer, keyof typeof operations, string, string | undefined]>([
    ['the admin kicks a co-admin', 'admin', 'kick', 'coadmin', 'POST v2/team_members/8/kick'],
    ['a co-admin kicks a member', 'coadmin', 'kick', 'member', 'POST v2/team_members/8/kick'],
    ['a co-admin kicks a co-admin', 'coadmin', 'kick', 'coadmin', undefined],
    ['a member kicks a member', 'member', 'kick', 'member', undefined],
    ['the admin promotes a member', 'admin', 'promote', 'member', 'POST v2/team_members/8/promote'],
    ['the admin promotes a co-admin', 'admin', 'promote', 'coadmin', undefined],
    ['a co-admin promotes a member', 'coadmin', 'promote', 'member', undefined],
    ['the admin demotes a co-admin', 'admin', 'demote', 'coadmin', 'POST v2/team_members/8/demote'],
    ['a co-admin demotes a co-admin', 'coadmin', 'demote', 'coadmin', undefined],
    ['a member demotes a co-admin', 'member', 'demote', 'coadmin', undefined],
    ['the admin edits the message', 'admin', 'edit the message', 'member', 'PUT v2/teams/5'],
    ['a co-admin edits the message', 'coadmin', 'edit the message', 'member', undefined],
    ['the admin edits the team', 'admin', 'edit the team', 'member', 'PUT v2/teams/5'],
    ['a co-admin edits the team', 'coadmin', 'edit the team', 'member', undefined],
    ['a co-admin summons the team', 'coadmin', 'summon', 'member', 'POST v2/missions/40/summon_team'],
    ['a member summons the team', 'member', 'summon', 'member', undefined],
    ['a player without a known role summons the team', undefined, 'summon', 'member', undefined],
  ])('%s', async (_name, viewerRole, operation, memberRole, request) => {
    const store = storeOf(viewerRole, memberRole);
    await Promise.resolve(store.dispatch(operations[operation]() as AppThunk<unknown>));
    const sent = vi.mocked(callApi).mock.calls.map(([method, path]) => `${method} ${path}`);
    expect(sent).toEqual(request === undefined ? [] : [request]);
  });
});
