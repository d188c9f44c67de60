/**
 * The events a game session can be tied to, one of each kind, the same for every player:
 * enough for the session request of every game mode. Other ids are unknown.
 */
import { DEMO_BANNER_FEATURES } from './lobbyOffers';

export interface DemoSlotTourGoal {
  gameId: number;
  completed: boolean;
}

export const DEMO_GAME_EVENTS = {
  gameFeatures: new Map([
    [1, { gameId: 101 }],
    ...DEMO_BANNER_FEATURES.map(({ id, gameId }) => [id, { gameId }] as const),
  ]),
  missions: new Map([[1, { gameId: 102 }]]),
  slotBattles: new Map([[1, { gameIds: [101, 102] }]]),
  spinOffs: new Map([[1, { gameIds: [101, 102] }]]),
  userSlotTours: new Map<number, Map<number, DemoSlotTourGoal>>([
    [
      1,
      new Map([
        [1, { gameId: 101, completed: false }],
        [2, { gameId: 102, completed: false }],
        [3, { gameId: 101, completed: true }],
      ]),
    ],
  ]),
  userMysteries: new Map([[1, { gameId: 102 }]]),
  arcadeRooms: new Map([[1, { gameId: 101 }]]),
} as const;
