/*
 * Draws the cards of the events row: a bonus promotion, a mystery and an arcade room, each inside
 * one shared frame with picture, content and footer. A card turns its data into a button label, an
 * optional headline and the action dispatched on a tap. The mystery and the arcade room take their
 * remaining time from named countdowns, while a promotion shows the seconds it was handed and does
 * not count them down itself. Operations of other features are loaded on demand and their promises
 * are not awaited here.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { ScalableMediumButton } from '../../components/ScalableMediumButton';
import { useNamedCountdown } from '../../components/useNamedCountdown';
import { mysteryCountdownKey, reduceTimedBonusInterval } from '../../core/bonusValues';
import { formatMinutesAsHours } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { selectCurrentVipLevel } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import { secondsUntil } from '../../net/api';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { openArcadeRoom, markUserVoucherSeen, openTeamMissions } from '../featuresAbove';
import { formatRemainingTimeText } from '../banners/formatRemainingTimeText';
import { useCachedImageUrl } from '../../components/useCachedImageUrl';
import { showHighlightGame } from '../operations';
import styles from './eventCard.module.css';

export type EventCardType = 'bonus-promotion' | 'mystery' | 'arcade-room';

/** One card of the events row: its picture from the image cache (the mystery's own picture), its content and a footer. */
export function EventCard({
  type,
  image,
  children,
}: {
  type: EventCardType;
  image?: { url?: string; cachePath: string };
  children?: ReactNode;
}) {
  // Called for the mystery too, although its picture comes from the style sheet, because a hook
  // must run on each render. Without an image it gets an undefined address and an empty path.
  const url = useCachedImageUrl(image?.url, image?.cachePath ?? '');
  return (
    <div className={styles.card} data-event-card={type}>
      {type === 'mystery' ? (
        <div className={styles.mystery} />
      ) : url ? (
        <img className={styles.picture} src={url} alt="" draggable={false} />
      ) : (
        <div className={styles.fallback} />
      )}
      <div className={styles.content}>{children}</div>
      <div className={styles.footer} />
    </div>
  );
}

/**
 * Lets only safe integers into a cache path: 12 gives "12", while a string such as "a/b" is
 * dropped and cannot add a folder level.
 */
const idOf = (value: unknown): string => (Number.isSafeInteger(value) ? String(value) : '');

export interface BonusPromotion {
  id: number;
  type: 'credits_percentage' | 'interval_reduction_percentage';
  percentage: number;
  /**
   * Chooses the button: "level_up" and "team_mission" have their own, and any other value gets the
   * timed bonus.
   */
  bonusType: string;
  /**
   * Seconds left when this object was made; the card shows a newer time only when it gets a new
   * value.
   */
  secondsUntilEnded: number;
  imageUrl?: string;
}

/** The promotion's size: "+50%" more credits, or the shortened wait of the player's VIP interval ("3 h"). */
export function promotionBadgeText(type: BonusPromotion['type'], percentage: number, intervalMinutes: unknown): string {
  if (type === 'credits_percentage') return `+${Math.round(percentage)}%`;
  // Before the VIP levels are known there is no interval to shorten: the share alone then.
  if (typeof intervalMinutes !== 'number' || !(intervalMinutes > 0)) return `-${Math.round(percentage)}%`;
  // For example, 25 percent off 480 minutes leaves 360, shown as "6 h".
  const hours = formatMinutesAsHours(reduceTimedBonusInterval(intervalMinutes, percentage));
  return translate('overlays.events.timed.hours.reduction', { hours });
}

/**
 * Reads the VIP level here rather than in the card, so that a changed level renders the badge
 * again without the whole card.
 */
function PromotionBadge({ type, percentage }: { type: BonusPromotion['type']; percentage: number }) {
  const intervalMinutes: unknown = useSelector(selectCurrentVipLevel).get('timedBonusIntervalMinutes');
  return (
    <div className={styles.badge} data-promotion-badge={type}>
      {promotionBadgeText(type, percentage, intervalMinutes)}
    </div>
  );
}

export function BonusPromotionSkyscraper({ promotion }: { promotion: BonusPromotion }) {
  const dispatch = useDispatch<AppDispatch>();
  // Label and action are chosen together so that they cannot drift apart. The label stays a
  // translation key until it is rendered.
  const button =
    promotion.bonusType === 'level_up'
      ? { text: 'overlays.events.skyscraper.levelUp.credits.button', onAction: () => dispatch(showPopup('xp')) }
      : promotion.bonusType === 'team_mission'
        ? {
            text: 'overlays.events.skyscraper.teamMission.credits.button',
            onAction: () => void dispatch(openTeamMissions('mission')),
          }
        : {
            text: 'overlays.events.skyscraper.timeBonus.credits.button',
            onAction: () => dispatch(showOverlay('timed-bonus')),
          };
  return (
    <EventCard
      type="bonus-promotion"
      image={{ url: promotion.imageUrl, cachePath: `bonus_promotions/${idOf(promotion.id)}` }}
    >
      <PromotionBadge type={promotion.type} percentage={promotion.percentage} />
      <ScalableMediumButton
        text={translate(button.text)}
        onAction={button.onAction}
        headline={formatRemainingTimeText(promotion.secondsUntilEnded)}
      />
    </EventCard>
  );
}

export interface MysteryOffer {
  id: number;
  gameId: number;
  voucherId: number;
  /**
   * A point in time in milliseconds, not a duration.
   */
  expiresAt: number;
  wasVoucherSeen: boolean;
}

export function MysterySkyscraper({ mystery }: { mystery: MysteryOffer }) {
  const dispatch = useDispatch<AppDispatch>();
  const { voucherId } = mystery;
  // Depends on the voucher id rather than the mystery object, so a new object for the same voucher
  // does not mark it again. Showing the card is enough; no tap is needed.
  useEffect(() => {
    void dispatch(markUserVoucherSeen(voucherId));
  }, [dispatch, voucherId]);
  // Runs even while the headline is hidden, as hooks may not be skipped, so the time is at hand
  // once the voucher counts as seen.
  const seconds = useNamedCountdown(mysteryCountdownKey(mystery), secondsUntil(mystery.expiresAt, true));
  // No headline before the voucher was seen, and none once the countdown reaches zero.
  const headline = mystery.wasVoucherSeen && seconds > 0 ? formatRemainingTimeText(seconds) : undefined;
  return (
    <EventCard type="mystery">
      <ScalableMediumButton
        text={translate('common.findNow')}
        onAction={() => void dispatch(showHighlightGame(mystery.gameId, 'mystery', 'mystery'))}
        headline={headline}
      />
    </EventCard>
  );
}

export interface ArcadeRoomCard {
  id: number;
  state: 'published' | 'started' | 'processing' | 'finalised' | 'retired';
  startsAt?: string | number;
  endsAt?: string | number;
  skyscraperImageUrl?: string;
}

/**
 * The id keeps the countdowns of different rooms apart: room 5 uses "ARCADE_ROOM_5".
 */
export const arcadeRoomCountdownName = (room: { id: number }): string => `ARCADE_ROOM_${room.id}`;

/**
 * The Record type demands a label for each state, so a state added to the union fails to compile
 * until it has one here.
 */
const arcadeRoomButtons: Record<ArcadeRoomCard['state'], string> = {
  published: 'skyscraper.ArcadeRoom.announced.btn',
  started: 'skyscraper.ArcadeRoom.running.btn',
  processing: 'skyscraper.ArcadeRoom.processing.btn',
  finalised: 'skyscraper.ArcadeRoom.leaderboard.btn',
  retired: 'skyscraper.ArcadeRoom.leaderboard.btn',
};

export function ArcadeRoomSkyscraper({ arcadeRoom }: { arcadeRoom: ArcadeRoomCard }) {
  const dispatch = useDispatch<AppDispatch>();
  const isPublished = arcadeRoom.state === 'published';
  // A published room counts to its start, the other states to their end. The value is built for
  // each state but only used while published or started.
  const countdown = {
    countdownKey: arcadeRoomCountdownName(arcadeRoom),
    secondsRemaining: secondsUntil(isPublished ? arcadeRoom.startsAt : arcadeRoom.endsAt, true),
  };
  // Stays undefined for finalised and retired rooms, whose button then stands without a headline.
  let headline: ReactNode;
  if (isPublished) {
    headline = (
      <NamedCountdown {...countdown} translation={{ key: 'skyscraper.ArcadeRoom.announced.timer', token: 'time' }} />
    );
  } else if (arcadeRoom.state === 'started') {
    headline = <NamedCountdown {...countdown} />;
  } else if (arcadeRoom.state === 'processing') {
    headline = translate('skyscraper.ArcadeRoom.processing');
  }
  return (
    <EventCard
      type="arcade-room"
      image={{ url: arcadeRoom.skyscraperImageUrl, cachePath: `arcade_room/skyscraper_image/${idOf(arcadeRoom.id)}` }}
    >
      <ScalableMediumButton
        text={translate(arcadeRoomButtons[arcadeRoom.state])}
        onAction={() => void dispatch(openArcadeRoom(arcadeRoom.id))}
        headline={headline}
      />
    </EventCard>
  );
}
