/*
 * Runs single actions through the analytics reducer and checks how they switch its two tracking
 * flags. Each case starts from a state in which the expected flag value is not yet held, so a
 * reducer that ignored the action would fail; the last cases check the reverse, that an unrelated
 * connect changes nothing.
 */
import { analyticsSlice, analyticsInitialState, type AnalyticsState } from './analytics';
import type { Action } from '../../core/actions';

const { reducer } = analyticsSlice;
/**
 * Both flags are the reverse of the initial state.
 */
const tracking: AnalyticsState = { shouldTrackOutOfCredits: false, shouldTrackManualEmailActivation: true };

describe('analytics slice', () => {
  it.each(['BONUS_CLAIM_SUCCESS', 'SHOP_PURCHASE_SUCCESS', 'GAME_PLAY_ENTER'])(
    '%s tracks out of credits again',
    (type) => {
      expect(reducer(tracking, { type }).shouldTrackOutOfCredits).toBe(true);
    },
  );

  it('running out of credits is tracked once', () => {
    // Starts from the initial state, where the flag is true; in `tracking` it is false already.
    expect(reducer(analyticsInitialState, { type: 'WRAPPER_OUT_OF_CREDITS' }).shouldTrackOutOfCredits).toBe(false);
  });

  it('a manual e-mail connect starts tracking its activation', () => {
    expect(reducer(undefined, { type: 'PROFILE_EMAIL_MANUAL_CONNECT_START' }).shouldTrackManualEmailActivation).toBe(
      true,
    );
  });

  // The last two rows need their `connectType`; for the first four the action type alone decides.
  it.each<[string, Action]>([
    ['connect success', { type: 'PROFILE_EMAIL_CONNECT_SUCCESS' }],
    ['switch start', { type: 'PROFILE_EMAIL_SWITCH_START' }],
    ['switch abort', { type: 'PROFILE_EMAIL_SWITCH_CONFIRMATION_ABORT' }],
    ['invalid link', { type: 'PROFILE_EMAIL_CONNECT_ACTIVATION_LINK_INVALID_ERROR' }],
    ['e-mail connect error', { type: 'PROFILE_CONNECT_ERROR', payload: { connectType: 'emailConnect' } }],
    [
      'e-mail too many connects',
      { type: 'PROFILE_CONNECT_TOO_MANY_CONNECTS_ERROR', payload: { connectType: 'emailConnect' } },
    ],
  ])('%s stops tracking the activation', (_name, action) => {
    expect(reducer(tracking, action).shouldTrackManualEmailActivation).toBe(false);
  });

  it.each(['PROFILE_CONNECT_ERROR', 'PROFILE_CONNECT_TOO_MANY_CONNECTS_ERROR'])(
    '%s of another connect keeps tracking',
    (type) => {
      // `toBe` compares identity: an ignored action must return the very same state object.
      expect(reducer(tracking, { type, payload: { connectType: 'facebookConnect' } })).toBe(tracking);
    },
  );
});
