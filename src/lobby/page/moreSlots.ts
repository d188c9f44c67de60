import { useCallback, useEffect, useRef, useState } from 'react';
import { Debouncer } from '../../core/utils/debouncer';

/**
 * The wait after the last card of the full list mounted before the more-slots tiles go: one for
 * the whole run, shared by every lobby page, so a page that comes back restarts the same wait.
 */
export const lobbyMoreSlotsDebouncer = new Debouncer(1000);

/**
 * The page's own more-slots flag, false at each mount, and the callback its cards call as they
 * mount: once the cards have stopped coming for the debouncer's wait, the flag turns true. A step
 * still waiting when the page goes is ignored.
 */
export function useMoreSlotsFlag(): [shouldShowMoreSlots: boolean, onGameRender: () => void] {
  const [shouldShowMoreSlots, setShouldShowMoreSlots] = useState(false);
  const isShown = useRef(false);
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const onGameRender = useCallback(() => {
    if (isShown.current) return;
    lobbyMoreSlotsDebouncer.debounce(() => {
      if (!isMounted.current) return;
      isShown.current = true;
      setShouldShowMoreSlots(true);
    });
  }, []);
  return [shouldShowMoreSlots, onGameRender];
}
