/*
 * Draws a number in a span, or nothing unless it is above zero.
 */
import counter from './notificationCounter.module.css';

/** A count bubble; nothing at 0. */
export function NotificationsCounter({ count, className }: { count: number; className?: string }) {
  // Negated so that NaN, which fails every comparison, draws nothing too.
  if (!(count > 0)) return null;
  // A given className replaces the sheet's class; it isn't added to it.
  return (
    <span className={className ?? counter.counter} data-counter={count}>
      {count}
    </span>
  );
}
