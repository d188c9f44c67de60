/*
 * Draws the rotating teaser box of the timed bonus and the badge of its running promotion. The box
 * takes a rotation index from the store, resolves it to a box type and looks that type up in a
 * table of pictures, texts and button actions. The actions go out through the store's dispatch and
 * open a popup, the shop, the friends list, the team missions or the fan page. When the box goes
 * away it reports the last index it showed as seen. The badge reads nothing from the store and
 * depends on its two props alone.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { formatMinutesAsHours } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { IMap } from '../../core/selectors/access';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { openFacebookPage, openFriendsList, selectFacebookPageId, selectFacebookUrl } from '../../lobby';
import { selectNextVipLevel } from '../../core/selectors/vip';
import { selectTimedBonusBoxTypeIndex, timedBonusBoxTypes } from '../../screens/screenStateSelectors';
import { showPopup } from '../../screens/uiActions';
import { openShop, openTeamMissions } from '../featuresAbove';
import { timedBonusMarkBoxTypeIndexSeen } from '../actions';
import { reduceTimedBonusInterval } from '../../core/bonusValues';
import styles from './teaser.module.css';

export { RemindButton } from './RemindButton';

/** The coins-and-friends picture, with a reminder bell in its other look. */
function CoinsAndFriendsIcon({ styleCSS }: { styleCSS?: 'reminder-bell' }) {
  return <div className={styleCSS ? `${styles.coinsAndFriends} ${styles.reminderBell}` : styles.coinsAndFriends} />;
}

/** The fan page, from the teaser's promotion box. */
const openFanPage =
  (facebookId: unknown, facebookUrl: unknown): AppThunk<void> =>
  () =>
    void openFacebookPage(facebookId, facebookUrl);

// The notifications feature's switch of a local reminder channel.
export { toggleLocalNotificationChannel } from '../../engagement';

/** A VIP level's key as its title: "gold" reads "Gold". */
export const vipStatusTitleOf = (key: unknown): string =>
  typeof key === 'string' && key !== '' ? key[0].toUpperCase() + key.slice(1) : '';

/**
 * A key that is not a string, or an empty one, gives an empty title, so only the VIP logo can be
 * read.
 */
export function VipLabelBadge({ nextVipLevelKey }: { nextVipLevelKey: unknown }) {
  return (
    <span className={styles.vipContainer} data-vip-badge={String(nextVipLevelKey)}>
      <span className={styles.vipLogo}>VIP</span>
      <span>{vipStatusTitleOf(nextVipLevelKey)}</span>
    </span>
  );
}

/**
 * A missing level, a missing field and a value that is not a number all give undefined, so each
 * caller picks its own fallback: 0 minutes for the interval, empty text for the number of friends.
 */
const numberOf = (level: IMap | undefined, field: string): number | undefined => {
  const value: unknown = level?.get(field);
  return typeof value === 'number' ? value : undefined;
};

/**
 * The headline and text arrive already translated, while buttonKey is still a translation key that
 * the box translates when it draws the button. The text is a node because the VIP teasers put a
 * badge inside their sentence.
 */
interface TeaserContent {
  left: ReactNode;
  headline: string;
  text: ReactNode;
  buttonKey: string;
  action: () => void;
}

/**
 * The translated markup decides where the badge stands in the sentence: its vipLevel part is drawn
 * by VipLabelBadge.
 */
function vipText(nextVipLevelKey: unknown): ReactNode {
  return (
    <span className={styles.descriptionContainer}>
      {renderMarkupText(translate('overlays.timedBonus.teaser.vip.upgrade.text'), {
        vipLevel: { component: () => <VipLabelBadge nextVipLevelKey={nextVipLevelKey} /> },
      })}
    </span>
  );
}

/** One teaser of the rotation; it marks its entry seen when it goes. */
export function TimedBonusTeaserBox() {
  const dispatch = useDispatch<AppDispatch>();
  const boxTypeIndex = useSelector(selectTimedBonusBoxTypeIndex);
  const vipNextLevel = useSelector(selectNextVipLevel);
  const isGuestAccount = useSelector(selectIsGuest);
  const facebookUrl = useSelector(selectFacebookUrl);
  const facebookId = useSelector(selectFacebookPageId);
  // Holds the newest index for the cleanup below, whose closure would otherwise keep the index of
  // the first drawing.
  const shown = useRef(boxTypeIndex);
  useEffect(() => {
    shown.current = boxTypeIndex;
  }, [boxTypeIndex]);
  // The index is left out of the dependencies on purpose: with dispatch alone the cleanup runs
  // when the box goes, not at each change of index. If the index moves from 2 to 3 while the box
  // is mounted, 3 is the one marked.
  useEffect(() => () => void dispatch(timedBonusMarkBoxTypeIndexSeen({ boxTypeIndex: shown.current })), [dispatch]);
  // An index outside the list finds no type and falls back to the fan page teaser.
  const boxType = timedBonusBoxTypes[boxTypeIndex] ?? 'facebook';
  const picture = <div className={styles[boxType]} aria-hidden="true" />;
  // A guest is asked to connect a profile first; a player with an account goes straight to finding
  // friends.
  const invite = () => {
    if (isGuestAccount) dispatch(showPopup('profile-connect', { type: 'REGISTER_INVITE_FRIENDS' }));
    else void dispatch(openFriendsList('find'));
  };
  // The whole table is built on every drawing, whichever type is shown, so each entry has to cope
  // with a missing next VIP level. A type added to timedBonusBoxTypes needs an entry here too:
  // with string keys the compiler does not report a missing one, and the drawing below reads the
  // entry unchecked.
  const contents: Record<string, TeaserContent> = {
    shortenWaitingTimeNoVIP: {
      left: picture,
      headline: translate('overlays.timedBonus.teaser.vip.time.headline'),
      text: translate('overlays.timedBonus.teaser.vip.text'),
      buttonKey: 'overlays.timedBonus.teaser.vip.button',
      // The same popup serves the teaser for more friends; the shopType is what tells the two
      // deals apart.
      action: () => dispatch(showPopup('shop-hot-deal', { shopType: 'TIMED_BONUS_DEAL_TIME' })),
    },
    shortenWaitingTimeVIP: {
      left: picture,
      headline: translate('overlays.timedBonus.teaser.vip.upgrade.time.headline', {
        hours: formatMinutesAsHours(numberOf(vipNextLevel, 'timedBonusIntervalMinutes') ?? 0),
      }),
      text: vipText(vipNextLevel?.get('key')),
      buttonKey: 'popups.tooLittleMoney.shop',
      action: () => void dispatch(openShop()),
    },
    facebook: {
      left: picture,
      headline: translate('overlays.timedBonus.teaser.fanpage.headline'),
      text: translate('overlays.timedBonus.teaser.fanpage.text'),
      buttonKey: 'overlays.facebook.title',
      // openFanPage wraps the call in a thunk, so it is dispatched like the other actions, with
      // the page id and address selected at this drawing.
      action: () => dispatch(openFanPage(facebookId, facebookUrl)),
    },
    invite: {
      left: <CoinsAndFriendsIcon />,
      headline: translate('overlays.timedBonus.teaser.friends.invite.headline'),
      text: translate('overlays.timedBonus.teaser.friends.invite.subheadline'),
      buttonKey: 'common.invite',
      action: invite,
    },
    moreFriendsBonusNoVIP: {
      left: <CoinsAndFriendsIcon />,
      headline: translate('overlays.timedBonus.teaser.vip.friends.headline'),
      text: translate('overlays.timedBonus.teaser.vip.text'),
      buttonKey: 'overlays.timedBonus.teaser.vip.button',
      action: () => dispatch(showPopup('shop-hot-deal', { shopType: 'TIMED_BONUS_DEAL_FRIENDS' })),
    },
    moreFriendsBonusVIP: {
      left: <CoinsAndFriendsIcon />,
      headline: translate('overlays.timedBonus.teaser.vip.upgrade.friends.headline', {
        number: String(numberOf(vipNextLevel, 'timedBonusMaxFriends') ?? ''),
      }),
      text: vipText(vipNextLevel?.get('key')),
      buttonKey: 'popups.tooLittleMoney.shop',
      action: () => void dispatch(openShop()),
    },
    hotDeal: {
      left: picture,
      headline: translate('overlays.timedBonus.teaser.hotDeal.headline'),
      text: translate('overlays.timedBonus.teaser.hotDeal.text'),
      buttonKey: 'overlays.timedBonus.teaser.hotDeal.button',
      // Opens the deal popup without a shopType, unlike the two teasers for players without VIP.
      action: () => dispatch(showPopup('shop-hot-deal')),
    },
    inactiveFriends: {
      left: <CoinsAndFriendsIcon styleCSS="reminder-bell" />,
      headline: translate('overlays.timedBonus.teaser.friends.reactivate.headline'),
      text: translate('overlays.timedBonus.teaser.friends.reactivate.text'),
      buttonKey: 'common.letsgo',
      action: () => void dispatch(openFriendsList('inactive')),
    },
    team: {
      left: picture,
      headline: translate('overlays.timedBonus.teaser.team.headline'),
      text: translate('overlays.timedBonus.teaser.team.text'),
      buttonKey: 'overlays.timedBonus.teaser.team.button',
      action: () => void dispatch(openTeamMissions('team')),
    },
  };
  const content = contents[boxType];
  // The attributes carry the resolved type beside the raw index, so an index outside the list
  // shows as "facebook" with its own number. The fan page teaser alone gets the Facebook button
  // style.
  return (
    <div className={styles.container} data-teaser={boxType} data-teaser-index={boxTypeIndex}>
      <div className={styles.leftContent}>{content.left}</div>
      <div className={styles.rightContent}>
        <span className={styles.textPartOne}>{content.headline}</span>
        <span className={styles.textPartTwo}>{content.text}</span>
        <div className={styles.btnContainer}>
          <TextButton styleCSS={boxType === 'facebook' ? 'medium-fb' : 'medium'} onAction={content.action}>
            {translate(content.buttonKey)}
          </TextButton>
        </div>
      </div>
    </div>
  );
}

/** The badge of an active timed-bonus promotion: the shortened interval on a watch, or a stack of coins. */
export function TimedBonusPromotionBadge({
  timedBonusPromotion,
  currentIntervalMinutes,
}: {
  /**
   * Both fields are unknown and are checked at run time: the type by comparison, the percentage by
   * conversion to a number.
   */
  timedBonusPromotion: { type?: unknown; percentage?: unknown };
  currentIntervalMinutes: number | undefined;
}) {
  // Tested before the interval, because the coin stack needs no hours and is drawn even when the
  // interval is undefined.
  if (timedBonusPromotion.type === 'credits_percentage') {
    return (
      <div
        className={styles.credits}
        data-promotion-badge="credits"
        data-picture="coin-bonus-stack-big"
        aria-hidden="true"
      />
    );
  }
  // Any other type draws nothing, and neither does a reduction whose current interval is unknown,
  // since there would be no hours to strike.
  if (timedBonusPromotion.type !== 'interval_reduction_percentage' || currentIntervalMinutes === undefined) return null;
  // A percentage that is missing or not numeric counts as 0; the text "50" counts as 50.
  const percentage = Number(timedBonusPromotion.percentage) || 0;
  const hours = (minutes: number) =>
    translate('overlays.events.timed.hours.reduction', { hours: formatMinutesAsHours(minutes) });
  // The watch face has to stay a later sibling of the stop-watch with the old value as its first
  // child, because the badge's test finds the struck interval by that order. At 240 minutes and 50
  // percent it shows 4 h beside the result of reduceTimedBonusInterval(240, 50).
  return (
    <div className={styles.promotionBadge} data-promotion-badge="interval">
      <div className={styles.timeBonusCoin} data-picture="bonus-coin-y-big" />
      <div className={styles.timeAnimation} data-picture="stop-watch-animation" />
      <div className={styles.watchFace}>
        <span className={styles.oldValue}>{hours(currentIntervalMinutes)}</span>
        <span>{hours(reduceTimedBonusInterval(currentIntervalMinutes, percentage))}</span>
      </div>
    </div>
  );
}
