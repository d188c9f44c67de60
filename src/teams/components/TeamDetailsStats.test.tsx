// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { teamMembersReceive, teamReceive } from '../actions';
import { TeamDetailsStats, type TeamDetailsType } from './TeamDetailsStats';

// Unmounts what a test rendered, which also ends its store subscriptions.
afterEach(cleanup);

/**
 * A new store for each call, so a team stored by one test can't change the counts of another.
 */
const storeOf = () => createStore(rootReducer, initialState as never) as AppStore;

/**
 * `fields` stands for the team as the row or profile holds it. A test that dispatches afterwards
 * passes its own store to keep hold of it; the others get a fresh one.
 */
const renderStats = (teamDetailsType: TeamDetailsType, fields: Record<string, unknown>, store = storeOf()) =>
  render(
    <Provider store={store}>
      <TeamDetailsStats
        teamDetailsType={teamDetailsType}
        immutableTeamDetails={ImmutableMap(fields)}
        lowestTierkey="bronze_3"
      />
    </Provider>,
  ).container;

/**
 * Gives undefined for a missing element, which keeps "not drawn" apart from an empty text.
 */
const text = (container: Element, selector: string) => container.querySelector(selector)?.textContent;

describe('TeamDetailsStats', () => {
  it('shows a listed team its medal, missions, members and credits', () => {
    const row = renderStats('team-list', {
      id: 7,
      tierKey: 'gold_2',
      rank: 4,
      missionCompletedCount: 1234,
      currentMemberCount: 9,
      maxMemberCount: 12,
      rewardedCredits: 2_500_000,
    });
    // The key 'gold_2' is split for the medal: the name before the underscore, the number after
    // it.
    expect(row.querySelector('[data-tier]')?.getAttribute('data-tier')).toBe('gold');
    expect(row.querySelector('[data-tier]')?.getAttribute('data-tier-number')).toBe('2');
    // The visible text is grouped with dots, while the data attribute would hold the plain 1234.
    expect(text(row, '[data-team-missions]')).toBe('1.234');
    expect(text(row, '[data-team-members]')).toBe('9/12');
    expect(text(row, '[data-team-credits]')).toBe('2.500.000');
  });

  it('shortens a listed team’s credits from a billion on', () => {
    // A thousand million is written as 1.000 M; one step lower, the 2.500.000 above stays in full.
    const row = renderStats('team-list', { id: 7, rewardedCredits: 1_000_000_000 });
    expect(text(row, '[data-team-credits]')).toBe('1.000 M');
  });

  it('shows a profile’s team only its medal and members', () => {
    // A profile names its team by `teamId`, not `id`, and the member count is looked up by that.
    const row = renderStats('profile', { teamId: 3, tierKey: 'silver_1', currentMemberCount: 3, maxMemberCount: 5 });
    expect(row.querySelector('[data-tier]')?.getAttribute('data-tier')).toBe('silver');
    expect(text(row, '[data-team-members]')).toBe('3/5');
    expect(row.querySelector('[data-team-missions]')).toBeNull();
    expect(row.querySelector('[data-team-credits]')).toBeNull();
  });

  it.each<TeamDetailsType>(['team-list', 'profile'])(
    'draws no medal and zero counts for a %s team without a league or counts',
    (type) => {
      // 'many' is no number and the places are missing, so both sides of the count fall back to 0.
      const row = renderStats(type, { id: 7, currentMemberCount: 'many' });
      expect(row.querySelector('[data-tier]')).toBeNull();
      expect(text(row, '[data-team-members]')).toBe('0/0');
      if (type === 'team-list') expect(text(row, '[data-team-missions]')).toBe('0');
    },
  );

  it('counts a profile’s team as the stored team does once that is loaded, and follows it', () => {
    const store = storeOf();
    const profileTeam = { teamId: 3, currentMemberCount: 12, maxMemberCount: 50 };
    const row = renderStats('profile', profileTeam, store);
    // Team 3 is not stored yet, so the profile's own numbers show.
    expect(text(row, '[data-team-members]')).toBe('12/50');
    // `act` lets the re-render caused by the dispatch finish before the text is read.
    act(() => {
      store.dispatch(teamReceive({ team: { id: 3, name: 'Aces', currentMemberCount: 5, maxMemberCount: 10 } }));
    });
    // The stored record now wins over the profile's 12/50, though the props have not changed.
    expect(text(row, '[data-team-members]')).toBe('5/10');
    act(() => {
      // One member received makes the count 1; the 10 places stay as stored.
      store.dispatch(teamMembersReceive({ teamId: 3, members: [{ userId: 7, role: 'admin' }] }));
    });
    expect(text(row, '[data-team-members]')).toBe('1/10');
  });
});
