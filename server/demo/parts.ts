/*
 * Assembles the demo server's whole state from one list of parts, each pairing a key of DemoState
 * with a function that builds its value. createDemoState hands the list and the options to
 * buildDemoState, and each function takes from the options just what its part needs. The
 * dailyBonus option reaches well beyond the bonuses: it also decides the survey, the demo
 * messages, the arcade results, the slot events and the profiles' drop.
 */
import { createDemoAccounts } from './accounts';
import { createDemoArcadeRooms } from './arcadeRooms';
import { createDemoBonuses } from './bonuses';
import { createDemoFriends } from './friends';
import { createGameArchiveState } from './gameArchives';
import { createDemoGameSessions } from './gameSessions';
import { addDemoGoogleAccount } from './googleAccount';
import { createDemoHighroller } from './highroller';
import { createDemoLeague } from './league';
import { createDemoLevels } from './levels';
import { createDemoLobbyOffers } from './lobbyOffers';
import { createDemoMissions } from './missions';
import { createDemoPiggyBanks } from './piggyBank';
import { createDemoProfiles } from './profiles';
import { createDemoPushInbox } from './pushInbox';
import { createDemoScreenshots } from './screenshots';
import { createDemoShop } from './shop';
import { createDemoShopPeriphery } from './shopPeriphery';
import { createDemoSlotEvents } from './slotEvents';
import { createDemoSlotTours } from './slotTours';
import { createDemoTeams } from './teams';
import { createDemoVip } from './vip';
import { buildDemoState, demoPart, type DemoOptions, type DemoState } from './state';

/** Every part of the demo state: a new part adds its key to DemoState in its module and its line here. */
export const demoParts = [
  demoPart('accounts', ({ guestStartLevel }) => {
    // The Google account is added to the same accounts object before it is returned, so the part
    // is complete when it joins the state.
    const accounts = createDemoAccounts({ guestStartLevel });
    addDemoGoogleAccount(accounts);
    return accounts;
  }),
  demoPart('gameSessions', () => createDemoGameSessions()),
  demoPart('gameArchives', ({ gameArchives }) => createGameArchiveState(gameArchives)),
  demoPart('lobbyOffers', ({ dailyBonus }) => createDemoLobbyOffers({ withSurvey: dailyBonus })),
  demoPart('shop', () => createDemoShop()),
  demoPart('shopPeriphery', () => createDemoShopPeriphery()),
  demoPart('bonuses', ({ dailyBonus }) => createDemoBonuses({ withDailyBonus: dailyBonus })),
  demoPart('levels', () => createDemoLevels()),
  demoPart('piggyBanks', () => createDemoPiggyBanks()),
  demoPart('pushInbox', ({ dailyBonus }) => createDemoPushInbox({ withDemoMessages: dailyBonus })),
  demoPart('vip', ({ vipPeriodDays }) => createDemoVip({ periodDays: vipPeriodDays })),
  demoPart('highroller', ({ highrollerLevels }) => createDemoHighroller({ levelsOn: highrollerLevels })),
  demoPart('arcadeRooms', ({ dailyBonus }) => createDemoArcadeRooms({ withDemoResults: dailyBonus })),
  demoPart('slotTours', () => createDemoSlotTours()),
  demoPart('slotEvents', ({ dailyBonus }) => createDemoSlotEvents({ withDemo: dailyBonus })),
  demoPart('profiles', ({ dailyBonus }) => createDemoProfiles({ withDemoDrop: dailyBonus })),
  demoPart('screenshots', () => createDemoScreenshots()),
  demoPart('teams', () => createDemoTeams()),
  demoPart('friends', () => createDemoFriends()),
  demoPart('league', () => createDemoLeague()),
  demoPart('missions', () => createDemoMissions()),
] as const;

// A key of DemoState without its line above stops the type check here.
const everyPartListed: Record<Exclude<keyof DemoState, (typeof demoParts)[number]['key']>, never> = {};
// Exclude leaves the keys that have no entry in the list. With none left, the empty object fits
// the type; were 'missions' missing, the type would require a property of that name and the
// assignment above would fail to compile. The void expression merely counts as a use of the
// constant and does nothing at run time.
void everyPartListed;

/**
 * Without an argument the options are an empty object, not undefined, so the parts' functions have
 * something to destructure.
 */
export function createDemoState(options: DemoOptions = {}): DemoState {
  return buildDemoState(demoParts, options);
}
