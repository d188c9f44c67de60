/*
 * Shows an animation page in an iframe and turns its window messages into sounds and callbacks.
 * The address is built from the stored display and locale, with the caller's own size taking
 * precedence. One effect per animation owns the message listener, the fallback timer and the latch
 * that both ways of ending share, and its clean-up removes the listener and the timer. The frame
 * stays hidden until its load event.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/rootState';
import { languageOfLocale } from '../core/localisation/locale';
import { playSound } from '../platform/soundPlayer';
import {
  animationAddress,
  animationFallbackSeconds,
  type AnimationName,
  type AnimationUrlProps,
} from './animationAddress';
import { readAnimationMessage } from './animationMessages';
import styles from './animation.module.css';

export interface AnimationHostProps {
  animation: AnimationName;
  onStarted?: () => void;
  onFinished?: () => void;
  width?: number;
  height?: number;
  urlProps?: AnimationUrlProps;
}

const selectHostDisplay = (state: RootState) => state.get('system').get('display');
const selectHostLocale = (state: RootState) => state.get('system').get('locale');

/**
 * One animation page in a frame over the screens. The caller hears of the end once:
 * the first finish (a page message or the fallback time) latches and stops the timer.
 */
export function AnimationHost({ animation, onStarted, onFinished, width, height, urlProps }: AnimationHostProps) {
  const display = useSelector(selectHostDisplay);
  const locale = useSelector(selectHostLocale);
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  // Only the first showing's texts go into the address.
  const [firstUrlProps] = useState(urlProps);
  // Holds the callbacks of the latest render. The effect below depends on the animation alone, so
  // a parent that passes new inline functions neither restarts the fallback time nor gets a stale
  // callback called.
  const callbacks = useRef({ onStarted, onFinished });
  useEffect(() => {
    callbacks.current = { onStarted, onFinished };
  });

  useEffect(() => {
    // Belongs to one run of the effect, so a change of animation starts with an open latch and a
    // full fallback time.
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      callbacks.current.onFinished?.();
    };
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      // The test for a missing window comes first: a message may have a null source, which would
      // equal a null contentWindow.
      if (!own || event.source !== own) return;
      // The pages are the app's own files: another origin in the frame is not ours to hear.
      if (event.origin !== window.location.origin && window.location.origin !== 'null') return;
      const message = readAnimationMessage(event.data);
      if (message?.kind === 'sound') playSound(message.cue);
      else if (message?.kind === 'started') callbacks.current.onStarted?.();
      else if (message?.kind === 'finished') finish();
    };
    window.addEventListener('message', onMessage);
    const seconds = animationFallbackSeconds[animation];
    // Without an entry the timer stays undefined, and clearTimeout does nothing with that.
    if (seconds !== undefined) timer = setTimeout(finish, seconds * 1000);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(timer);
    };
  }, [animation]);

  // A width or height of 0 counts as not given. A changed size or locale gives a new address and
  // so loads the page again, while changed texts do not.
  const src = animationAddress({
    animation,
    language: languageOfLocale(locale ?? 'en'),
    width: width || display.get('width') || 0,
    height: height || display.get('height') || 0,
    hasTabletLayout: display.get('hasTabletLayout') === true,
    urlProps: firstUrlProps,
  });
  return (
    <iframe
      ref={frame}
      title={animation}
      src={src}
      className={isLoading ? styles.hideIframe : styles.animation}
      data-animation={animation}
      data-loading={isLoading ? 'true' : undefined}
      onLoad={() => setIsLoading(false)}
    />
  );
}
