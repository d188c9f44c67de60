import type { DemoPlayer } from '../demo/accounts';
import type { DemoState } from '../demo/state';
import type { PushServer, PushTarget } from './pushServer';

export type PushChannel = Pick<PushServer, 'push'>;

// Route handlers only get the demo state: the push channel of a server hangs off the demo state it serves.
const channels = new WeakMap<DemoState, PushChannel>();

export function bindPushChannel(demo: DemoState, channel: PushChannel): void {
  channels.set(demo, channel);
}

/** Sends a push to a player's connections (or all); gives the number reached, 0 while no push server runs. */
export function pushTo(demo: DemoState, target: PushTarget, key: string, payload: Record<string, unknown> = {}): number {
  return channels.get(demo)?.push(target, key, payload) ?? 0;
}

/** The player's credit balance as it stands now. */
export const pushCredits = (demo: DemoState, player: DemoPlayer): number =>
  pushTo(demo, player.id, 'credits', { user: { credits: player.credits } });

/** XP collected within the player's level. */
export const pushXp = (demo: DemoState, player: DemoPlayer, levelXp: number): number =>
  pushTo(demo, player.id, 'xp', { user: { level_xp: levelXp } });

/** The player reached a new level; the client fetches it. */
export const pushLevelUp = (demo: DemoState, player: DemoPlayer): number =>
  pushTo(demo, player.id, 'level_up', { user: { level_id: player.levelId } });
