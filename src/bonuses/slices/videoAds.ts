import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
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

export const videoAdsInitialState: VideoAdsState = freeze(
  { isInitialized: false, isShowing: false, lastSeenDate: undefined },
  true,
);

export const videoAdsSlice = createRecordSlice<VideoAdsState>({
  name: 'videoAds',
  initialState: videoAdsInitialState,
  cases: [
    [
      videoAdsLastSeenDateRestore,
      (draft, { payload }: Action<{ lastSeenDate?: number }>) => {
        draft.lastSeenDate = payload?.lastSeenDate;
      },
    ],
    [
      videoAdsInitialized,
      (draft) => {
        draft.isInitialized = true;
      },
    ],
    [
      videoAdsInitializationFailed,
      (draft) => {
        draft.isInitialized = false;
        draft.isShowing = false;
      },
    ],
    [
      videoAdShowStart,
      (draft) => {
        draft.isShowing = true;
      },
    ],
    [
      videoAdShowFinished,
      (draft) => {
        draft.isShowing = false;
        draft.lastSeenDate = Date.now();
      },
    ],
    [
      videoAdShowError,
      (draft) => {
        draft.isShowing = false;
      },
    ],
  ],
});
