/** The targets an inbound task can have, in the order they are handled. */
export const InboundTaskTarget = [
  'email',
  'fb_profile',
  'in_app_link',
  'link_bonus',
  'overlay',
  'popup',
  'web',
  'invite_link',
  'invite_link_profile_required',
  'affiliate',
  'inbox',
  'team_link',
  'lobby_filter',
  'video',
  'voucher_code',
  'pinwall',
] as const;

export type InboundTaskTarget = (typeof InboundTaskTarget)[number];

/**
 * The one way opened links, pushes, deep links and the inbox act on the app.
 * The target stays a text: a task of an unknown target is queued and then
 * fails as unhandled.
 */
export interface InboundTaskRecord {
  target: string;
  value?: string;
  params?: Record<string, unknown> | null;
}
