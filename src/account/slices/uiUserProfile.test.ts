// @vitest-environment node
import type { Action } from '../../core/actions';
import { uiUserProfileInitialState, uiUserProfileSlice } from './uiUserProfile';

/**
 * Folds the actions, in the order given, over the initial state, so each case starts afresh
 * without a store. The cast is needed because the literals here are plain objects, not the output
 * of the action creators.
 */
const run = (...actions: Array<{ type: string; payload?: unknown }>) =>
  actions.reduce((state, action) => uiUserProfileSlice.reducer(state, action as Action), uiUserProfileInitialState);

describe('uiUserProfile slice', () => {
  it('marks the start after a switch', () => {
    expect(run({ type: 'CURRENT_USER_SWITCH_SUCCESS_RESTORE' }).get('hasUserSwitched')).toBe(true);
  });

  // Each row holds a label, the actions to replay and the complete content expected in
  // `editProfile` afterwards.
  it.each([
    [
      'a typed name clears a failed check',
      [
        { type: 'CURRENT_USER_PROFILE_EDIT_NAME_VALIDATION_ERROR' },
        { type: 'CURRENT_USER_PROFILE_EDIT_NAME_RECEIVE', payload: { name: 'Ann' } },
      ],
      { name: 'Ann', hasNameValidationFailed: false },
    ],
    ['a failed check', [{ type: 'CURRENT_USER_PROFILE_EDIT_NAME_VALIDATION_ERROR' }], { hasNameValidationFailed: true }],
    ['an update under way', [{ type: 'CURRENT_USER_PROFILE_UPDATE_START' }], { showLoadingButton: true }],
    [
      'an update that failed',
      [{ type: 'CURRENT_USER_PROFILE_UPDATE_START' }, { type: 'CURRENT_USER_PROFILE_UPDATE_ERROR' }],
      { showLoadingButton: false },
    ],
    [
      'a new avatar',
      [{ type: 'CURRENT_USER_PROFILE_UPDATE_START' }, { type: 'AVATAR_CHANGE' }],
      { showLoadingButton: false },
    ],
    [
      'the form shown again',
      [{ type: 'CURRENT_USER_PROFILE_EDIT_NAME_RECEIVE', payload: { name: 'Ann' } }, { type: 'EDIT_PROFILE_SHOW' }],
      {},
    ],
  ])('keeps the edit-profile form: %s', (_case, actions, editProfile) => {
    // `toJS` turns the Immutable map into a plain object, and `toEqual` compares all of it. A
    // `hasNameValidationFailed: false` left behind would therefore break the last row, which
    // expects `{}`.
    expect(
      run(...actions)
        .get('editProfile')
        .toJS(),
    ).toEqual(editProfile);
  });
});
