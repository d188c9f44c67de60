/*
 * Tracks whether the ad service is ready, whether an ad is on screen and when the player last
 * finished one. Initialisation sets readiness, a start raises the showing flag, and a finish, an
 * error or a failed initialisation lowers it.
 */
import { assign, createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import {
  videoAdShowError,
  videoAdShowFinished,
  videoAdShowStart,
  videoAdsInitializationFailed,
  videoAdsInitialized,
  videoAdsLastSeenDateRestore,
} from '../actions';

export type VideoAdsState = {
  isInitialized: boolean;
  isShowing: boolean;
  /** Device time (ms) at which the player last finished an ad. */
  lastSeenDate: number | undefined;
};

export const videoAdsInitialState: VideoAdsState = { isInitialized: false, isShowing: false, lastSeenDate: undefined };

/**
 * Only a finished ad stamps the current time; an ad that ends in an error clears the showing flag
 * but leaves lastSeenDate as it was, so it does not count as seen.
 */
export const videoAdsSlice = createRecordSlice<VideoAdsState>({
  name: 'videoAds',
  initialState: videoAdsInitialState,
  cases: [
    [
      videoAdsLastSeenDateRestore,
      (state, { payload }: Action<{ lastSeenDate?: number }>) => assign(state, { lastSeenDate: payload?.lastSeenDate }),
    ],
    [videoAdsInitialized, (state) => assign(state, { isInitialized: true })],
    [videoAdsInitializationFailed, (state) => assign(state, { isInitialized: false, isShowing: false })],
    [videoAdShowStart, (state) => assign(state, { isShowing: true })],
    [videoAdShowFinished, (state) => assign(state, { isShowing: false, lastSeenDate: Date.now() })],
    [videoAdShowError, (state) => assign(state, { isShowing: false })],
  ],
});
