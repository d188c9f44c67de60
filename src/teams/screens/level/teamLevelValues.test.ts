/*
 * Checks which level values teamLevelOf draws from a team record, including the gaps at the
 * highest level or without a team, and that missingShare stays between 0 and 1.
 */
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { missingShare } from './teamLevel';
import { teamLevelOf } from './teamLevelValues';

/**
 * Converts nested objects as well, so nextLevel and rewards become Immutable maps, which
 * teamLevelOf reads through get and getIn.
 */
const team = (fields: Record<string, unknown>): ImmutableMap<string, unknown> => fromJS(fields);

describe('the team level values', () => {
  it.each([
    ['a limit rising from 20 to 25', { maxMemberCount: 20, nextLevel: { id: 4, rewards: { maxMemberCount: 25 } } }, 5],
    ['the same limit', { maxMemberCount: 20, nextLevel: { id: 4, rewards: { maxMemberCount: 20 } } }, 0],
    ['no next level', { maxMemberCount: 20, nextLevel: null }, undefined],
  ])('with %s add %s places', (_name, fields, added) => {
    // Equal limits must give 0 and a missing next level undefined, so that no change and unknown
    // stay distinct.
    expect(teamLevelOf(team({ levelId: 3, ...fields })).additionalMembers).toBe(added);
  });

  it('has no next level at the highest level, nor without a team', () => {
    expect(teamLevelOf(team({ levelId: 9, nextLevel: null })).nextLevelId).toBeUndefined();
    expect(teamLevelOf(undefined)).toEqual({});
  });

  it.each([
    [30, 100, 0.3],
    [0, 100, 0],
    [undefined, undefined, 1],
    [150, 100, 1],
  ])('leaves %s of %s points as the empty share %s', (needed, required, share) => {
    expect(missingShare(needed, required)).toBe(share);
  });
});
