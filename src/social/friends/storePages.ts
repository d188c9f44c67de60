/** The app's pages in the three stores, which the find tab's badges open. */
export const STORE_PAGES = {
  'google-play': 'https://play.google.com/store/apps/details?id=com.reelvanta.slots',
  'app-store': 'https://apps.apple.com/app/reelvanta-slots/id1000000000',
  'app-gallery': 'https://appgallery.huawei.com/app/C100000000',
} as const;

export type StoreBadge = keyof typeof STORE_PAGES;
