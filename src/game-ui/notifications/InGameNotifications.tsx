/*
 * Moves notifications from the store's queue onto the screen and takes them off again after a
 * fixed time or a tap. Store changes, dismissals and the end of a leave transition all go through
 * `refill`, which fills the free places. `current` holds the newest list for callbacks that run
 * between renders, and `shown` is the copy that React draws. Once a new entry is drawn, an effect
 * starts its timer, which ends in `dismiss`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TransitionGroup } from 'react-transition-group';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { inGameNotificationsShift, type InGameNotification } from '../../game';
import { selectCurrentGameVersion } from '../../core/selectors/game';
import { hasBrandedUi, selectIsNotchRight, selectShouldHideInGameNotification } from '../../screens/screenStateSelectors';
import { TransitionContainer, type TransitionData } from '../../screens/transitions/TransitionContainer';
import { NotificationCard } from './NotificationCard';
import { countToTake, notificationShowTime } from './refill';
import styles from './inGameNotifications.module.css';

const selectQueue = (state: RootState) => state.get('uiGamePlay').get('ingameNotificationsQueue');

const transition: TransitionData = {
  type: 'notification',
  enterType: 'notification-slide-right',
  leaveType: 'notification-slide-right',
};

/** One card per id: two notifications with the same id are the same one on screen. */
const distinctById = (list: readonly InGameNotification[]) =>
  list.filter((entry, index) => list.findIndex((other) => other.id === entry.id) === index);

/** The cards at the top right of the game page: two at a time from the queue, each for a while. */
export function InGameNotifications() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isNotchRight = useSelector(selectIsNotchRight);
  const besideButtons = useSelector((state: RootState) => {
    const version = selectCurrentGameVersion(state);
    return hasBrandedUi(version?.supplier, version?.uiType);
  });
  const [shown, setShown] = useState<readonly InGameNotification[]>([]);
  // The list as the last step left it; the store's listeners read it between renders.
  const current = useRef<readonly InGameNotification[]>([]);
  // Keyed by notification id, so a repeated id shares the timer that is already running.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // Taking and shifting are one step, so an entry leaves the queue exactly when it goes on screen.
  const refill = useCallback(
    (list: readonly InGameNotification[]) => {
      const state = store.getState();
      const queue = selectQueue(state);
      const n = countToTake(list.length, queue.size, selectShouldHideInGameNotification(state));
      const next = n === 0 ? list : [...list, ...queue.take(n)];
      // `refill` runs on store changes of every kind; with nothing to take it passes the same
      // array through, and this check then avoids a needless render.
      if (next !== current.current) {
        current.current = next;
        setShown(next);
      }
      // The shift comes after `current` is updated because dispatching can call the store
      // listener, and so `refill`, again. With one card shown and three queued, n is 1; a nested
      // call then already counts two cards and takes none.
      if (n > 0) dispatch(inGameNotificationsShift({ shiftAmount: n }));
    },
    [dispatch, store],
  );

  const dismiss = useCallback(
    (id: string) => {
      clearTimeout(timers.current.get(id));
      // Forgetting the id lets a later notification with the same id get a fresh timer.
      timers.current.delete(id);
      refill(current.current.filter((entry) => entry.id !== id));
    },
    [refill],
  );

  useEffect(() => {
    const unsubscribe = store.subscribe(() => refill(current.current));
    // Picks up entries queued before mounting, which no store change would announce.
    refill(current.current);
    const running = timers.current;
    return () => {
      unsubscribe();
      running.forEach((timer) => clearTimeout(timer));
      running.clear();
    };
  }, [refill, store]);

  useEffect(() => {
    for (const { id } of shown) {
      // Cards already on screen keep their running timer when the list changes; restarting it
      // would prolong them with each new arrival.
      if (!timers.current.has(id))
        timers.current.set(
          id,
          setTimeout(() => dismiss(id), notificationShowTime),
        );
    }
  }, [shown, dismiss]);

  const onLeaveEnd = useCallback(() => {
    setTimeout(() => refill(current.current), 0);
  }, [refill]);

  return (
    <div
      className={`${isNotchRight ? styles.containerNotch : styles.container} ${besideButtons ? styles.besideButtons : ''} hide-for-screenshot`}
      data-in-game-notifications=""
    >
      <TransitionGroup component={null}>
        {distinctById(shown).map((notification) => (
          <TransitionContainer key={notification.id} data={{ ...transition, onTransitionLeaveEnd: onLeaveEnd }}>
            <NotificationCard notification={notification} onDismiss={dismiss} />
          </TransitionContainer>
        ))}
      </TransitionGroup>
    </div>
  );
}
