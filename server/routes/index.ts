import type { RouteModule } from '../router';
import { accountRoutes } from './account';
import { accountProfileRoutes } from './accountProfile';
import { consentsRoutes } from './consents';
import { demoSlotRoutes } from './demoSlot';
import { gameSearchRoutes } from './gameSearch';
import { gameSessionsRoutes } from './gameSessions';
import { gamesRoutes } from './games';
import { bonusRoutes } from './bonuses';
import { bonusRecipeRoutes } from './bonusRecipes';
import { lobbyOffersRoutes } from './lobbyOffers';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { slotTourRoutes } from './slotTours';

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
  bonusRoutes,
  bonusRecipeRoutes,
  accountProfileRoutes,
  slotTourRoutes,
];
