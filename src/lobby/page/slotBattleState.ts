import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../../core/rootState';

/** The battle with its state changed, only when it already has one: an empty battle stays empty. */
export function withSlotBattleState<M extends ImmutableMap<string, unknown>>(slotBattle: M, state: string): M {
  return slotBattle.get('state') === undefined ? slotBattle : slotBattle.set('state', state);
}

/** The invite token the join and switch requests send, only when the join comes from an invite. */
export const selectTeamInviteToken = (state: RootState, isInvite: boolean): string | undefined => {
  if (!isInvite) return undefined;
  const token = state.get('teams').get('teamInvite')?.get('inviteToken');
  return typeof token === 'string' ? token : undefined;
};
