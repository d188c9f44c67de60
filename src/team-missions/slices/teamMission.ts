import { createRecordSlice } from '../../core/slice';

export interface TeamMission {
  id: number;
  [field: string]: unknown;
}

export type TeamMissionState = {
  /** Mission id -> mission. */
  entities: Map<number, TeamMission>;
  contributorsByMissionId: Record<number, Array<Record<string, unknown>>>;
};

export const teamMissionInitialState: TeamMissionState = { entities: new Map(), contributorsByMissionId: {} };

export const teamMissionSlice = createRecordSlice<TeamMissionState>({
  name: 'teamMission',
  initialState: teamMissionInitialState,
});
