/*
 * Runs the video ad reducer against a fixed state with an ad on screen, and checks for each action
 * which fields change and that the rest stay. A separate test walks from the initial state to a
 * showing ad.
 */
import { videoAdsSlice, type VideoAdsState } from './videoAds';
import type { Action } from '../../core/actions';

const { reducer } = videoAdsSlice;
const showing: VideoAdsState = { isInitialized: true, isShowing: true, lastSeenDate: 10 };

describe('videoAds slice', () => {
  beforeEach(() => {
    // The finished case stamps the device time, so the clock is frozen to make lastSeenDate
    // exactly 5000.
    vi.useFakeTimers({ now: 5_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Action, Partial<VideoAdsState>]>([
    ['restore', { type: 'VIDEO_ADS_LAST_SEEN_DATE_RESTORE', payload: { lastSeenDate: 99 } }, { lastSeenDate: 99 }],
    [
      'initialisation failed',
      { type: 'VIDEO_ADS_INITIALIZATION_FAILED', payload: {} },
      { isInitialized: false, isShowing: false },
    ],
    ['finished', { type: 'VIDEO_AD_SHOW_FINISHED' }, { isShowing: false, lastSeenDate: 5_000 }],
    ['error', { type: 'VIDEO_AD_SHOW_ERROR', payload: {} }, { isShowing: false }],
  ])('%s', (_name, action, change) => {
    // Each row lists only the fields it changes; spreading them over the starting state also
    // asserts that the others are untouched.
    expect(reducer(showing, action)).toEqual({ ...showing, ...change });
  });

  it('is initialised, then shows an ad', () => {
    const initialised = reducer(undefined, { type: 'VIDEO_ADS_INITIALIZED' });
    expect(reducer(initialised, { type: 'VIDEO_AD_SHOW_START' })).toEqual({
      isInitialized: true,
      isShowing: true,
      lastSeenDate: undefined,
    });
  });
});
