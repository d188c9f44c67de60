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
import { createDemoProfiles, type DemoProfiles } from './profiles';
import { createDemoPiggyBanks, type DemoPiggyBanks } from './piggyBank';
import { createDemoPushInbox, type DemoPushInbox } from './pushInbox';
import { createDemoScreenshots, type DemoScreenshots } from './screenshots';
import { createDemoShop, type DemoShop } from './shop';
import { createDemoVip, type DemoVip } from './vip';
import { createDemoShopPeriphery, type DemoShopPeriphery } from './shopPeriphery';
import { createDemoSlotTours, type DemoSlotTours } from './slotTours';
import { createDemoSlotEvents, type DemoSlotEvents } from './slotEvents';
import { createDemoTeams, type DemoTeams } from './teams';
import { createDemoLeague, type DemoLeague } from './league';
import { createDemoMissions, type DemoMissions } from './missions';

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
  /** The push service's inbox of each player. */
  pushInbox: DemoPushInbox;
  /** VIP status overrides and the partner apps' links. */
  vip: DemoVip;
  highroller: DemoHighroller;
  arcadeRooms: DemoArcadeRooms;
  slotTours: DemoSlotTours;
  /** The slot battle and the spin-off. */
  slotEvents: DemoSlotEvents;
  /** Public profile details and avatar collections. */
  profiles: DemoProfiles;
  /** The players' screenshots, pinned, pending and deleted. */
  screenshots: DemoScreenshots;
  teams: DemoTeams;
  /** Friendships, friend requests, Facebook suggestions and invite links. */
  friends: DemoFriends;
  /** The team league's season, result, divisions and tiers. */
  league: DemoLeague;
  /** Each team's missions, their contributions and summons. */
  missions: DemoMissions;
}

/**
 * `gameArchives`: the game details point at the archives of the game versions; `dailyBonus`:
 * a new day's daily bonus is awarded on request, new players get the arcade rooms' demo results and
 * a slot battle and a spin-off run (test mode has these only when scripted); `highrollerLevels`: the feature flag's first value;
 * `vipPeriodDays`: how long a VIP level lasts from each answer instead of to the month's end.
 */
export function createDemoState({
  gameArchives = false,
  dailyBonus = true,
  highrollerLevels = true,
  vipPeriodDays,
  guestStartLevel,
}: {
  gameArchives?: boolean;
  dailyBonus?: boolean;
  highrollerLevels?: boolean;
  vipPeriodDays?: number;
  /** A demo that shows the later levels' features at once starts its guests higher. */
  guestStartLevel?: number;
} = {}): DemoState {
  const accounts = createDemoAccounts({ guestStartLevel });
  addDemoGoogleAccount(accounts);
  return {
    accounts,
    gameSessions: createDemoGameSessions(),
    gameArchives: createGameArchiveState(gameArchives),
    lobbyOffers: createDemoLobbyOffers({ withSurvey: dailyBonus }),
    shop: createDemoShop(),
    shopPeriphery: createDemoShopPeriphery(),
    bonuses: createDemoBonuses({ withDailyBonus: dailyBonus }),
    levels: createDemoLevels(),
    piggyBanks: createDemoPiggyBanks(),
    pushInbox: createDemoPushInbox({ withDemoMessages: dailyBonus }),
    vip: createDemoVip({ periodDays: vipPeriodDays }),
    highroller: createDemoHighroller({ levelsOn: highrollerLevels }),
    arcadeRooms: createDemoArcadeRooms({ withDemoResults: dailyBonus }),
    slotTours: createDemoSlotTours(),
    slotEvents: createDemoSlotEvents({ withDemo: dailyBonus }),
    profiles: createDemoProfiles({ withDemoDrop: dailyBonus }),
    screenshots: createDemoScreenshots(),
    teams: createDemoTeams(),
    friends: createDemoFriends(),
    league: createDemoLeague(),
    missions: createDemoMissions(),
  };
}
