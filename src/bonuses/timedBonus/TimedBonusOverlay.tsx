/*
 * Shows the timed bonus overlay, which asks for the bonus when it mounts and then draws whatever
 * the store holds. While a reconfigure or the enter transition runs it shows a loader, without a
 * bonus it shows a warning with a retry, and otherwise the content. The content lists the parts
 * that make up the bonus, followed by a claim bar or by a countdown with a teaser, depending on
 * the claim state. Claiming, watching a video and setting a reminder are dispatched as operations,
 * and their results come back through the selectors.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { NamedCountdown } from '../../components/NamedCountdown';
import { VerticallyCenteredBox } from '../../components/VerticallyCenteredBox';
import { ClaimState } from '../../core/enums';
import { translate } from '../../core/localisation/translate';
import { selectCurrentUser, selectTimedBonus } from '../../core/selectors';
import { selectIsGuest } from '../../core/selectors/user';
import type { IMap } from '../../core/selectors/access';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import type { ImmutableFriends } from '../FriendsBubbleGroup';
import { openFriendsList } from '../../lobby';
import { Background } from '../../screens/shell/Background';
import { FriendsBubble } from './FriendsBubble';
import { NoFriendsBox } from './NoFriendsBox';
import { TitleBar } from '../../screens/shell/TitleBar';
import { VideoBox } from './VideoBox';
import { WarningContent } from '../../screens/shell/WarningContent';
import { XpBox } from '../../screens/shell/XpBox';
import { hideOverlay, showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { BonusCreditsReward, ClaimButtonBar } from '../../components/ClaimButtonBar';
import { awardBonus, claimBonus, showVideoAd } from '../operations';
import { selectCurrentVipLevel, selectCurrentVipLevelKey, selectIsVip } from '../../core/selectors/vip';
import { selectBonusPromotionByTarget } from '../../screens/screenStateSelectors';
import {
  RemindButton,
  TimedBonusPromotionBadge,
  TimedBonusTeaserBox,
  toggleLocalNotificationChannel,
  vipStatusTitleOf,
} from './TimedBonusTeaser';
import styles from './timedBonus.module.css';

/**
 * Built once at module level, so the component passes the same selector function on each render.
 */
const selectTimedPromotion = selectBonusPromotionByTarget('timed');
/**
 * The strict comparison makes a missing capability count as unavailable.
 */
const selectCanUseLocalNotifications = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('localNotifications') === true;
const selectIsTimedBonusLocalSubscribed = (state: RootState): boolean =>
  state.get('notifications').get('local').get('subscriptions').has('timedBonus');

/**
 * Returns undefined rather than 0 for a missing field, so that callers can tell "no value for this
 * level" from a real number.
 */
const levelNumber = (level: IMap, field: string): number | undefined => {
  const value: unknown = level.get(field);
  return typeof value === 'number' ? value : undefined;
};

/** Says how many friends count at most, and for a VIP at which level. */
export function MaxFriendsReachedHint({
  currentVipStatus,
  currentMaxFriends,
  isVip,
}: {
  currentVipStatus: string;
  /**
   * The limit itself, not the player's present number of friends; the caller decides when it has
   * been reached.
   */
  currentMaxFriends: number;
  isVip: boolean;
}) {
  const number = String(currentMaxFriends);
  return (
    <div className={styles.reached} data-max-friends-hint="">
      {isVip
        ? translate('overlays.timedBonus.maxBonusFriends.hint.vip', {
            number,
            vipLevel: vipStatusTitleOf(currentVipStatus),
          })
        : translate('overlays.timedBonus.maxBonusFriends.hint', { number })}
    </div>
  );
}

/** The countdown bar: a promotion badge when one runs, the countdown, and the remind button when offered. */
function TimedBonusReminderBar({ secondsRemaining }: { secondsRemaining: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const promotion = useSelector(selectTimedPromotion);
  const vipLevel = useSelector(selectCurrentVipLevel);
  const canRemind = useSelector(selectCanUseLocalNotifications);
  // The live value drives the button's checked look, while the snapshot below decides whether the
  // button is there at all. Opened without a reminder, the bar keeps the button and shows it
  // checked after the press; opened with one, it offers no button.
  const isReminderSet = useSelector(selectIsTimedBonusLocalSubscribed);
  // Taken once: a reminder set while the bar shows keeps its checked button until the content is made anew.
  const [hasReminderAlreadySet] = useState(isReminderSet);
  return (
    <div
      className={promotion ? styles.promotion : styles.general}
      data-reminder-bar={promotion ? 'promotion' : 'general'}
    >
      {promotion && (
        <TimedBonusPromotionBadge
          timedBonusPromotion={promotion}
          currentIntervalMinutes={levelNumber(vipLevel, 'timedBonusIntervalMinutes')}
        />
      )}
      <span>
        <NamedCountdown
          countdownKey="TIMED_BONUS"
          secondsRemaining={secondsRemaining}
          translation={{ key: 'overlays.timedBonus.bonus.timer', token: 'timer' }}
        />
      </span>
      {canRemind && !hasReminderAlreadySet && (
        <RemindButton
          isSet={isReminderSet}
          onAction={() => void dispatch(toggleLocalNotificationChannel('timedBonus'))}
        />
      )}
    </div>
  );
}

const selectCanShowVideoAds = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('videoAds') === true;

/**
 * True from a reconfigure that asked for the loader until it finishes; one started without the
 * loader leaves this false, and the current content stays visible.
 */
const selectIsReconfiguring = (state: RootState): boolean => state.get('bonuses').get('isReconfiguringTimed') === true;

/**
 * Missing, non-numeric and non-finite amounts become 0, so they can be shown or compared without
 * further checks.
 */
const amountOf = (bonus: IMap, field: string): number => {
  const value: unknown = bonus.get(field);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * An empty collection is turned into undefined, which lets the callers treat "no list" and "nobody
 * in it" as the same case.
 */
const friendsOf = (bonus: IMap, field: string): ImmutableFriends | undefined => {
  const friends = bonus.get(field) as ImmutableFriends | undefined;
  return friends !== undefined && friends.count() > 0 ? friends : undefined;
};

/** The row of what the next timed bonus is made of, each later box after a plus sign. */
export function TimedBonusParts({ bonus, isGuestAccount }: { bonus: IMap; isGuestAccount: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // A user without a level id is shown as level 1.
  const userLevelId = useSelector(selectCurrentUser).levelId ?? 1;
  const canShowVideoAds = useSelector(selectCanShowVideoAds);
  // The video ads slice lowers this flag when the ad finishes or fails, so the video box leaves
  // its loading state either way.
  const isShowingVideo = useSelector((state: RootState) => state.get('videoAds').isShowing);
  const activeFriends = friendsOf(bonus, 'activeFriends');
  const inactiveFriends = friendsOf(bonus, 'inactiveFriends');
  const videoWatched = bonus.get('videoAdWatched') === true;
  const videoCredits = amountOf(bonus, 'videoAdCredits');
  const onFind = () => void dispatch(openFriendsList('find'));
  // The order of pushing is the order on screen. The flag in each entry styles the plus sign
  // before that box, so the first entry's flag has no visible effect.
  const boxes: Array<[key: string, active: boolean, box: ReactNode]> = [
    ['xp', true, <XpBox key="xp" userLevelId={userLevelId} levelCredits={amountOf(bonus, 'levelCredits')} />],
  ];
  for (const [kind, friends, credits] of [
    ['active', activeFriends, 'activeFriendCredits'],
    ['inactive', inactiveFriends, 'inactiveFriendCredits'],
  ] as const) {
    // A group without friends adds neither a bubble nor a plus sign.
    if (friends === undefined) continue;
    boxes.push([
      kind,
      true,
      <FriendsBubble
        key={kind}
        styleCSS={styleClass(styles, `friends-${kind}`)}
        type={kind}
        immutableFriends={friends}
        credits={amountOf(bonus, credits)}
        onAction={onFind}
        noteDescription={translate('overlays.timedBonus.perFriend')}
      />,
    ]);
  }
  // A watched video stays on show without the ad service.
  if ((canShowVideoAds || videoWatched) && videoCredits > 0) {
    // The plus sign is active only once the video has been watched, since until then its credits
    // are merely on offer. With 0 video credits the box is left out even if the video was watched.
    boxes.push([
      'video',
      videoWatched,
      <VideoBox
        key="video"
        videoCredits={videoCredits}
        videoWatched={videoWatched}
        isLoading={isShowingVideo}
        showVideoAd={() => void dispatch(showVideoAd('timed_bonus'))}
      />,
    ]);
  }
  // One friend in either group is enough to suppress this box. For a player with no friends and an
  // unwatched video worth 50, the row reads xp, video, no-friends, with both plus signs inactive.
  if (activeFriends === undefined && inactiveFriends === undefined) {
    boxes.push([
      'no-friends',
      false,
      <NoFriendsBox
        key="no-friends"
        isGuestAccount={isGuestAccount}
        activeFriendCredits={amountOf(bonus, 'activeFriendCredits')}
        onFind={onFind}
        onConnect={() => dispatch(showPopup('profile-connect', { type: 'REGISTER_INVITE_FRIENDS' }))}
      />,
    ]);
  }
  return (
    <div className={styles.contentContainer}>
      {boxes.map(([key, active, box], index) => (
        <Fragment key={key}>
          {index > 0 && (
            <div
              className={active ? styles.plusActive : styles.plusInactive}
              data-picture="icons-enum"
              aria-hidden="true"
            />
          )}
          {box}
        </Fragment>
      ))}
    </div>
  );
}

/** The body: the parts, then the claim bar when the bonus is ready, else the countdown to it. */
export function TimedBonusContent({ bonus }: { bonus: IMap }) {
  const dispatch = useDispatch<AppDispatch>();
  const isGuestAccount = useSelector(selectIsGuest);
  const claimState: unknown = bonus.get('claimState');
  const credits = amountOf(bonus, 'credits');
  // Passed to the reward only when it is not 0 and differs from the total: credits 150 with base
  // 100 hands over 100, while 100 with 100 hands over undefined.
  const baseCredits = amountOf(bonus, 'baseCredits');
  // A claim in progress counts as the claim state too; otherwise the bar would give way to the
  // countdown as soon as the button was pressed, instead of showing its loading look.
  const isClaimState = claimState === ClaimState.CLAIMABLE || claimState === ClaimState.CLAIMING;
  // Stays undefined when the VIP level carries no limit, and the hint is then never shown.
  const maxFriends = levelNumber(useSelector(selectCurrentVipLevel), 'timedBonusMaxFriends');
  const vipKey = useSelector(selectCurrentVipLevelKey);
  const isVip = useSelector(selectIsVip);
  // Active and inactive friends both count towards the limit. With a limit of 10, 7 active and 3
  // inactive friends bring up the hint, while 6 and 3 do not.
  const friendsCount =
    (friendsOf(bonus, 'activeFriends')?.count() ?? 0) + (friendsOf(bonus, 'inactiveFriends')?.count() ?? 0);
  return (
    <VerticallyCenteredBox styleCSS="with-title-bar">
      <div className={styles.container} data-timed-bonus-state={isClaimState ? 'claim' : 'countdown'}>
        <TimedBonusParts bonus={bonus} isGuestAccount={isGuestAccount} />
        {isClaimState ? (
          <div className={styles.buttonPositioner}>
            {maxFriends !== undefined && friendsCount >= maxFriends && (
              <MaxFriendsReachedHint currentVipStatus={vipKey} currentMaxFriends={maxFriends} isVip={isVip} />
            )}
            <ClaimButtonBar
              label={translate('common.claim')}
              loading={claimState === ClaimState.CLAIMING}
              onAction={() => void dispatch(claimBonus(bonus.get('id') as number))}
            >
              <BonusCreditsReward
                credits={credits}
                baseCredits={baseCredits !== 0 && baseCredits !== credits ? baseCredits : undefined}
              />
            </ClaimButtonBar>
          </div>
        ) : (
          <>
            <div className={styles.reminder}>
              <TimedBonusReminderBar secondsRemaining={amountOf(bonus, 'secondsRemaining')} />
            </div>
            <TimedBonusTeaserBox />
          </>
        )}
      </div>
    </VerticallyCenteredBox>
  );
}

/** The timed bonus: collected when ready, else counted down to; it stays open after a claim. */
export function TimedBonusOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useSelector(selectTimedBonus);
  const isReconfiguring = useSelector(selectIsReconfiguring);
  // The dispatch function stays the same for a given store, so the request goes out on mount and
  // is not repeated on each render.
  useEffect(() => {
    void dispatch(awardBonus('timed'));
  }, [dispatch]);
  let body: ReactNode;
  // The loader is tested before the bonus, so a bonus already in the store is hidden while it is
  // being reconfigured. Swapping the loader in also unmounts the content, and the reminder
  // snapshot is taken afresh when it returns.
  if (isReconfiguring || isInEnterTransition) body = <LoaderContent />;
  else if (bonus !== undefined) body = <TimedBonusContent bonus={bonus} />;
  else {
    // Reached when no timed bonus is selected and no loader is due, which can include the time
    // before the first request has delivered one. The button sends the same request as the mount
    // effect.
    body = (
      <WarningContent
        messageKey="overlays.timedBonus.error"
        buttonTextKey="overlays.timedBonus.errorButton"
        onAction={() => void dispatch(awardBonus('timed'))}
      />
    );
  }
  return (
    <Background styleCSS="rays">
      <TitleBar currencyType="credits" onClose={() => dispatch(hideOverlay('timed-bonus'))}>
        {translate('common.timedBonus')}
      </TitleBar>
      <div data-overlay="timed-bonus">{body}</div>
    </Background>
  );
}
