import { preloadedModule } from '../../core/store/lazyOperation';

const arcadeRoomRequests = preloadedModule(() => import('../arcadeRoom/arcadeRoomRequests'));

/** The room list and each live room, their countdowns, the won bonuses and the retired rooms' bonus popups. */
export const fetchArcadeRooms = arcadeRoomRequests('fetchArcadeRooms');

/** One room again; resolves to the stored record, or nothing when the request failed. */
export const fetchArcadeRoom = arcadeRoomRequests('fetchArcadeRoom');

/** Re-arms the room's own countdown and the phase countdowns over all rooms; refreshes its open overlay. */
export const refreshArcadeRoomTimers = arcadeRoomRequests('refreshArcadeRoomTimers');

/** The phase countdowns over the rooms stored now. */
export const rescheduleArcadeRoomTimers = arcadeRoomRequests('rescheduleArcadeRoomTimers');

/** Shows the room's overlay, with its loader while the data of its state come. */
export const openArcadeRoom = arcadeRoomRequests('openArcadeRoom');

export const fetchArcadeRoomParticipation = arcadeRoomRequests('fetchArcadeRoomParticipation');
export const fetchArcadeRoomRewardPool = arcadeRoomRequests('fetchArcadeRoomRewardPool');
export const fetchArcadeRoomSubmissions = arcadeRoomRequests('fetchArcadeRoomSubmissions');

/** The bonus popups of arcade room bonuses whose room is over. */
export const showRetiredArcadeRoomBonuses = arcadeRoomRequests('showRetiredArcadeRoomBonuses');
