/*
 * Turns server records for bonuses, availability windows, game features and vouchers into the
 * records the shop and bonus code keep. mapBonus branches on the type: some types keep every
 * server field through allFields, others a listed set through own, and several then get derived
 * fields on top. Bonuses, windows and vouchers that cannot be used come back as undefined, so
 * callers have to filter them out.
 */
import { ClaimState, type VoucherState, type VoucherTargetType } from '../../core/enums';
import type { Availability } from '../../shop';
import { pickFields, toEpochMs, withValue, type ServerRecord } from './fields';
import { pickImageUrl, type ImageFactor } from './images';
import { shopTimedBonusPlaceholderId, timedBonusPlaceholderId } from './bonusPlaceholders';
import { mapFriend } from './social';
import { getRelegationType } from './teams';

/** A bonus as the store keeps it: the server's fields (camel case) with its claim state. */
export interface MappedBonus {
  id: number;
  type: string;
  claimState: ClaimState;
  /**
   * Fields vary by bonus type, so a reader has to narrow anything beyond the three named ones.
   */
  [field: string]: unknown;
}

const commonBonusFields = ['id', 'credits', 'baseCredits', 'type', 'claimableAt', 'claimedAt'] as const;

/** Types kept with every server field. */
const passThroughBonusTypes: ReadonlySet<string> = new Set([
  'daily',
  'welcome',
  'compensation',
  'facebook_profile_connect',
  'email_profile_connect',
  'google_profile_connect',
  'apple_profile_connect',
  'consent',
  'synchronisation',
  'in_app_survey',
  'recipe',
  'mystery',
  'arcade_room',
]);

/**
 * Key conversion does not touch values, so a value that is itself a key needs this: 'final_goal'
 * becomes 'finalGoal'. Anything but text is returned unchanged.
 */
const snakeToCamel = (text: unknown) =>
  typeof text === 'string' ? text.replace(/_([a-z0-9])/g, (_match, char: string) => char.toUpperCase()) : text;

/** The promotion id, left out rather than null. */
function withPromotion(record: MappedBonus, bonus: ServerRecord): MappedBonus {
  return withValue(record, 'bonusPromotionId', bonus.bonusPromotionId ?? undefined);
}

function own(bonus: ServerRecord, fields: readonly string[], claimState: ClaimState): MappedBonus {
  // claimState comes after the picked fields, so a server field of that name could not override
  // it.
  return withPromotion({ ...pickFields(bonus, [...commonBonusFields, ...fields]), claimState } as MappedBonus, bonus);
}

function allFields(bonus: ServerRecord): MappedBonus {
  // The promotion id is taken out before the spread, because a null would otherwise be copied
  // along and withPromotion only adds a value, never removes one.
  const { bonusPromotionId: _promotion, ...fields } = bonus;
  return withPromotion({ ...fields, claimState: ClaimState.CLAIMABLE } as MappedBonus, bonus);
}

const timedFields = [
  'activeFriendCredits',
  'inactiveFriendCredits',
  'levelCredits',
  'secondsRemaining',
  'allInactiveFriendFacebookIds',
  'intervalSeconds',
  'videoAdCredits',
  'videoAdWatched',
] as const;

/**
 * The store's record of a server bonus, or undefined for a type the client does not know.
 * `deviceNow` and `serverNow` are epoch ms of the device and of the server clock.
 */
export function mapBonus(bonus: ServerRecord, deviceNow: number, serverNow: number): MappedBonus | undefined {
  // The optional access lets a null record end here instead of throwing.
  if (typeof bonus?.type !== 'string') return undefined;
  const { type } = bonus;
  if (passThroughBonusTypes.has(type)) return allFields(bonus);
  switch (type) {
    case 'timed': {
      const seconds = Number(bonus.secondsRemaining);
      const serverId: unknown = bonus.id;
      // A missing secondsRemaining gives NaN, and NaN <= 0 is false, so such a bonus is not due.
      // Without a numeric id it is not due either, since there would be nothing to claim it by.
      const isDue = seconds <= 0 && typeof serverId === 'number';
      const record = own(bonus, timedFields, isDue ? ClaimState.CLAIMABLE : ClaimState.UNCLAIMABLE);
      // Replaces the id that own copied: until the bonus is due, the server's id is hidden behind
      // the placeholder.
      record.id = isDue ? serverId : timedBonusPlaceholderId;
      // The remaining time is anchored to the device clock, so a countdown can run without the
      // server's. NaN would spoil the sum, so unreadable seconds count as 0.
      record.claimableAtDeviceTime = deviceNow + 1000 * (Number.isFinite(seconds) ? seconds : 0);
      record.activeFriends = Array.isArray(bonus.activeFriends) ? bonus.activeFriends.map(mapFriend) : [];
      record.inactiveFriends = Array.isArray(bonus.inactiveFriends) ? bonus.inactiveFriends.map(mapFriend) : [];
      return record;
    }
    case 'shop_timed': {
      const claimableAt = toEpochMs(bonus.claimableAt);
      // Both times are on the server clock, so a wrong device clock does not shift the result. It
      // is negative once the time has passed, and a missing or unreadable claim time counts as 0,
      // which makes the bonus claimable.
      const secondsRemaining = claimableAt === undefined ? 0 : (claimableAt - serverNow) / 1000;
      const record = own(bonus, [], secondsRemaining > 0 ? ClaimState.UNCLAIMABLE : ClaimState.CLAIMABLE);
      const serverId: unknown = bonus.id;
      record.id = typeof serverId === 'number' ? serverId : shopTimedBonusPlaceholderId;
      record.secondsRemaining = secondsRemaining;
      return record;
    }
    case 'level_up': {
      const record = allFields(bonus);
      // Credits and base credits both include the milestone, so it is subtracted from each: 1500
      // and 1000 with a milestone of 500 give 1000 and 500. Without base credits neither level
      // field is set.
      if (bonus.baseCredits !== undefined) {
        const milestone = Number(bonus.milestoneCredits ?? 0);
        record.levelCredits = bonus.credits - milestone;
        record.levelBaseCredits = bonus.baseCredits - milestone;
      }
      return record;
    }
    case 'slot_tour':
      return own(bonus, ['completed', 'slotTourId', 'goals', 'currentTicketsLimit'], ClaimState.CLAIMABLE);
    case 'newcomer_lottery': {
      const record = own(bonus, ['levelCutoff', 'maxbetCutoff'], ClaimState.CLAIMABLE);
      // The server sends the chance as one in n, so a factor of 20 becomes 0.05.
      record.spinProbability = 1 / bonus.spinProbabilityFactor;
      return record;
    }
    case 'reactivation': {
      const record = allFields(bonus);
      const pokers: unknown = bonus.pokersAsFriends;
      // Overwrites the full list copied by allFields with three fields per entry, id becoming
      // userId; anything but an array becomes an empty list.
      record.pokersAsFriends = (Array.isArray(pokers) ? (pokers as Array<Record<string, unknown>>) : []).map((poker) => ({
        userId: poker.id,
        facebookId: poker.facebookId,
        hashedTeamId: poker.hashedTeamId,
      }));
      return record;
    }
    case 'team_mission':
      // goalKey has to follow the spread, or the server's snake-case text would win.
      return { ...allFields(bonus), goalKey: snakeToCamel(bonus.goalKey) };
    case 'team_league':
      return {
        ...allFields(bonus),
        relegationType: getRelegationType(
          bonus.nextTierKey as string | undefined,
          bonus.currentTierKey as string | undefined,
        ),
      };
    case 'vip':
      return own(
        bonus,
        ['vipLevelKey', 'nextVipLevelKey', 'cashBackPercentage', 'nextLevelCredits', 'nextLevelPercentage'],
        ClaimState.CLAIMABLE,
      );
    default:
      return undefined;
  }
}

/** The latest date a clock can hold: a window without an end never closes. */
export const endlessWindowEnd = 8.64e15;

/** An availability window; undefined when it has no readable start. */
export function mapAvailability(availability: ServerRecord): Availability | undefined {
  const startingAt = toEpochMs(availability?.startingAt);
  // The start is checked first: a null availability has already given undefined there, so the
  // plain access to targetId is not reached.
  if (startingAt === undefined || typeof availability.targetId !== 'number') return undefined;
  // A missing or unreadable end falls back to endlessWindowEnd, and a missing update time to 0, so
  // both are numbers that can be compared without a check.
  return {
    id: availability.id as number,
    startingAt,
    endingAt: toEpochMs(availability.endingAt) ?? endlessWindowEnd,
    targetId: availability.targetId,
    targetType: String(availability.targetType),
    targetUpdatedAt: toEpochMs(availability.targetUpdatedAt) ?? 0,
  };
}

export function mapGameFeature(feature: ServerRecord, imageFactor: ImageFactor): Record<string, unknown> {
  const mapped: Record<string, unknown> = pickFields(feature, [
    'id',
    'gameId',
    'state',
    'xpFactor',
    'maxbetFactor',
    'priority',
    'bringToFront',
    'useBigTile',
    'withSkyscraper',
  ] as const);
  // Added only when the chosen address is text, so a feature without an image has no imageUrl key.
  return withValue(mapped, 'imageUrl', pickImageUrl(imageFactor, feature.image2xUrl, feature.image4xUrl));
}

export interface MappedUserVoucher {
  id: number;
  state: VoucherState;
  voucherId: number;
  expiresAt: number;
  target: { id: number; type: VoucherTargetType };
}

/** A user voucher; undefined without an id or a target, which nothing could show. */
export function mapUserVoucher(voucher: Record<string, unknown>): MappedUserVoucher | undefined {
  const target = voucher?.target as Record<string, unknown> | undefined;
  // The optional accesses let a null voucher or target fail the type check instead of throwing.
  if (typeof voucher?.id !== 'number' || typeof target?.id !== 'number') return undefined;
  // Built field by field, so other server fields are dropped. An unreadable expiry becomes 0, the
  // start of the epoch, which compares as long past.
  return {
    id: voucher.id,
    state: voucher.state as VoucherState,
    voucherId: voucher.voucherId as number,
    expiresAt: toEpochMs(voucher.expiresAt) ?? 0,
    target: { id: target.id, type: target.type as VoucherTargetType },
  };
}
