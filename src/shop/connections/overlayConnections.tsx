import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';

/** True once the fetched suitable teams hold one id; false before the fetch and for an empty list. */
export const selectIsSuitableTeamFound = (state: RootState): boolean => state.get('teams').get('suitableIds').size > 0;

export interface TeamMissionsInfoScreenProps {
  isSuitableTeamFound: boolean;
  dispatch: AppDispatch;
}

/** The team missions explanation screen with what it reads of the store (overlay team-missions-info-screen). */
export function connectTeamMissionsInfoScreen(Screen: ComponentType<TeamMissionsInfoScreenProps>): ComponentType {
  return function ConnectedTeamMissionsInfoScreen() {
    const isSuitableTeamFound = useSelector(selectIsSuitableTeamFound);
    const dispatch = useDispatch<AppDispatch>();
    return <Screen isSuitableTeamFound={isSuitableTeamFound} dispatch={dispatch} />;
  };
}

/** The register-required-info overlay, which gets only the dispatch. */
export function connectRegisterRequiredInfo(Overlay: ComponentType<{ dispatch: AppDispatch }>): ComponentType {
  return function ConnectedRegisterRequiredInfo() {
    const dispatch = useDispatch<AppDispatch>();
    return <Overlay dispatch={dispatch} />;
  };
}
