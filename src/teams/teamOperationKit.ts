/*
 * Gives the other team operations their common helpers: reading ids and error types, asking for
 * confirmation, blocking overlapping runs and closing team screens. Loading it also registers the
 * team state cases. The set of running keys is module state, shared by all callers of `once`, so
 * keys must differ between unrelated actions.
 */
import type { RootState } from '../core/rootState';
import { selectCurrentUser } from '../core/selectors/user';
import { setStoredObject } from '../core/storage';
import { addLateCases } from '../core/store/lateCases';
import type { AppThunk } from '../core/store/types';
import { ApiError } from '../net/api/errors';
import { UserCancelledError } from '../net/processingQueue';
import { showConfirmDialog } from '../platform/dialogs';
import { hideOverlay, hidePopup } from '../screens/uiActions';
import { teamOverviewHide } from './actions';
import { isTeamId, mapTeam, type Team } from './records';
import { memberStatusCases } from './slices/invitationCases';
import { teamsCases } from './slices/teamsCases';
import { uiTeamsCases } from './slices/uiTeamsCases';

// These calls run on import, so a module that uses a helper from here also brings in the state
// cases its actions need.
addLateCases(teamsCases);
addLateCases(uiTeamsCases);
addLateCases(memberStatusCases);

export type Answer = Record<string, unknown>;

export const imageFactorOf = (state: RootState) =>
  state.get('system').get('display').get('imageFactor') as number | undefined;
/**
 * Gives undefined for errors that are not an `ApiError` and for those without server info, so
 * callers comparing types fall through to their general case.
 */
export const serverTypeOf = (error: unknown): string | undefined =>
  error instanceof ApiError ? error.serverInfo?.type : undefined;
export const ownTeamIdOf = (state: RootState): number | undefined => {
  const { teamId } = selectCurrentUser(state);
  return isTeamId(teamId) ? teamId : undefined;
};
export const teamOfAnswer = (state: RootState, answer: unknown): Team =>
  mapTeam((answer as Answer | undefined)?.team, imageFactorOf(state));

/** A confirm that resolves false on Cancel. */
export async function confirmed(title: string, text: string, okText?: string): Promise<boolean> {
  try {
    await showConfirmDialog(title, text, okText);
    return true;
  } catch (error) {
    // Only a cancel counts as No. Any other dialog failure is thrown on, so it is not mistaken for
    // the player's answer.
    if (error instanceof UserCancelledError) return false;
    throw error;
  }
}

export function storeLastTeamDetails(team: Team): void {
  setStoredObject('LAST_TEAM_DETAILS', { teamId: team.id, levelId: team.levelId, name: team.name });
}

/** Runs once at a time per member: a second tap while one is asked or sent is ignored. */
const memberActionsRunning = new Set<string>();
export async function once(key: string, work: () => Promise<void>): Promise<void> {
  // The check and the add have no `await` between them, so two calls cannot both pass. The ignored
  // call resolves at once and does not wait for the running one.
  if (memberActionsRunning.has(key)) return;
  memberActionsRunning.add(key);
  try {
    await work();
  } finally {
    // Runs after a failure or an early return too; otherwise the key would stay and block that
    // action until the app is loaded again.
    memberActionsRunning.delete(key);
  }
}

// Navigation

export const hideTeamNoMemberOverlay = (): AppThunk<void> => (dispatch) => {
  dispatch(teamOverviewHide());
  dispatch(hideOverlay('team-missions-no-member'));
};

export const hideTeamInvitedOverlay =
  (teamId: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(teamOverviewHide());
    dispatch(hideOverlay('team-missions-invited', { teamId }));
  };

export const closeAllTeamUi = (): AppThunk<void> => (dispatch) => {
  dispatch(hidePopup('team-invite'));
  dispatch(hidePopup('team-level'));
  dispatch(hideOverlay('team-missions-overview'));
  dispatch(hideOverlay('edit-team'));
  dispatch(hideOverlay('team-level-up'));
};
