// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../../app/rootReducer';
import { initialState } from '../../../core/selectors/testState';
import type { AppStore } from '../../../core/store/types';
import { callApi } from '../../../net/api';
import { teamReceive } from '../../actions';
import { saveTeam } from '../../teamOperations';
import { TeamDescription } from './TeamDescription';
import { joinActionOf, type JoinSituation } from './TeamOverview';
import { privacyDescription, TeamBonusDetail } from './TeamDetails';

vi.mock('../../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/api')>()),
  callApi: vi.fn(() => Promise.resolve({ team: { id: 101, name: 'Lucky Stars' } })),
}));
const api = vi.mocked(callApi);

function storeOf({ inGame = false, teamId = 101 }: { inGame?: boolean; teamId?: number } = {}): AppStore {
  let state = initialState;
  const currentUser = state.get('currentUser');
  state = state.set('currentUser', { ...currentUser, user: { ...currentUser.user, id: 7, levelId: 20, teamId } });
  if (inGame) {
    state = state
      .set('game', { ...state.get('game'), entities: { 55: { id: 55, title: 'Classic Reels' } } })
      .set('gamePlay', { ...state.get('gamePlay'), gameId: 55 });
  }
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch(teamReceive({ team: { id: 101, name: 'Lucky Stars', currentMembershipRole: 'admin' } }));
  return store;
}

afterEach(() => {
  cleanup();
  api.mockClear();
});

describe('what a team that is not the own one offers', () => {
  const base: JoinSituation = {
    teamJoinErrorType: undefined,
    kickSecondsRemaining: undefined,
    isPublic: true,
    isInvite: false,
    isSuitable: true,
    hasTeam: false,
  };
  const switchText = 'You’re already a member of another team. Do you want to switch to this team?';
  it.each<[string, Partial<JoinSituation>, string | undefined, string | undefined]>([
    ['a suitable public team', {}, undefined, 'join'],
    ['a suitable public team to a member of another', { hasTeam: true }, switchText, 'switch'],
    [
      'a full team, even with an invitation',
      { teamJoinErrorType: 'team_full', isInvite: true },
      'Unfortunately, this team has been completely filled in the meantime. You cannot join at the moment.',
      undefined,
    ],
    [
      'a team the player was expelled from two days ago',
      { teamJoinErrorType: 'kick_cooldown_active', kickSecondsRemaining: 172_800 },
      'You’ve been expelled from this team. You can rejoin this team in 2 days at the earliest.',
      undefined,
    ],
    ['a private team with an invitation', { isPublic: false, isInvite: true }, undefined, 'join'],
    [
      'an unsuitable team with an invitation',
      { isSuitable: false, isInvite: true, hasTeam: true },
      'This team does not suit you because of the levels of the members. Still want to join?',
      'switch',
    ],
    [
      'an unsuitable public team',
      { isSuitable: false },
      'This team has been deemed unsuitable for you due to level of its members. You can only join with an invitation.',
      undefined,
    ],
    [
      'a private team without an invitation',
      { isPublic: false },
      'This team is private. You can only become a member with an invitation.',
      undefined,
    ],
  ])('%s', (_label, change, message, button) => {
    expect(joinActionOf({ ...base, ...change })).toEqual({ message, button });
  });
});

describe('the team header', () => {
  it.each([
    [true, 0, 'Team founded 1 day ago. Currently open for new members.'],
    [false, 1, 'Team founded 1 day ago. Currently closed for new members.'],
    [true, 40, 'Team founded 40 days ago. Currently open for new members.'],
  ])('explains a team open %s and %i days old', (isPublic, days, text) => {
    expect(privacyDescription(isPublic, days)).toBe(text);
  });

  // The group separator is the locale's.
  it.each([
    [999_999_999, /^999.999.999$/],
    [1_000_000_000, /^1.000 M$/],
  ])('shows a total bonus of %i as %s', (credits, text) => {
    render(<TeamBonusDetail credits={credits} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the admin message', () => {
  function mount(description: string, isUserAdmin = true) {
    const store = storeOf();
    const scrolls: boolean[] = [];
    render(
      <Provider store={store}>
        <TeamDescription description={description} isUserAdmin={isUserAdmin} scrollTop={(flag) => scrolls.push(flag)} />
      </Provider>,
    );
    return { field: screen.getByRole<HTMLTextAreaElement>('textbox'), scrolls };
  }
  const puts = () => api.mock.calls.filter(([method]) => method === 'PUT');

  it('sends nothing when left unchanged, and scrolls in and back', () => {
    const { field, scrolls } = mount('');
    fireEvent.focus(field);
    fireEvent.blur(field);
    expect(puts()).toHaveLength(0);
    expect(scrolls).toEqual([true, false]);
  });

  it('sends a changed message once when left', async () => {
    const { field } = mount('Old');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'New' } });
    fireEvent.blur(field);
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].slice(1)).toEqual(['v2/teams/101', { team: { description: 'New' } }]);
  });

  it('refuses a second line break and more than 160 characters', () => {
    const { field } = mount('one\ntwo');
    const secondBreak = fireEvent.keyDown(field, { key: 'Enter' });
    expect(secondBreak).toBe(false);
    expect(field.maxLength).toBe(160);
    fireEvent.change(field, { target: { value: 'one' } });
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(true);
  });

  it('is read only for members, with no edit button', () => {
    const { field } = mount('Hello', false);
    expect(field.disabled).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('founding', () => {
  it('sends nothing while the player is in a game', async () => {
    const store = storeOf({ inGame: true, teamId: undefined });
    await act(() => store.dispatch(saveTeam({ name: 'Owls', avatarKey: undefined, isPublic: true }, 'found')));
    expect(api.mock.calls.filter(([method, path]) => method === 'POST' && path === 'v2/teams')).toHaveLength(0);
  });

  it('founds from the lobby', async () => {
    const store = storeOf({ teamId: undefined });
    await act(() => store.dispatch(saveTeam({ name: 'Owls', avatarKey: undefined, isPublic: true }, 'found')));
    expect(api.mock.calls.filter(([method, path]) => method === 'POST' && path === 'v2/teams')).toHaveLength(1);
  });
});
