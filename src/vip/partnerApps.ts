/*
 * Talks to the partner programme's endpoints and passes the answers to the store and to popups.
 * Control runs in a chain: confirmOutgoingLumoRequests awaits fetchAffiliatedApplications, which
 * awaits synchronizeLumo before it asks for the list. Failed requests are turned into error
 * actions or swallowed, except that synchronizeLumo throws again when its caller asks for it.
 * Referrals that still await confirmation are read from the stored array OUTGOING_LUMO_REQUESTS.
 */
import { lumoInitialized } from '../account';
import { selectApplicationSettings } from '../core/settings/selectors';
import { selectCurrentUser } from '../core/selectors/user';
import { getStoredArray, removeStoredArrayItem } from '../core/storage/storedValues';
import type { AppThunk } from '../core/store/types';
import { ApiError, callApi } from '../net/api';
import { showPopup } from '../screens/uiActions';
import {
  partnerAppLinkFetchError,
  partnerAppLinkFetchReceive,
  partnerAppLinkFetchStart,
  partnerAppsFetchError,
  partnerAppsFetchReceive,
  partnerAppsFetchStart,
  type PartnerApp,
} from './actions';
import { selectPartnerApps } from './selectors';
import { receiveVipStatus } from './status';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Empty text counts as missing.
 */
const textOr = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** An entry of the partner-app list; undefined for one without a name or external id. */
export function mapPartnerApp(entry: unknown): PartnerApp | undefined {
  // The name, image and external id sit in the nested configuration; the other fields are read
  // from the entry itself.
  if (!isRecord(entry) || !isRecord(entry.configuration)) return undefined;
  const { configuration } = entry;
  const name = textOr(configuration.name);
  // A numeric id becomes text, 42 to '42', because confirmOutgoingLumoRequests compares ids as
  // strings.
  const externalId =
    typeof configuration.lumoExternalId === 'number'
      ? String(configuration.lumoExternalId)
      : textOr(configuration.lumoExternalId);
  if (name === undefined || externalId === undefined) return undefined;
  return {
    name,
    imageUrl: textOr(configuration.imageUrl),
    externalId,
    id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : undefined,
    linkUrl: textOr(entry.linkUrl),
    mobileOnly: entry.mobileOnly === true,
    userLinked: entry.userLinked === true,
  };
}

export interface LumoLinkParams {
  lumoRef: string;
  lumoToken: string;
}

/** Links the account with the partner programme once, and again for every link a partner app opens. */
export const synchronizeLumo =
  (linkParams?: LumoLinkParams, rethrow = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Only a call without link parameters can be skipped; one with them goes to the server even
    // when the account is already linked.
    if (linkParams === undefined && selectCurrentUser(getState()).lumoInitialized === true) return;
    try {
      const answer = await callApi<Record<string, unknown> | undefined>(
        'POST',
        'v2/lumo/synchronize',
        linkParams === undefined ? undefined : { lumoRef: linkParams.lumoRef, lumoToken: linkParams.lumoToken },
      );
      const sourceApplicationName = textOr(answer?.sourceApplicationName);
      // The success popup belongs to links opened from a partner app, and needs the name of that
      // app from the answer.
      if (linkParams !== undefined && sourceApplicationName !== undefined) {
        dispatch(
          showPopup('vip-share-success', { targetApp: sourceApplicationName, shouldOpenPartnerAppsOverlay: true }),
        );
      }
      if (isRecord(answer?.vip)) dispatch(receiveVipStatus(answer.vip));
      dispatch(lumoInitialized({ lumoInitialized: answer?.lumoInitialized === true }));
    } catch (error) {
      // A 422 answer to a link is the one failure that is shown here; others pass silently unless
      // rethrow is set.
      if (linkParams !== undefined && error instanceof ApiError && error.status === 422) {
        dispatch(showPopup('vip-share-fail'));
      }
      if (rethrow) throw error;
    }
  };

/** The partner-app list, after the account has been linked with the programme. */
export const fetchAffiliatedApplications =
  (skipWhenOutgoing = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // confirmOutgoingLumoRequests leaves the flag off, because it runs exactly when this array has
    // entries and would otherwise get no fresh list.
    if (skipWhenOutgoing && getStoredArray('OUTGOING_LUMO_REQUESTS', []).length > 0) return;
    dispatch(partnerAppsFetchStart());
    try {
      // The true makes a failed linking land in the catch below, so the error action is dispatched
      // and the list is not requested.
      await dispatch(synchronizeLumo(undefined, true));
      const answer = await callApi<{ affiliatedApplications?: unknown; lumoFactor?: unknown }>(
        'GET',
        'v2/lumo/active_affiliated_applications',
      );
      const entries = Array.isArray(answer?.affiliatedApplications) ? answer.affiliatedApplications : [];
      // A bad entry is dropped on its own: of five entries with one lacking a name, four are
      // received and the warning is logged.
      const partnerApps = entries.map(mapPartnerApp).filter((app) => app !== undefined);
      if (partnerApps.length < entries.length) console.warn('[Partner Apps] dropped entries without name or id');
      const lumoFactor = typeof answer?.lumoFactor === 'number' ? answer.lumoFactor : undefined;
      dispatch(partnerAppsFetchReceive({ partnerApps, lumoFactor }));
    } catch {
      dispatch(partnerAppsFetchError());
    }
  };

/**
 * A referral address the app may open: https to one of the hosts the settings name.
 * The server hands it out, so nothing else leaves the app.
 */
export function checkedReferralUrl(address: unknown, allowedHosts: readonly string[]): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    // The constructor throws on relative or malformed addresses, which therefore count as refused.
    url = new URL(address);
  } catch {
    return undefined;
  }
  // An address carrying a user name or password is refused even when its host is listed, since the
  // text before the @ can pass for a host.
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  // The whole host must match, so a subdomain needs an entry of its own, and a port other than the
  // default is part of the comparison. Only the address is lower-cased here, so the entries must
  // already be in lower case.
  return allowedHosts.includes(url.host.toLowerCase()) ? url.href : undefined;
}

/** Asks for a referral into the partner app; resolves with the address to open, or none. */
export const referPartnerApp =
  (partnerApp: PartnerApp): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    dispatch(partnerAppLinkFetchStart({ partnerApp }));
    try {
      const answer = await callApi<{ applicationReferral?: { referralUrl?: unknown } }>(
        'POST',
        'v2/lumo/refer_application',
        { applicationId: partnerApp.externalId },
      );
      // Without this setting the list is empty and every address is refused.
      const hosts = selectApplicationSettings(getState()).partnerAppReferralHosts ?? [];
      const url = checkedReferralUrl(answer?.applicationReferral?.referralUrl, hosts);
      // A refused address ends like a failed request: the error action, and undefined for the
      // caller.
      if (url === undefined) {
        console.warn('[Partner Apps] refused a referral address outside the partner hosts');
        dispatch(partnerAppLinkFetchError());
        return undefined;
      }
      dispatch(partnerAppLinkFetchReceive({ externalId: partnerApp.externalId }));
      return url;
    } catch {
      dispatch(partnerAppLinkFetchError());
      return undefined;
    }
  };

/** Tells of the referrals that the partner apps have completed since. */
export const confirmOutgoingLumoRequests = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Stored ids may be numbers, while externalId is text.
  const ids = getStoredArray<unknown>('OUTGOING_LUMO_REQUESTS', []).map(String);
  if (ids.length === 0) return;
  // Awaited so that the selector below reads the refreshed list. A failed fetch does not reject,
  // and the filter then works on whatever list the store holds.
  await dispatch(fetchAffiliatedApplications());
  // Ids whose app is not linked yet stay stored and are checked again on the next call.
  const linked = selectPartnerApps(getState()).filter((app) => app.userLinked && ids.includes(app.externalId));
  linked.forEach((app, index) => {
    // With two completed referrals there are two popups, and only the first carries the flag for
    // the overlay.
    dispatch(showPopup('vip-share-success', { targetApp: app.name, shouldOpenPartnerAppsOverlay: index === 0 }));
    // Taking the id out keeps the next call from announcing the same referral again.
    removeStoredArrayItem('OUTGOING_LUMO_REQUESTS', app.externalId);
  });
};
