/** The looks of the button sheet: the text families and the icon families, each name one class. */

export const SMALL_STYLES = [
  'small',
  'small-loading',
  'small-inactive',
  'small-invisible',
  'small-non-italic',
  'small-green',
  'small-green-inactive',
  'small-green-pressed',
  'small-apple',
  'small-fb',
  'small-google',
] as const;
export const BIG_STYLES = ['big', 'big-loading', 'big-inactive', 'big-icon-checked'] as const;
export const MEDIUM_STYLES = [
  'medium',
  'medium-loading',
  'medium-inactive',
  'medium-icon-checked',
  'medium-fb',
  'medium-google',
  'medium-green',
] as const;
export const GREEN_STYLES = ['green'] as const;

/** The square icon families: their side in tablet pixels and their style names. */
export const ICON_FAMILIES = {
  round: {
    side: 78,
    names: [
      'round-accept-request',
      'round-apple',
      'round-arrow-right',
      'round-bonus',
      'round-check',
      'round-check-disabled',
      'round-coadmin-demote',
      'round-coadmin-promote',
      'round-delete-games',
      'round-dots',
      'round-email',
      'round-email-invite',
      'round-fb',
      'round-fb-page',
      'round-gift',
      'round-google',
      'round-help',
      'round-idea',
      'round-idfa',
      'round-info',
      'round-language',
      'round-league',
      'round-legal',
      'round-link',
      'round-marketing-consent',
      'round-member',
      'round-notify',
      'round-partner-apps',
      'round-pin',
      'round-pin-inactive',
      'round-problem',
      'round-push',
      'round-rate',
      'round-reload',
      'round-responsible',
      'round-share-android',
      'round-share-ios',
      'round-trash',
      'round-upvote',
      'round-upvoted',
      'round-video',
      'round-web',
      'round-x',
    ],
  },
  'round-smaller': {
    side: 64,
    names: [
      'round-smaller-back',
      'round-smaller-close',
      'round-smaller-help',
      'round-smaller-info',
      'round-smaller-shop',
    ],
  },
  mini: {
    side: 48,
    names: [
      'mini-arrow-right',
      'mini-card-delete',
      'mini-check',
      'mini-close',
      'mini-coins',
      'mini-device',
      'mini-edit',
      'mini-pinwall',
      'mini-trash',
      'mini-trash-white',
    ],
  },
  micro: {
    side: 40,
    names: ['micro-add', 'micro-close', 'micro-notify', 'micro-radio', 'micro-radio-checked', 'micro-remove'],
  },
} as const;

export type IconFamily = keyof typeof ICON_FAMILIES;
export type IconButtonStyle = (typeof ICON_FAMILIES)[IconFamily]['names'][number];
export type TextButtonLook =
  | (typeof SMALL_STYLES)[number]
  | (typeof BIG_STYLES)[number]
  | (typeof MEDIUM_STYLES)[number]
  | (typeof GREEN_STYLES)[number];
/** Every look of the button sheet. */
export type TouchClickStyle = TextButtonLook | IconButtonStyle;

/** How an icon style departs from its family: another picture, or a fixed or swapped row. */
export interface IconException {
  image?: string;
  /** "pressed": row 2 at all times; "swapped": row 2 at rest, row 1 while pressed; "inactive": faded, lets taps through. */
  look?: 'pressed' | 'swapped' | 'inactive';
}

export const ICON_EXCEPTIONS: Readonly<Partial<Record<IconButtonStyle, IconException>>> = {
  'round-apple': { image: 'btn-round-apple-flat' },
  'round-upvoted': { image: 'btn-round-upvote', look: 'pressed' },
  'round-pin-inactive': { image: 'btn-round-pin', look: 'inactive' },
  'round-check-disabled': { image: 'btn-round-check', look: 'inactive' },
  'round-smaller-close': { image: 'btn-small-close-simple' },
  'round-smaller-help': { image: 'btn-small-help-simple' },
  'round-smaller-info': { image: 'btn-small-info' },
  'round-smaller-back': { image: 'btn-small-back' },
  'round-smaller-shop': { image: 'btn-small-shop' },
  'mini-card-delete': { image: 'btn-mini-delete' },
  'mini-trash-white': { image: 'btn-mini-delete-white' },
  // The round arrow, drawn at mini size.
  'mini-arrow-right': { image: 'btn-round-arrow-right' },
  'micro-radio': { image: 'radiobutton-micro-check' },
  'micro-radio-checked': { image: 'radiobutton-micro-check', look: 'swapped' },
};

/** The picture an icon style shows: "btn-" and its name unless it departs. */
export function iconImageOf(style: IconButtonStyle): string {
  return ICON_EXCEPTIONS[style]?.image ?? `btn-${style}`;
}

/** Looks that let taps through to what lies below: loading, inactive, disabled, done and held for good. */
export function ignoresTouches(style: TouchClickStyle): boolean {
  return /-(loading|inactive|disabled|icon-checked)$/.test(style) || style === 'small-green-pressed';
}
