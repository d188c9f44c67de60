/*
 * Checks which actions move the tutorial steps and which leave them alone, by running the reducer
 * directly on a prepared state. A table covers the step values after one action, and a separate
 * test covers the identity of the returned state, which comparing values can't show.
 */
import type { Action } from '../../core/actions';
import { teamMissionsNavigationTabChange, tutorialSetStep } from '../../teams/actions';
import { showOverlay } from '../uiActions';
import { resetTutorialStep, uiTutorialInitialState, uiTutorialSlice, type TutorialSteps } from './uiTutorial';

/**
 * The three steps differ from each other and from 0, so a reset is visible and a change to the
 * wrong tutorial can't pass unnoticed.
 */
const advanced = uiTutorialInitialState
  .setIn(['tutorialSteps', 'teamMissions'], 2)
  .setIn(['tutorialSteps', 'slotTours'], 3)
  .setIn(['tutorialSteps', 'highrollerLevels'], 4);
const tabChange = (target: string, tab: string) => teamMissionsNavigationTabChange({ target, tab });
/**
 * Every call starts from advanced, which is immutable, so no row sees what another row changed.
 */
const stepsAfter = (action: Action) => uiTutorialSlice.reducer(advanced, action).get('tutorialSteps').toJS();

describe('uiTutorial', () => {
  // The last column holds only the steps that should differ, and an empty object means nothing
  // changes. The name toString is a telling unknown one, because plain objects inherit a property
  // of that name.
  it.each<[string, Action, Partial<TutorialSteps>]>([
    ['the team missions tutorial overlay', showOverlay('team-missions-tutorial'), { teamMissions: 0 }],
    ['the slot tours tutorial overlay', showOverlay('slot-tours-tutorial'), { slotTours: 0 }],
    ['the general high-roller tutorial', showOverlay('highroller-levels-general-tutorial'), { highrollerLevels: 0 }],
    ['the other high-roller tutorial', showOverlay('highroller-levels-established-tutorial'), { highrollerLevels: 0 }],
    ['another overlay', showOverlay('shop'), {}],
    ['a step set', tutorialSetStep({ type: 'slotTours', tutorialStep: 5 }), { slotTours: 5 }],
    ['a step set for an unknown tutorial', tutorialSetStep({ type: 'toString', tutorialStep: 5 }), {}],
    ['the no-member tab turning to the tutorial', tabChange('noMember', 'tutorial'), { teamMissions: 0 }],
    ['the no-member tab turning elsewhere', tabChange('noMember', 'search'), {}],
    ['another target turning to the tutorial', tabChange('member', 'tutorial'), {}],
  ])('after %s', (_label, action, changed) => {
    // The expected steps are the advanced ones with the row's changes spread over them: for the
    // slot tours overlay that gives 2, 0 and 4.
    expect(stepsAfter(action)).toEqual({ teamMissions: 2, slotTours: 3, highrollerLevels: 4, ...changed });
  });

  it('keeps the very same state when a reset finds the step at 0 already', () => {
    expect(resetTutorialStep(uiTutorialInitialState, 'slotTours')).toBe(uiTutorialInitialState);
    // The same rule is checked through the reducer, since the overlay case could otherwise build a
    // new state around an unchanged step.
    const reopened = uiTutorialSlice.reducer(uiTutorialInitialState, showOverlay('slot-tours-tutorial'));
    expect(reopened).toBe(uiTutorialInitialState);
  });
});
