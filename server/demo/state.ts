import { createDemoAccounts, type DemoAccounts } from './accounts';
import { createDemoArcadeRooms, type DemoArcadeRooms } from './arcadeRooms';
import { createDemoBonuses, type DemoBonuses } from './bonuses';
import { createDemoFriends, type DemoFriends } from './friends';
import { createGameArchiveState, type GameArchiveState } from './gameArchives';
import { createDemoGameSessions, type DemoGameSessions } from './gameSessions';
import { addDemoGoogleAccount } from './googleAccount';
import { createDemoHighroller, type DemoHighroller } from './highroller';
import { createDemoLevels, type DemoLevels } from './levels';
import { createDemoLobbyOffers, type DemoLobbyOffers } from './lobbyOffers';
import { createDemoPiggyBanks, type DemoPiggyBanks } from './piggyBank';
import { createDemoShop, type DemoShop } from './shop';
import { createDemoVip, type DemoVip } from './vip';
import { createDemoShopPeriphery, type DemoShopPeriphery } from './shopPeriphery';
import { createDemoSlotTours, type DemoSlotTours } from './slotTours';

/**
 * The in-memory world the server answers from. Route modules add their
 * records here; a test reset builds a fresh one.
 */
export interface DemoState {
  accounts: DemoAccounts;
  gameSessions: DemoGameSessions;
  gameArchives: GameArchiveState;
  lobbyOffers: DemoLobbyOffers;
  /** The shop's purchases and the demo store's ledger. */
  shop: DemoShop;
  /** Payment details, purchase limits and the lobby theme. */
  shopPeriphery: DemoShopPeriphery;
  bonuses: DemoBonuses;
  levels: DemoLevels;
  piggyBanks: DemoPiggyBanks;
  /** VIP status overrides and the partner apps' links. */
  vip: DemoVip;
  highroller: DemoHighroller;
  arcadeRooms: DemoArcadeRooms;
  slotTours: DemoSlotTours;
  /** Friendships, friend requests, Facebook suggestions and invite links. */
  friends: DemoFriends;
}

/**
 * `gameArchives`: the game details point at the archives of the game versions; `dailyBonus`:
 * a new day's daily bonus is awarded on request, and new players get the arcade rooms' demo results
 * (test mode hands out both only when scripted); `highrollerLevels`: the feature flag's first value.
 */
export function createDemoState({ gameArchives = false, dailyBonus = true, highrollerLevels = true } = {}): DemoState {
  const accounts = createDemoAccounts();
  addDemoGoogleAccount(accounts);
  return {
    accounts,
    gameSessions: createDemoGameSessions(),
    gameArchives: createGameArchiveState(gameArchives),
    lobbyOffers: createDemoLobbyOffers(),
    shop: createDemoShop(),
    shopPeriphery: createDemoShopPeriphery(),
    bonuses: createDemoBonuses({ withDailyBonus: dailyBonus }),
    levels: createDemoLevels(),
    piggyBanks: createDemoPiggyBanks(),
    vip: createDemoVip(),
    highroller: createDemoHighroller({ levelsOn: highrollerLevels }),
    arcadeRooms: createDemoArcadeRooms({ withDemoResults: dailyBonus }),
    slotTours: createDemoSlotTours(),
    friends: createDemoFriends(),
  };
}
