/*
 * Names the screen the player sees and passes screen views, the user's identity and consents on to
 * the analytics service. The name is derived from the store alone, while sending depends on a
 * started flag and a queue held in this module, shared by the whole run. Views are queued until
 * startAnalytics has initialised the service, then go out directly.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../core/rootState';
import { selectCurrentPopup } from '../screens/popups/popupSelectors';
import { selectCurrentOverlay } from '../screens/overlays/overlaySelectors';
import { selectCurrentPage } from '../screens/pageSelectors';
import { analyticsService, type GoogleConsentFlags } from '../platform/analytics';

type TabOf = (state: RootState) => string | undefined;

/**
 * Gives undefined for a missing, empty or non-string tab, so callers need to handle only one "no
 * tab" case.
 */
const navigationTab = (state: RootState, name: string): string | undefined => {
  const tab: unknown = state
    .get('ui')
    .get('navigationTab')
    ?.get(name as never);
  return typeof tab === 'string' && tab !== '' ? tab : undefined;
};

const teamsTab = (state: RootState, name: 'member' | 'noMember'): string | undefined => {
  const tab: unknown = state.get('uiTeams')?.get('navigationTab')?.get(name);
  return typeof tab === 'string' && tab !== '' ? tab : undefined;
};

/**
 * Keyed by overlay type. An overlay without an entry is named by its type alone.
 */
const overlayTabs: Readonly<Record<string, TabOf>> = {
  'player-profile': (state) => {
    const tab = navigationTab(state, 'playerProfile');
    // The friends tab stays in the state after the player leaves it, so it counts only while the
    // profile shows "friends": "friends" and "requests" give "friends:requests".
    const friendsTab = tab === 'friends' ? navigationTab(state, 'friends') : undefined;
    return friendsTab ? `${tab}:${friendsTab}` : tab;
  },
  'vip-lounge': (state) => navigationTab(state, 'vipLounge'),
  'team-missions-no-member': (state) => teamsTab(state, 'noMember'),
  'team-missions-overview': (state) => teamsTab(state, 'member'),
};

const selectTabbedOverlayTab = (state: RootState): string | undefined => {
  const type = selectCurrentOverlay(state)?.get('type');
  // The own-key check keeps a type such as "constructor" from finding a member inherited from
  // Object.
  return type !== undefined && Object.hasOwn(overlayTabs, type) ? overlayTabs[type](state) : undefined;
};

/** What the player looks at, as analytics names it: the popup, else the overlay (and its tab), else the page. */
export const selectAnalyticsScreenName = createSelector(
  [selectCurrentPopup, selectCurrentOverlay, selectTabbedOverlayTab, selectCurrentPage],
  (popup, overlay, tab, page): string | undefined => {
    if (popup) return `popup:${popup.get('type')}`;
    if (overlay) return tab ? `overlay:${overlay.get('type')}:${tab}` : `overlay:${overlay.get('type')}`;
    return page ? `page:${page}` : undefined;
  },
);

let analyticsStarted = false;
const viewQueue: string[] = [];

/** Views before the start wait; the service hears them after "page:bootup". */
export function trackScreenView(name: string): void {
  if (analyticsStarted) analyticsService.trackView(name);
  else viewQueue.push(name);
}

export function startAnalytics(identifier: string | undefined): void {
  // A second start does nothing, and its identifier is ignored.
  if (analyticsStarted) return;
  analyticsService.initialize(identifier);
  // Set after initialize, so a throw there leaves the views queued, and before the first view,
  // which would otherwise join the end of the queue.
  analyticsStarted = true;
  trackScreenView('page:bootup');
  // splice empties the queue and hands its names over in the order they came.
  for (const name of viewQueue.splice(0)) trackScreenView(name);
}

/**
 * Not queued as views are: the call goes to the service at once, started or not.
 */
export const identifyAnalyticsUser = (externalId: string): void => analyticsService.identify(externalId);

export const setAnalyticsGoogleConsents = (consents: GoogleConsentFlags): void =>
  analyticsService.setGoogleConsents(consents);

/** A fresh run's analytics, for tests. */
export function resetAnalyticsForTests(): void {
  analyticsStarted = false;
  viewQueue.length = 0;
}
