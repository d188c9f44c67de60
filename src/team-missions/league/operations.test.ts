import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withIn } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { clearCountdown, isCountdownRunning, secondsRemaining } from '../../core/timers/countdowns';
import { ApiError } from '../../net/api';
import { showOverlay } from '../../screens/uiActions';
import {
  fetchCurrentLeague,
  fetchCurrentLeagueSeason,
  fetchLeagueDivision,
  fetchLeagueTiers,
  handleTeamLeagueSeasonFinished,
  openTeamLeagueBonus,
  refreshTeamLeague,
} from './operations';

const { callApi, startCountdown } = vi.hoisted(() => ({
  callApi: vi.fn<(method: string, path: string) => Promise<unknown>>(),
  startCountdown: vi.fn(),
}));
vi.mock('../../net/api', async (original) => ({ ...(await original<object>()), callApi }));
vi.mock('../../core/timers/countdowns', async (original) => {
  const real = await original<typeof import('../../core/timers/countdowns')>();
  return {
    ...real,
    startCountdown: startCountdown.mockImplementation((...args: Parameters<typeof real.startCountdown>) =>
      real.startCountdown(...args),
    ),
  };
});

const CURRENT = 'TEAM_LEAGUE_CURRENT_SEASON';
const NEXT = 'TEAM_LEAGUE_NEXT_SEASON';
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/** Answers by path; a missing path fails as the server's 500 would. */
function answering(answers: Record<string, unknown>) {
  callApi.mockImplementation((_method, path) =>
    path in answers ? Promise.resolve(answers[path]) : Promise.reject(new ApiError('{}', 500)),
  );
}
const requested = () => callApi.mock.calls.map(([, path]) => path);
const armed = (name: string) => startCountdown.mock.calls.filter(([key]) => key === name).length;

function storeOf(state = initialState): AppStore {
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}
const league = (store: AppStore) => store.getState().get('teamLeague');
const season = (state: string, endsIn = 3600) => ({
  leagueSeason: { name: '12', startTime: inSeconds(-3600), endTime: inSeconds(endsIn), state, topDivisionId: 1 },
});
const ranking = (teamId: number, rank: number, leaguePoints: number) => ({
  rank,
  leaguePoints,
  currentMemberCount: 5,
  maxMemberCount: 30,
  result: 'stay',
  lucky: false,
  teamProfile: { teamId, name: `Team ${teamId}`, avatar2xUrl: `a${teamId}.png`, avatar4xUrl: `b${teamId}.png` },
});
const division = (id: number, teamIds: number[]) => ({
  leagueDivision: { id, bonusConfiguration: [{ rankCount: 3, credits: 1000 }] },
  leagueRankings: teamIds.map((teamId, index) => ranking(teamId, index + 1, 100 - index)),
});

beforeEach(() => {
  callApi.mockReset();
  startCountdown.mockClear();
  clearCountdown(CURRENT);
  clearCountdown(NEXT);
});

describe('the season fetch', () => {
  it('arms the season countdown once per end time and clears the next-season countdown with a new one', async () => {
    const store = storeOf();
    const first = season('active', 3600);
    answering({ 'v2/leagues/seasons/current': first });
    await store.dispatch(fetchCurrentLeagueSeason());
    await store.dispatch(fetchCurrentLeagueSeason());
    expect(armed(CURRENT)).toBe(1);
    expect(secondsRemaining(CURRENT)).toBe(3600);

    answering({
      'v2/leagues/seasons/current': season('finished'),
      'v2/leagues/seasons/current/result': { leagueResult: {} },
    });
    await store.dispatch(fetchCurrentLeagueSeason());
    await vi.waitFor(() => expect(isCountdownRunning(NEXT)).toBe(true));
    answering({ 'v2/leagues/seasons/current': season('active', 7200) });
    await store.dispatch(fetchCurrentLeagueSeason());
    expect(isCountdownRunning(NEXT)).toBe(false);
    expect(secondsRemaining(CURRENT)).toBe(7200);
    expect(league(store).getIn(['current', 'season', 'state'])).toBe('active');
  });

  it('arms the season countdown again for the same season after the team was left', async () => {
    const store = storeOf();
    answering({ 'v2/leagues/seasons/current': season('active') });
    await store.dispatch(fetchCurrentLeagueSeason());
    store.dispatch({ type: 'TEAM_LEAVE_SUCCESS', payload: { teamId: 1, userId: 2 } });
    await store.dispatch(fetchCurrentLeagueSeason());
    expect(armed(CURRENT)).toBe(2);
  });

  it('clears the season countdown while processing', async () => {
    const store = storeOf();
    answering({ 'v2/leagues/seasons/current': season('active') });
    await store.dispatch(fetchCurrentLeagueSeason());
    answering({ 'v2/leagues/seasons/current': season('processing', -60) });
    await store.dispatch(fetchCurrentLeagueSeason());
    expect(isCountdownRunning(CURRENT)).toBe(false);
    expect(league(store).getIn(['current', 'season', 'secondsRemaining'])).toBe(0);
    expect(requested()).not.toContain('v2/leagues/seasons/current/result');
  });

  it('stores a finished season, then its result, and counts down to the next season', async () => {
    const store = storeOf();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(league(store).getIn(['current', 'seasonResult', 'relegationType'])));
    answering({
      'v2/leagues/seasons/current': season('finished', -60),
      'v2/leagues/seasons/current/result': {
        leagueResult: {
          nextSeasonStartsAt: inSeconds(600),
          currentTierKey: 'hero_2',
          nextTierKey: 'hero_1',
          lucky: true,
        },
      },
    });
    await store.dispatch(fetchCurrentLeagueSeason());
    await vi.waitFor(() => expect(league(store).getIn(['current', 'seasonResult', 'lucky'])).toBe(true));
    expect(seen).toEqual([undefined, 'promotion']);
    expect(secondsRemaining(NEXT)).toBe(600);
    expect(isCountdownRunning(CURRENT)).toBe(false);
  });

  it.each([
    ['a failed season request', {}],
    ['a season without a known state', { 'v2/leagues/seasons/current': { leagueSeason: { state: 'paused' } } }],
    ['a failed result request', { 'v2/leagues/seasons/current': season('finished') }],
  ])('%s changes no countdown and keeps the stored result', async (_case, answers) => {
    const store = storeOf(withIn(initialState, ['teamLeague', 'current', 'seasonResult', 'lucky'], false));
    answering(answers);
    await store.dispatch(fetchCurrentLeagueSeason());
    await Promise.resolve();
    expect(armed(NEXT)).toBe(0);
    expect(armed(CURRENT)).toBe(0);
    expect(league(store).getIn(['current', 'seasonResult', 'lucky'])).toBe(false);
  });
});

describe('the league refresh', () => {
  const placed = (divisionId: number) =>
    storeOf(withIn(initialState, ['teamLeague', 'current', 'divisionId'], divisionId));

  it('asks for the season, the noted division and the place in one turn, then for a new own division', async () => {
    const store = placed(4);
    answering({
      'v2/leagues/seasons/current': season('active'),
      'v2/leagues/current': { currentLeague: { divisionId: 5, rank: 2, tierKey: 'hero_1', teamAvatar2xUrl: 'x.png' } },
      'v2/leagues/divisions/4': division(4, [1, 2]),
      'v2/leagues/divisions/5': division(5, [3, 4]),
    });
    const refresh = store.dispatch(refreshTeamLeague());
    expect(requested()).toEqual(['v2/leagues/seasons/current', 'v2/leagues/divisions/4', 'v2/leagues/current']);
    await refresh;
    expect(requested()).toHaveLength(4);
    expect(league(store).get('current').toObject()).toMatchObject({ divisionId: 5, rank: 2, tierKey: 'hero_1' });
    expect([...league(store).get('divisionEntities').keys()]).toEqual([4, 5]);
  });

  it('sends no second division request when the place fails or stays', async () => {
    for (const place of [undefined, { currentLeague: { divisionId: 4, rank: 1, tierKey: 'novice_2' } }]) {
      callApi.mockReset();
      answering(place ? { 'v2/leagues/current': place } : {});
      await placed(4).dispatch(refreshTeamLeague());
      expect(requested().filter((path) => path.startsWith('v2/leagues/divisions/'))).toEqual(['v2/leagues/divisions/4']);
    }
  });

  it('asks for no division without an own division', async () => {
    answering({});
    await storeOf().dispatch(refreshTeamLeague());
    await storeOf().dispatch(fetchLeagueDivision(undefined));
    expect(requested()).toEqual(['v2/leagues/seasons/current', 'v2/leagues/current']);
  });

  it('on the season_finished push refreshes an open league screen, else only the season', async () => {
    answering({});
    await storeOf().dispatch(handleTeamLeagueSeasonFinished());
    expect(requested()).toEqual(['v2/leagues/seasons/current']);
    callApi.mockReset();
    answering({});
    const store = storeOf();
    store.dispatch(showOverlay('team-missions-no-member'));
    await store.dispatch(handleTeamLeagueSeasonFinished());
    expect(requested()).toEqual(['v2/leagues/seasons/current', 'v2/leagues/current']);
  });
});

describe('the league records', () => {
  it('keeps a division with its rankings, drops rankings without a team and picks the avatar by image factor', async () => {
    const store = storeOf(withIn(initialState, ['system', 'display', 'imageFactor'], 4));
    const answer = division(9, [1]);
    answer.leagueRankings.push({ rank: 2, leaguePoints: 1 } as never);
    answering({ 'v2/leagues/divisions/9': answer });
    await store.dispatch(fetchLeagueDivision(9));
    const rankings = league(store).getIn(['divisionEntities', 9, 'rankings']) as { toJS: () => unknown[] };
    expect(rankings.toJS()).toEqual([
      expect.objectContaining({ rank: 1, teamProfile: expect.objectContaining({ teamId: 1, avatarUrl: 'b1.png' }) }),
    ]);
  });

  it('groups the tiers by name in the server order', async () => {
    const store = storeOf();
    answering({
      'v2/leagues/tiers': {
        leagueTiers: [
          { tierKey: 'elite', teamCount: 10 },
          { tierKey: 'hero_1', teamCount: 0, startsAt: '2027-01-01T00:00:00Z' },
          { tierKey: 'hero_2', teamCount: 0 },
          { teamCount: 3 },
        ],
      },
    });
    await store.dispatch(fetchLeagueTiers());
    const tiers = league(store).get('tiers');
    expect([...tiers.keys()]).toEqual(['elite', 'hero']);
    expect([...(tiers.get('hero')?.keys() ?? [])]).toEqual(['hero_1', 'hero_2']);
  });

  it.each([
    ['no place clears it', null, undefined],
    ['an unreadable place is dropped', 'hero_1', 3],
  ])('a current league answer with %s', async (_case, currentLeague, rank) => {
    const store = storeOf(withIn(initialState, ['teamLeague', 'current', 'rank'], 3));
    answering({ 'v2/leagues/current': { currentLeague } });
    await store.dispatch(fetchCurrentLeague());
    expect(league(store).getIn(['current', 'rank'])).toBe(rank);
  });

  it('a renamed team shows in every stored division and in the own place', async () => {
    const store = storeOf();
    answering({ 'v2/leagues/divisions/1': division(1, [7, 8]), 'v2/leagues/divisions/2': division(2, [9, 7]) });
    await store.dispatch(fetchLeagueDivision(1));
    await store.dispatch(fetchLeagueDivision(2));
    store.dispatch({ type: 'TEAM_UPDATE_SUCCESS', payload: { team: { id: 7, name: 'Aces', avatarUrl: 'new.png' } } });
    const names = [1, 2].map((id) =>
      (league(store).getIn(['divisionEntities', id, 'rankings']) as { toJS: () => { teamProfile: { name: string } }[] })
        .toJS()
        .map((entry) => entry.teamProfile.name),
    );
    expect(names).toEqual([
      ['Aces', 'Team 8'],
      ['Team 9', 'Aces'],
    ]);
    expect(league(store).getIn(['current', 'teamAvatarUrl'])).toBe('new.png');
  });
});

const selectType = (entry: unknown): unknown =>
  entry !== null && typeof entry === 'object' && 'get' in entry
    ? (entry as { get: (key: string) => unknown }).get('type')
    : (entry as { type?: unknown }).type;

describe('the season bonus overlay', () => {
  const withBonus = (claimState: string) =>
    withIn(
      initialState,
      ['bonuses', 'entities'],
      OrderedMap([[5, ImmutableMap({ id: 5, type: 'team_league', claimState, divisionId: 2 })]]),
    );
  const overlays = (store: AppStore) =>
    store
      .getState()
      .get('ui')
      .get('overlays')
      .map((entry) => selectType(entry))
      .toArray();

  it.each([
    ['shows over the ladder', 'CLAIMABLE', 'league-ladder-overview', ['team-league-bonus', 'league-ladder-overview']],
    ['waits while no league screen is open', 'CLAIMABLE', 'shop', ['shop']],
    ['is not shown for a collected bonus', 'CLAIMED', 'league-ladder-overview', ['league-ladder-overview']],
  ])('%s', (_case, claimState, screen, shown) => {
    const store = storeOf(withBonus(claimState));
    store.dispatch(showOverlay(screen as never));
    store.dispatch(openTeamLeagueBonus());
    expect(overlays(store)).toEqual(shown);
  });
});
