import { getNativeBridge } from './bridge';
import { VideoAdError } from './videoAdError';

export { VideoAdError };
import { serviceForm } from './serviceForm';

/** The rewarded-video plugin of the device. */
export interface AdServicePlugin {
  initialize(gameId: string): Promise<void>;
  /** Settles when the video ends; rejects with {message, errorEnum} when none is shown or it is skipped. */
  show(trackingId: string, placementId: string): Promise<void>;
}

declare module './bridge' {
  interface NativeBridge {
    rewardedVideo?: AdServicePlugin;
  }
}

declare global {
  interface Window {
    /** Set by a browser test's init script: what the browser's ad service does with the next video. */
    __AD_SERVICE_SCRIPT__?: BrowserAdOutcome;
  }
}

export interface AdService {
  initialize(): Promise<void>;
  /** Resolves when the video has been watched to its end; failures are `VideoAdError`s. */
  show(trackingId: string, placementId: string): Promise<void>;
}

/** The app's ad game id, a setting of the build. */
const adGameId = () => import.meta.env.VITE_AD_GAME_ID ?? '';

const asVideoAdError = (error: unknown): VideoAdError => {
  if (error instanceof VideoAdError) return error;
  const { message, errorEnum } = (error ?? {}) as { message?: unknown; errorEnum?: unknown };
  return new VideoAdError(String(message ?? 'video ad failed'), typeof errorEnum === 'string' ? errorEnum : undefined);
};

export function createDeviceAdService(plugin: AdServicePlugin): AdService {
  return {
    initialize: () => plugin.initialize(adGameId()).catch((error: unknown) => Promise.reject(asVideoAdError(error))),
    show: (trackingId, placementId) =>
      plugin.show(trackingId, placementId).catch((error: unknown) => Promise.reject(asVideoAdError(error))),
  };
}

/** "unavailable": the service cannot start; "not-ready": no video yet; "skipped"; "watched" (also "ready"). */
export type BrowserAdOutcome = 'unavailable' | 'not-ready' | 'skipped' | 'watched' | 'ready';

/** The browser has no ad network: it answers as scripted, and by default has no video ready. */
export const browserAdService: AdService = {
  initialize: () =>
    window.__AD_SERVICE_SCRIPT__ === 'unavailable'
      ? Promise.reject(new VideoAdError('no ad service in the browser'))
      : Promise.resolve(),
  show: () => {
    const outcome = window.__AD_SERVICE_SCRIPT__ ?? 'not-ready';
    if (outcome === 'watched' || outcome === 'ready') return Promise.resolve();
    if (outcome === 'skipped') return Promise.reject(new VideoAdError('VIDEO_SKIPPED'));
    return Promise.reject(new VideoAdError('no video ready', 'NOT_READY'));
  },
};

export const adService = serviceForm<AdService>(() => {
  const plugin = getNativeBridge()?.rewardedVideo;
  return plugin ? createDeviceAdService(plugin) : browserAdService;
});
