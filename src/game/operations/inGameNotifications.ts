import type { AppThunk } from '../../core/store/types';
import { fetchTeamMission } from '../../team-missions';
import { inGameNotificationsAdd } from '../actions';

/** Queues an in-game notification; a goal of an unknown mission loads the mission first. */
export const addInGameNotification =
  (type: string, id: string, data?: Record<string, unknown>): AppThunk =>
  async (dispatch, getState) => {
    const missionId = data?.missionId as number | undefined;
    const isUnknownMission =
      type === 'TEAM_MISSION_GOAL_REACHED' && missionId != null && !getState().get('teamMission').entities.has(missionId);
    if (isUnknownMission) await dispatch(fetchTeamMission(missionId));
    dispatch(inGameNotificationsAdd({ ingameNotification: { type, id, data } }));
  };
