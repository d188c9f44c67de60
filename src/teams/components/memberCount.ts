import type { Map as ImmutableMap } from 'immutable';
import { useSelector } from 'react-redux';
import { formatInteger } from '../../core/localisation/format';
import type { RootState } from '../../core/rootState';

const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * "members/places" of a team. A stored team record is the one source of its counts, kept current
 * by member fetches and kicks; a profile or ranking row that names a team only counts for it until
 * that team is stored.
 */
export function useMemberCountText(teamId: unknown, record: ImmutableMap<string, unknown> | undefined): string {
  return useSelector((state: RootState) => {
    const stored = typeof teamId === 'number' ? state.get('teams').get('entities').get(teamId) : undefined;
    const source = countOf(stored?.get('currentMemberCount')) === undefined ? record : stored;
    const current = countOf(source?.get('currentMemberCount')) ?? 0;
    const max = countOf(source?.get('maxMemberCount')) ?? 0;
    return `${formatInteger(current)}/${formatInteger(max)}`;
  });
}
