// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { initialState, withIn } from '../../core/selectors/testState';
import { selectTeamLeagueMedal } from './footerSelectors';

/**
 * Lays the given fields over the initial standing, so a field that a case leaves out keeps its
 * initial value.
 */
const standing = (current: Record<string, unknown>) =>
  withIn(initialState, ['teamLeague', 'current'], {
    ...initialState.get('teamLeague').get('current').toJS(),
    ...current,
  });

describe('the Team League medal', () => {
  // An empty or absent tierKey falls back to the lowest tier, novice 2. The last row has a tier
  // and a rank but no avatar address, and that alone decides for the plain elite medal.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a team with its tier',
      { teamAvatarUrl: 'a.png', tierKey: 'hero_1', rank: 3 },
      { tierName: 'hero', divider: 1, rank: 3 },
    ],
    ['a team in the top tier', { teamAvatarUrl: 'a.png', tierKey: 'elite', rank: 1 }, { tierName: 'elite', rank: 1 }],
    [
      'a team with an empty tier',
      { teamAvatarUrl: 'a.png', tierKey: '', rank: 7 },
      { tierName: 'novice', divider: 2, rank: 7 },
    ],
    ['a team without a tier', { teamAvatarUrl: 'a.png', rank: 7 }, { tierName: 'novice', divider: 2, rank: 7 }],
    ['a tier whose number is no number', { teamAvatarUrl: 'a.png', tierKey: 'master_x' }, { tierName: 'master' }],
    ['no league standing', { tierKey: 'hero_1', rank: 3 }, { tierName: 'elite' }],
  ])('%s', (_case, current, medal) => {
    const result = selectTeamLeagueMedal(standing(current));
    // The selector may return divider or rank as undefined; those entries are dropped, so each
    // case lists only the fields that hold a value.
    expect(Object.fromEntries(Object.entries(result).filter(([, value]) => value !== undefined))).toEqual(medal);
  });
});
