import type { RouteModule } from '../router';
import { accountRoutes } from './account';
import { accountProfileRoutes } from './accountProfile';
import { announcementRoutes } from './announcements';
import { arcadeRoomsRoutes } from './arcadeRooms';
import { consentsRoutes } from './consents';
import { demoSlotRoutes } from './demoSlot';
import { gameSearchRoutes } from './gameSearch';
import { gameSessionsRoutes } from './gameSessions';
import { gamesRoutes } from './games';
import { highrollerRoutes } from './highroller';
import { bonusRoutes } from './bonuses';
import { bonusRecipeRoutes } from './bonusRecipes';
import { lobbyOffersRoutes } from './lobbyOffers';
import { notificationSettingsRoutes } from './notificationSettings';
import { settingsRoutes } from './settings';
import { piggyBankRoutes } from './piggyBank';
import { profileRoutes } from './profiles';
import { pushInboxRoutes } from './pushInbox';
import { screenshotRoutes } from './screenshots';
import { shopRoutes } from './shop';
import { vipRoutes } from './vip';
import { friendsRoutes } from './friends';
import { shopPeripheryRoutes } from './shopPeriphery';
import { slotTourRoutes } from './slotTours';
import { slotEventRoutes } from './slotEvents';
import { surveyRoutes } from './surveys';
import { teamRoutes } from './teams';
import { leagueRoutes } from './league';
import { missionRoutes } from './missions';

/** Every feature's endpoints; add a module here when its file exists. */
export const routeModules: readonly RouteModule[] = [
  settingsRoutes,
  consentsRoutes,
  accountRoutes,
  gamesRoutes,
  gameSearchRoutes,
  gameSessionsRoutes,
  demoSlotRoutes,
  lobbyOffersRoutes,
  shopRoutes,
  piggyBankRoutes,
  pushInboxRoutes,
  shopPeripheryRoutes,
  bonusRoutes,
  bonusRecipeRoutes,
  accountProfileRoutes,
  announcementRoutes,
  surveyRoutes,
  vipRoutes,
  friendsRoutes,
  notificationSettingsRoutes,
  highrollerRoutes,
  arcadeRoomsRoutes,
  slotTourRoutes,
  slotEventRoutes,
  profileRoutes,
  screenshotRoutes,
  teamRoutes,
  leagueRoutes,
  missionRoutes,
];
