import { createAction } from '../actions';

// A tutorial's step, set by the feature that shows it and kept by the screens' tutorial slice.
export const tutorialSetStep = createAction<{ type: string; tutorialStep: number }>('TUTORIAL_SET_STEP');
