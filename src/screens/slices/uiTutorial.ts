/*
 * Keeps the current step of three tutorials and changes it on three kinds of action: an overlay
 * opening, a step being set and a tab change of the team missions. All writes go through
 * setTutorialStep, which returns the same state object when the step is already right. Actions
 * with an unexpected payload also return the state untouched, so subscribers comparing by
 * reference see no change.
 */
import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { tutorialSetStep } from '../../core/actions/tutorials';
import { teamMissionsNavigationTabChange } from '../../core/actions/teams';
import { OVERLAY_SHOW } from '../uiActions';

export type TutorialSteps = { teamMissions: number; slotTours: number; highrollerLevels: number };
export type TutorialName = keyof TutorialSteps;

export type UiTutorialShape = { tutorialSteps: MapOf<TutorialSteps> };

export type UiTutorialState = MapOf<UiTutorialShape>;

export const uiTutorialInitialState: UiTutorialState = Map<UiTutorialShape>({
  tutorialSteps: Map<TutorialSteps>({ teamMissions: 0, slotTours: 0, highrollerLevels: 0 }),
});

/**
 * Payload types come in unchecked. Without this guard a name such as toString would be written as
 * a new key beside the three known steps.
 */
const isTutorialName = (name: unknown): name is TutorialName =>
  name === 'teamMissions' || name === 'slotTours' || name === 'highrollerLevels';

/**
 * Takes any number as it is, with no lower or upper limit; callers check the name and the number's
 * type beforehand.
 */
function setTutorialStep(state: UiTutorialState, name: TutorialName, step: number): UiTutorialState {
  // Setting slotTours to 3 when it is 3 already hands back the very object that came in.
  return state.getIn(['tutorialSteps', name]) === step ? state : state.setIn(['tutorialSteps', name], step);
}

/** Puts one tutorial back to its first step. */
export const resetTutorialStep = (state: UiTutorialState, name: TutorialName): UiTutorialState =>
  setTutorialStep(state, name, 0);

/** Opening a tutorial overlay starts that tutorial from the beginning. */
const tutorialByOverlay: Readonly<Record<string, TutorialName>> = {
  'team-missions-tutorial': 'teamMissions',
  'slot-tours-tutorial': 'slotTours',
  'highroller-levels-general-tutorial': 'highrollerLevels',
  'highroller-levels-established-tutorial': 'highrollerLevels',
};

/**
 * Handlers read the payload with optional chaining because an action may arrive without one; it
 * then fails the checks and changes nothing.
 */
export const uiTutorialSlice = createMapSlice<UiTutorialState>({
  name: 'uiTutorial',
  initialState: uiTutorialInitialState,
  cases: [
    [
      OVERLAY_SHOW,
      (state, { payload }) => {
        // The own-property check matters because a plain lookup of an inherited name such as
        // toString would find a function and pass it on as a tutorial name.
        const type = payload?.type;
        return typeof type === 'string' && Object.hasOwn(tutorialByOverlay, type)
          ? resetTutorialStep(state, tutorialByOverlay[type])
          : state;
      },
    ],
    [
      tutorialSetStep,
      (state, { payload }) =>
        isTutorialName(payload?.type) && typeof payload.tutorialStep === 'number'
          ? setTutorialStep(state, payload.type, payload.tutorialStep)
          : state,
    ],
    [
      teamMissionsNavigationTabChange,
      (state, { payload }) =>
        payload?.target === 'noMember' && payload.tab === 'tutorial' ? resetTutorialStep(state, 'teamMissions') : state,
    ],
  ],
});
