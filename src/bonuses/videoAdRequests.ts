import type { AppThunk } from '../core/store/types';
import { selectCurrentDevice } from '../core/selectors/user';
import { postVideoAd, putVideoAdWatch } from '../net/endpoints';
import { adService, VideoAdError } from '../platform/adService';
import { showPopup } from '../screens/uiActions';
import {
  videoAdShowError,
  videoAdShowFinished,
  videoAdShowStart,
  videoAdsInitializationFailed,
  videoAdsInitialized,
} from './actions';
import { reconfigureTimedBonus } from './bonusRequests';

/** Readies the ad service once per session; resolves false when it cannot start, never rejects. */
export const initializeVideoAds =
  (shouldLogError = true): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (getState().get('videoAds').isInitialized) return true;
    try {
      await adService.get().initialize();
      dispatch(videoAdsInitialized());
      return true;
    } catch (error) {
      dispatch(videoAdsInitializationFailed({ error: error as Error, shouldLogError }));
      return false;
    }
  };

/** Plays a rewarded video of the placement; a watched one is reported and raises its bonus. Never rejects. */
export const showVideoAd =
  (placement: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch(videoAdShowStart());
    try {
      const deviceId = selectCurrentDevice(getState()).id as number;
      const [isReady, { videoAd }] = await Promise.all([
        dispatch(initializeVideoAds()),
        postVideoAd(placement, deviceId),
      ]);
      // The tap is answered: without an ad service there is no video to play now.
      if (!isReady) {
        dispatch(showPopup('video-ads-show-error'));
        return;
      }
      await adService.get().show(videoAd.trackingId, videoAd.placementId);
      await Promise.all([
        putVideoAdWatch(videoAd.id),
        placement === 'timed_bonus' ? dispatch(reconfigureTimedBonus({ shouldShowLoader: false })) : undefined,
      ]);
      dispatch(videoAdShowFinished());
    } catch (error) {
      dispatch(videoAdShowError({ error: error as Error }));
      if (error instanceof VideoAdError && error.errorEnum === 'NOT_READY') dispatch(showPopup('video-ads-show-error'));
    }
  };
