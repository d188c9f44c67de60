import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type TutorialSteps = { teamMissions: number; slotTours: number; highrollerLevels: number };

export type UiTutorialShape = { tutorialSteps: MapOf<TutorialSteps> };

export type UiTutorialState = MapOf<UiTutorialShape>;

export const uiTutorialInitialState: UiTutorialState = Map<UiTutorialShape>({
  tutorialSteps: Map<TutorialSteps>({ teamMissions: 0, slotTours: 0, highrollerLevels: 0 }),
});

export const uiTutorialSlice = createMapSlice<UiTutorialState>({
  name: 'uiTutorial',
  initialState: uiTutorialInitialState,
});
