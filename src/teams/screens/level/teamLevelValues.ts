import type { Map as ImmutableMap } from 'immutable';

export interface TeamLevelValues {
  levelId?: number;
  /** None at the highest level, or while there is no team. */
  nextLevelId?: number;
  missionPointsNeeded?: number;
  missionPointsRequired?: number;
  maxMemberCount?: number;
  /** Member places the next level adds. */
  additionalMembers?: number;
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The level values of a team record as the level screens show them. */
export function teamLevelOf(team: ImmutableMap<string, unknown> | undefined): TeamLevelValues {
  if (team === undefined) return {};
  const nextLevel = team.get('nextLevel') as ImmutableMap<string, unknown> | null | undefined;
  const nextLevelId = numberOf(nextLevel?.get?.('id'));
  const maxMemberCount = numberOf(team.get('maxMemberCount'));
  const nextMax = numberOf(nextLevel?.getIn?.(['rewards', 'maxMemberCount']));
  return {
    levelId: numberOf(team.get('levelId')),
    nextLevelId,
    missionPointsNeeded: numberOf(team.get('missionPointsNeeded')),
    missionPointsRequired: numberOf(team.get('missionPointsRequired')),
    maxMemberCount,
    additionalMembers: nextMax !== undefined && maxMemberCount !== undefined ? nextMax - maxMemberCount : undefined,
  };
}
