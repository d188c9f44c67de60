/*
 * Declares the actions that carry VIP levels, VIP status and partner-app data to the store. Each
 * partner-app request has a start, a receive and an error action, and the thunks in partnerApps.ts
 * dispatch the start first and then one of the other two. Levels and status travel as Immutable
 * maps, partner apps as plain objects.
 */
import type { Map as ImmutableMap } from 'immutable';
import { createAction } from '../core/actions';

type Level = ImmutableMap<string, unknown>;

/** The VIP downgrade warning countdown ran out. */
export const vipIsAboutToExpire = createAction('VIP_IS_ABOUT_TO_EXPIRE');
export const vipStatusReset = createAction('VIP_STATUS_RESET');
export const vipLevelsReceive = createAction<{ levels: Level[] }>('VIP_LEVELS_RECEIVE');
export const vipStatusReceive = createAction<{ status: ImmutableMap<string, unknown> }>('VIP_STATUS_RECEIVE');
export const vipDataRestore = createAction<{
  downgradeWarningPopupShownAt?: number;
  downgradeWarningTooltipShownAt?: number;
  downgradePopupShownAt?: number;
}>('VIP_DATA_RESTORE');

export interface PartnerApp {
  name: string;
  imageUrl: string | undefined;
  externalId: string;
  /**
   * Passed through as the server gave it; requests and matching use externalId instead.
   */
  id: number | string | undefined;
  linkUrl: string | undefined;
  mobileOnly: boolean;
  userLinked: boolean;
}

export const partnerAppsFetchStart = createAction('PARTNER_APPS_FETCH_START');
export const partnerAppsFetchReceive = createAction<{ partnerApps: PartnerApp[]; lumoFactor: number | undefined }>(
  'PARTNER_APPS_FETCH_RECEIVE',
);
export const partnerAppsFetchError = createAction('PARTNER_APPS_FETCH_ERROR');
export const partnerAppLinkFetchStart = createAction<{ partnerApp: PartnerApp }>('PARTNER_APP_LINK_FETCH_START');
export const partnerAppLinkFetchReceive = createAction<{ externalId: string }>('PARTNER_APP_LINK_FETCH_RECEIVE');
export const partnerAppLinkFetchError = createAction('PARTNER_APP_LINK_FETCH_ERROR');
