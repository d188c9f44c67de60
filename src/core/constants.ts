import { VoucherState } from './enums';

/** Voucher states that still offer something. */
export const activeVoucherStates: readonly VoucherState[] = [
  VoucherState.ASSIGNED,
  VoucherState.SEEN,
  VoucherState.REDEEMED,
];

export const isActiveVoucherState = (state: string): boolean =>
  (activeVoucherStates as readonly string[]).includes(state);

/** Voucher states treated as ended. */
export const endedVoucherStates: readonly VoucherState[] = [
  VoucherState.LIMIT_REACHED,
  VoucherState.EXPIRED,
  VoucherState.REDEEMED,
  VoucherState.USED,
  VoucherState.NOT_TARGETED,
];

/** Shop types whose loading status shares the one HOT_DEAL key of the shop's statuses. */
export const hotDealShopTypes: readonly string[] = [
  'HOT_DEAL',
  'INSTANT_DEAL',
  'ARCADE_ROOM_TICKET_DEAL',
  'TIMED_BONUS_DEAL_FRIENDS',
  'TIMED_BONUS_DEAL_TIME',
];

/** Status of games that left the launched game list, and of a game after GAME_RESET. */
export const inactiveGameStatus = 'inactive';

export const arcadeRoomLeaderboardPageSize = 10;
/** The page whose answer replaces the loaded entries; later pages append. */
export const arcadeRoomLeaderboardFirstPage = 1;

/** Game feature id that an ended spin-off grants its winner game. */
export const spinOffWinnerGameFeatureId = -1;
