/*
 * Draws the shop's running promotion as a background layer and a header with logo and countdown.
 * Both read the same promotion from the store and share its image checks, so the header's style
 * agrees with whether a background is drawn. Without a promotion the background renders nothing
 * and the header stays as an empty container.
 */
import { useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { useNamedCountdown } from '../../components/useNamedCountdown';
import { withCachedImage } from '../../components/withCachedImage';
import type { RootState } from '../../core/rootState';
import { secondsUntil } from '../../net/api';
import styles from './shopPromotion.module.css';

type Promotion = Readonly<Record<string, unknown>> | undefined;

export const selectShopPromotion = (state: RootState): Promotion => state.get('shopPromotion').promotion;

/**
 * Tests only for a non-empty string, not for a well-formed address.
 */
const isImageUrl = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const hasValidShopBackground = (promotion: Promotion): boolean =>
  promotion !== undefined && isImageUrl(promotion.shopBackgroundImageUrl);

export const hasShopPromotionLogo = (promotion: Promotion): boolean =>
  promotion !== undefined && isImageUrl(promotion.shopBackgroundLogoImageUrl);

/** Shown once this little of the promotion is left. */
const COUNTDOWN_SECONDS_TO_SHOW = 600;

/**
 * Draws nothing as long as no cached address is handed in.
 */
const Picture = withCachedImage(({ cachedUrl, className }: { cachedUrl?: string; className?: string }) =>
  cachedUrl === undefined ? null : <img className={className} src={cachedUrl} alt="" />,
);

export function ShopPromotionBackground() {
  const promotion = useSelector(selectShopPromotion);
  if (!hasValidShopBackground(promotion)) return null;
  // The colour belongs to this layer, so a promotion without a background image shows none here. A
  // logo switches the picture to another style class.
  return (
    <div
      className={styles.layer}
      style={{ backgroundColor: String(promotion?.shopBackgroundColor ?? '') }}
      data-shop-promotion-background=""
    >
      <Picture
        className={hasShopPromotionLogo(promotion) ? styles.shopPromoBgLogo : styles.shopPromoBg}
        src={promotion?.shopBackgroundImageUrl as string}
        cachePath="promotion/shop_background_image"
      />
    </div>
  );
}

function PromotionCountdown({ endingAt }: { endingAt: unknown }) {
  const ending = typeof endingAt === 'string' ? secondsUntil(endingAt) : Number.NaN;
  // A missing or unreadable end shows no time rather than a wrong one.
  const start = Number.isFinite(ending) ? Math.max(0, ending) : 0;
  // Hooks must run on every render, so the countdown is read before the early return.
  const seconds = useNamedCountdown('SHOP_PROMOTION', start);
  // With 900 seconds left nothing shows; the text appears at exactly 600. An end already past is
  // held at 0 and still passes.
  if (!Number.isFinite(ending) || seconds > COUNTDOWN_SECONDS_TO_SHOW) return null;
  return (
    <span className={styles.countdown}>
      <NamedCountdown
        countdownKey="SHOP_PROMOTION"
        secondsRemaining={seconds}
        translation={{ key: 'overlays.shop.countdown', token: 'countdown' }}
        shortFormat
      />
    </span>
  );
}

export function ShopPromotionHeader() {
  const promotion = useSelector(selectShopPromotion);
  const withBackground = hasValidShopBackground(promotion);
  return (
    <div className={withBackground ? styles.topContentBgPromo : styles.topContent} data-shop-promotion-header="">
      {hasShopPromotionLogo(promotion) && (
        <Picture
          className={styles.logo}
          src={promotion?.shopBackgroundLogoImageUrl as string}
          cachePath="promotion/shop_background_logo_image"
        />
      )}
      {promotion && <PromotionCountdown endingAt={promotion.endingAt} />}
    </div>
  );
}
