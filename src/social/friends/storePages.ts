/** The app's pages in the three stores, which the find tab's badges open. */
export const STORE_PAGES = {
  'google-play': 'https://play.google.com/store/apps/details?id=com.reelvanta.slots',
  'app-store': 'https://apps.apple.com/app/reelvanta-slots/id1000000000',
  'app-gallery': 'https://appgallery.huawei.com/app/C100000000',
} as const;

export type StoreBadge = keyof typeof STORE_PAGES;

/** Each store's own name, which its badge draws and gives as the button's name. */
export const STORE_NAMES: Readonly<Record<StoreBadge, string>> = {
  'google-play': 'Google Play',
  'app-store': 'App Store',
  'app-gallery': 'AppGallery',
};
