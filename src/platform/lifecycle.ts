import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** What the web view tells about the app's life, as the app core names it. */
export type LifecycleEventMap = {
  APP_PAUSE: [];
  APP_RESUME: [];
  APP_RESIGN: [];
  APP_UNLOAD: [];
  RESIZE: [];
  SCREEN_ORIENTATION_CHANGE: [orientation: string];
};

/** Anything that takes the lifecycle events (the app core's `systemEvents`). */
export interface LifecycleSink {
  emit<K extends keyof LifecycleEventMap>(event: K, ...args: LifecycleEventMap[K]): void;
}

export interface LifecycleService {
  /** Starts reporting to the sink; the returned function stops it again. */
  listen(sink: LifecycleSink): () => void;
}

type Unlisten = () => void;

function on(target: EventTarget, type: string, listener: (event: Event) => void): Unlisten {
  target.addEventListener(type, listener);
  return () => target.removeEventListener(type, listener);
}

/** "landscape-primary", "portrait-primary" ...; guessed from the window's shape where the screen does not say. */
export function currentOrientation(): string {
  const type = typeof screen === 'undefined' ? undefined : screen.orientation?.type;
  if (type) return type;
  return window.innerWidth >= window.innerHeight ? 'landscape-primary' : 'portrait-primary';
}

/** Size, orientation and unload are the same on the device and in the browser. */
function listenToWindow(sink: LifecycleSink): Unlisten {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const orientationChanged = () => sink.emit('SCREEN_ORIENTATION_CHANGE', currentOrientation());
  const offs = [
    on(window, 'resize', () => sink.emit('RESIZE')),
    // Older web views only know the window's event.
    orientation && typeof orientation.addEventListener === 'function'
      ? on(orientation, 'change', orientationChanged)
      : on(window, 'orientationchange', orientationChanged),
    // pagehide rather than unload: unload is not fired reliably any more and keeps pages out of the
    // back-forward cache. A page kept in that cache may come back, so that is no unload.
    on(window, 'pagehide', (event) => {
      if (!(event as PageTransitionEvent).persisted) sink.emit('APP_UNLOAD');
    }),
  ];
  return () => offs.forEach((off) => off());
}

/**
 * The native bridge raises pause, resume and resign on the document. The web view stays
 * visible to itself while the app is in the background, so visibility is not followed here.
 * The hardware back button is heard by `systemEvents` itself.
 */
export const deviceLifecycle: LifecycleService = {
  listen(sink) {
    const offs = [
      on(document, 'pause', () => sink.emit('APP_PAUSE')),
      on(document, 'resume', () => sink.emit('APP_RESUME')),
      // iOS only: the app is about to become inactive (a call, the control centre).
      on(document, 'resign', () => sink.emit('APP_RESIGN')),
      listenToWindow(sink),
    ];
    return () => offs.forEach((off) => off());
  },
};

/**
 * A hidden tab is a paused app, a shown one a resumed app. The back button is heard by
 * `systemEvents` (Escape and the browser's own back stand in for it). Nothing in a browser matches the
 * device's resign, so APP_RESIGN never comes from here.
 */
export const browserLifecycle: LifecycleService = {
  listen(sink) {
    let hidden = document.visibilityState === 'hidden';
    const offs = [
      on(document, 'visibilitychange', () => {
        const nowHidden = document.visibilityState === 'hidden';
        // Some browsers repeat the event without a change; a second pause would schedule a second close.
        if (nowHidden === hidden) return;
        hidden = nowHidden;
        sink.emit(nowHidden ? 'APP_PAUSE' : 'APP_RESUME');
      }),
      listenToWindow(sink),
    ];
    return () => offs.forEach((off) => off());
  },
};

const form = serviceForm<LifecycleService>(() => (getNativeBridge() ? deviceLifecycle : browserLifecycle));

export const setLifecycleService = form.set;

export function listenToLifecycle(sink: LifecycleSink): () => void {
  return form.get().listen(sink);
}
