import { createAction } from '../core/actions';

/** The VIP downgrade warning countdown ran out. */
export const vipIsAboutToExpire = createAction('VIP_IS_ABOUT_TO_EXPIRE');
export const vipStatusReset = createAction('VIP_STATUS_RESET');
export const vipLevelsReceive = createAction<{ vipLevels: unknown[] }>('VIP_LEVELS_RECEIVE');
export const partnerAppsFetchReceive = createAction<{ partnerApps: unknown[]; lumoFactor: number }>(
  'PARTNER_APPS_FETCH_RECEIVE',
);
