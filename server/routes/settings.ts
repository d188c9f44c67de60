/*
 * Answers the client's settings groups, feature flags and languages, each wrapped as cacheable.
 * Settings and languages need no login, the flags do. The settings are constants, except that the
 * application group gains values that depend on the supplier origin.
 */
import { authenticated } from '../auth';
import { cacheable } from '../cacheable';
import { DEMO_LANGUAGES } from '../demo/locales';
import { DEMO_SETTINGS_GROUPS, type DemoSettingsGroup } from '../demo/settings';
import { supplierApplicationSettings } from '../demo/supplierGames';
import type { RouteModule } from '../router';

/**
 * Checking own keys only keeps inherited names such as toString from passing as groups.
 */
function isGroup(name: unknown): name is DemoSettingsGroup {
  return typeof name === 'string' && Object.hasOwn(DEMO_SETTINGS_GROUPS, name);
}

/** The asked groups ("groups[]=application&groups[]=slot_tour"), every group when none is asked; unknown names are skipped. */
function requestedGroups(groups: unknown): DemoSettingsGroup[] {
  // A single value is wrapped in a list, so one name and several take the same path.
  const asked = Array.isArray(groups) ? groups : groups === undefined ? [] : [groups];
  // Only an empty request gives all groups; asking for nothing but unknown names gives an empty
  // body.
  return asked.length === 0 ? (Object.keys(DEMO_SETTINGS_GROUPS) as DemoSettingsGroup[]) : asked.filter(isGroup);
}

export const settingsRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/settings',
    cacheable((ctx) => ({
      body: Object.fromEntries(
        requestedGroups(ctx.params.groups).map((group) => [
          group,
          group === 'application'
            ? { ...DEMO_SETTINGS_GROUPS.application, ...supplierApplicationSettings(ctx.supplierOrigin) }
            : DEMO_SETTINGS_GROUPS[group],
        ]),
      ),
    })),
  );

  routes.register(
    'GET',
    'v2/feature_flags',
    cacheable(
      authenticated((ctx) => {
        // Read from the demo state on each call and not from a constant.
        const { highrollerLevels, highrollerBundles } = ctx.demo.highroller.flags;
        return {
          body: { feature_flags: { highroller_levels: highrollerLevels, highroller_bundles: highrollerBundles } },
        };
      }),
    ),
  );

  routes.register(
    'GET',
    'v2/locales',
    cacheable(() => ({ body: { locales: DEMO_LANGUAGES } })),
  );
};
