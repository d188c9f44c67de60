import { lazyScreen } from '../../screens/lazyScreen';

// The events overlay loads on demand; a static export would keep the cards and their sheets in the first page.
const eventCard = <K extends 'ArcadeRoomSkyscraper' | 'BonusPromotionSkyscraper' | 'MysterySkyscraper'>(name: K) =>
  lazyScreen(() => import('./eventCards'), name, { fallback: null });

export const ArcadeRoomSkyscraper = eventCard('ArcadeRoomSkyscraper');
export const BonusPromotionSkyscraper = eventCard('BonusPromotionSkyscraper');
export const MysterySkyscraper = eventCard('MysterySkyscraper');
