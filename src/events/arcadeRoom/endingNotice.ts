import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { secondsUntil } from '../../net/api';
import type { ArcadeRoom } from '../slices/arcadeRoom';

/** The countdown to the next time a player in a room's game hears how long the room has left. */
export const ARCADE_ROOM_ENDING_NOTICE = 'ARCADE_ROOM_ENDING_NOTICE';

/** The minutes before a room's end at which its players are told, latest last. */
const NOTICE_MINUTES = [5, 1] as const;

/**
 * Arms the notice for the next mark still ahead of a started room's end, or for none. After a
 * notice, `below` is the minutes just told, so the same mark is never told twice.
 */
export function armArcadeRoomEndingNotice(room: ArcadeRoom, below = Infinity): void {
  clearCountdown(ARCADE_ROOM_ENDING_NOTICE);
  if (room.state !== 'started' || typeof room.endsAt !== 'number') return;
  const left = secondsUntil(room.endsAt, true);
  const minutes = NOTICE_MINUTES.find((mark) => mark < below && left >= mark * 60);
  if (minutes === undefined) return;
  startCountdown(ARCADE_ROOM_ENDING_NOTICE, left - minutes * 60, { arcadeRoomId: room.id, minutesRemaining: minutes });
}
