import type { RouteModule } from '../router';
import { accountRoutes } from './account';
import { consentsRoutes } from './consents';
import { settingsRoutes } from './settings';

/** Every feature's endpoints; add a module here when its file exists. */
export const routeModules: readonly RouteModule[] = [settingsRoutes, consentsRoutes, accountRoutes];
