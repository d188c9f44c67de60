/*
 * Draws the full-screen claim of a daily bonus and the step that follows it. The overlay looks the
 * bonus record up in the store by id and hands it to the boxes, which show the figure of each
 * part, while the claim button carries the total. The claim is only dispatched here: the new claim
 * state arrives through the store and swaps the claim button for the reminder offer or a plain
 * continue button. The reminder keeps no state of its own and gets its flag and both callbacks
 * from the overlay. The way out opens once the bonus is claimed or when its record is absent.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { VerticallyCenteredBox } from '../../components/VerticallyCenteredBox';
import { ClaimState } from '../../core/enums';
import { formatCappedCount } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import type { IMap } from '../../core/selectors/access';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { LevelStarPrestige } from '../../screens/shell/LevelStarPrestige';
import { TitleBar } from '../../screens/shell/TitleBar';
import { hideOverlay } from '../../screens/uiActions';
import { BonusCreditsReward, ButtonBar, ClaimButtonBar } from '../../components/ClaimButtonBar';
import { toggleLocalNotificationChannel } from '../timedBonus/TimedBonusTeaser';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { VipLogoBadge } from '../featuresAbove';
import { SettingsNote } from '../../components/SettingsNote';
import { TextButton } from '../../components/TextButton';
import type { RootState } from '../../core/rootState';
import { CreditAmount } from '../../components/CreditAmount';
import { claimBonus } from '../operations';
import styles from './dailyBonus.module.css';

/**
 * Reads a numeric field so that a missing, non-numeric, NaN or infinite value becomes 0. The boxes
 * can therefore draw an incomplete record without printing "undefined" or "NaN".
 */
const amountOf = (bonus: IMap, field: string): number => {
  const value: unknown = bonus.get(field);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The figure under a box. */
export function DailyBonusValue({ withPlus = true, credits }: { withPlus?: boolean; credits: number }) {
  // The plus marks a part added to the sum, so the level box, which comes first, switches it off
  // and the boxes after it keep the default.
  return (
    <div>
      {withPlus && <span className={styles.plus}>+</span>}
      <span className={styles.value}>
        <CreditAmount credits={credits} styleCSS="xs-coin" />
      </span>
    </div>
  );
}

/**
 * The same string selects the tooltip and is written to data-questionmark, so a changed name has
 * to change in both uses.
 */
type DailyBonusTooltipType =
  'DAILY_BONUS_XP' | 'DAILY_BONUS_LOGIN_STREAK' | 'DAILY_BONUS_FRIENDS' | 'DAILY_BONUS_PARTNER_APPS' | 'DAILY_BONUS_VIP';

/** A box: its picture with the question mark that explains it, and its figure below. */
function DailyBonusBox({
  name,
  tooltip,
  bonusId,
  emblem,
  children,
}: {
  /**
   * Written to data-daily-box, and "xp" also selects the separate style of the header box.
   */
  name: string;
  tooltip: DailyBonusTooltipType;
  /**
   * Passed on unread as tooltip data, which is why it may stay unknown.
   */
  bonusId: unknown;
  /**
   * The picture is supplied by the caller because each box draws something different: a level
   * star, a count or a VIP badge.
   */
  emblem: ReactNode;
  children: ReactNode;
}) {
  // The question mark sits inside the emblem's positioned container, not beside the figure, so it
  // is placed relative to the picture.
  return (
    <div className={name === 'xp' ? styles.boxXp : styles.box} data-daily-box={name}>
      <div className={styles.emblemPosition}>
        {emblem}
        <span className={styles.questionmarkPosition}>
          <TooltipAnchor type={tooltip} data={{ bonusId }}>
            <span className={styles.questionmark} data-questionmark={tooltip} />
          </TooltipAnchor>
        </span>
      </div>
      {children}
    </div>
  );
}

/** The five parts of the day's bonus: level, login streak, friends, partner apps and VIP level. */
function DailyBonusBoxes({ bonus }: { bonus: IMap }) {
  // Takes two field names, not two values. With loginStreak 3 and maxLoginStreak 7 it calls
  // formatCappedCount(3, 7); a field that is missing goes in as 0.
  const capped = (value: string, maximum: string) => formatCappedCount(amountOf(bonus, value), amountOf(bonus, maximum));
  // Anything but a non-empty string is drawn as the badge status "none", so the VIP box stays in
  // place for players without a level.
  const vipLevel: unknown = bonus.get('vipLevel');
  const bonusId: unknown = bonus.get('id');
  // The level star falls back to level 1, because amountOf turns a missing userLevelId into 0 and
  // the || then replaces it. The partner apps count is shown without a maximum, unlike the streak
  // and the friends.
  return (
    <>
      <div className={styles.headerBox}>
        <DailyBonusBox
          name="xp"
          tooltip="DAILY_BONUS_XP"
          bonusId={bonusId}
          emblem={
            <div className={styles.xp}>
              <LevelStarPrestige levelId={amountOf(bonus, 'userLevelId') || 1} />
            </div>
          }
        >
          <DailyBonusValue withPlus={false} credits={amountOf(bonus, 'levelCredits')} />
        </DailyBonusBox>
      </div>
      <div className={styles.boxesContainer}>
        <DailyBonusBox
          name="login-streak"
          tooltip="DAILY_BONUS_LOGIN_STREAK"
          bonusId={bonusId}
          emblem={
            <div className={styles.loginCalendar} data-daily-count="">
              {capped('loginStreak', 'maxLoginStreak')}
            </div>
          }
        >
          <DailyBonusValue credits={amountOf(bonus, 'loginCredits')} />
        </DailyBonusBox>
        <DailyBonusBox
          name="friends"
          tooltip="DAILY_BONUS_FRIENDS"
          bonusId={bonusId}
          emblem={
            <div className={styles.friends} data-daily-count="">
              {capped('activeFriendsCount', 'maxFriendsCount')}
            </div>
          }
        >
          <DailyBonusValue credits={amountOf(bonus, 'friendCredits')} />
        </DailyBonusBox>
        <DailyBonusBox
          name="partner-apps"
          tooltip="DAILY_BONUS_PARTNER_APPS"
          bonusId={bonusId}
          emblem={
            <div className={styles.partnerApps} data-daily-count="">
              {amountOf(bonus, 'lumoAffiliatedAppsCount')}
            </div>
          }
        >
          <DailyBonusValue credits={amountOf(bonus, 'lumoCredits')} />
        </DailyBonusBox>
        <DailyBonusBox
          name="vip"
          tooltip="DAILY_BONUS_VIP"
          bonusId={bonusId}
          emblem={
            <div className={styles.vip}>
              <VipLogoBadge status={typeof vipLevel === 'string' && vipLevel !== '' ? vipLevel : 'none'} />
            </div>
          }
        >
          <DailyBonusValue credits={amountOf(bonus, 'vipCredits')} />
        </DailyBonusBox>
      </div>
    </>
  );
}

/**
 * The strict comparison makes an unset capability count as unsupported, and the overlay then shows
 * the plain continue button in place of the reminder.
 */
const selectCanUseLocalNotifications = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('localNotifications') === true;
/**
 * The key must match the one the overlay passes to toggleLocalNotificationChannel. Otherwise the
 * Remind button would stay after the player pressed it.
 */
const selectIsDailyBonusLocalSubscribed = (state: RootState): boolean =>
  state.get('notifications').get('local').get('subscriptions').has('dailyBonus');

/** After the claim on a device with reminders: the offer of a daily reminder, Next and where to change it. */
export function DailyBonusReminder({
  isReminderSet,
  onRemindMe,
  onContinue,
}: {
  /**
   * True hides both the hint and the Remind button and shows the checked line, so the toggle
   * behind onRemindMe can be pressed only while no reminder is set.
   */
  isReminderSet: boolean;
  onRemindMe: () => void;
  /**
   * Offered in both states: the player can go on without accepting the reminder.
   */
  onContinue: () => void;
}) {
  return (
    <div className={styles.reminder} data-daily-reminder={isReminderSet ? 'set' : 'offered'}>
      <div className={styles.reminderBar}>
        {!isReminderSet && (
          <div className={styles.reminderHintContainer}>
            <div className={styles.reminderHint}>{translate('dailyBonus.reminderHint')}</div>
          </div>
        )}
        <ButtonBar>
          {/* The checked line waits under the Remind button, so the bar keeps its size when the button goes. */}
          <div className={styles.reminderStack}>
            <span className={isReminderSet ? styles.iconChecked : styles.iconCheckedWaiting}>
              {translate('dailyBonus.reminderActivated')}
            </span>
            {!isReminderSet && (
              <TextButton styleCSS="big" onAction={onRemindMe}>
                {translate('dailyBonus.remindMe')}
              </TextButton>
            )}
          </div>
        </ButtonBar>
        <div className={styles.nextBtnPositioner}>
          <TextButton styleCSS="medium" onAction={onContinue}>
            {translate('dailyBonus.continue')}
          </TextButton>
        </div>
      </div>
      <SettingsNote />
    </div>
  );
}

/** The day's bonus: no way out until it is collected, then the next step. */
export function DailyBonusOverlay({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // May be undefined when the store holds no record with this id; the lines below treat that as a
  // case of its own.
  const bonus = useSelector(selectBonusEntities).get(bonusId);
  const claimState: unknown = bonus?.get('claimState');
  // A missing record counts as claimed, since there is nothing to collect and the player would
  // otherwise be held in an overlay without a close button. The test also narrows the type: where
  // isClaimed is false, TypeScript knows that bonus is defined, which the credits of the claim
  // button rely on.
  const isClaimed = claimState === ClaimState.CLAIMED || bonus === undefined;
  // Shared by the title bar and both continue buttons, so each exit hides the overlay with the
  // same bonusId.
  const close = () => dispatch(hideOverlay('daily-bonus', { bonusId }));
  // Both selectors run on every render, even before the claim, because hooks must not be called
  // conditionally.
  const canRemind = useSelector(selectCanUseLocalNotifications);
  const isReminderSet = useSelector(selectIsDailyBonusLocalSubscribed);
  // Exactly one of the three lower parts is drawn: unclaimed gives the claim button, claimed with
  // notifications the reminder, claimed without them the continue button. While the state is
  // CLAIMING the bonus is still unclaimed, so the title bar has no close handler and the button
  // shows loading.
  return (
    <Background styleCSS="rays">
      <TitleBar currencyType="credits" onClose={isClaimed ? close : undefined}>
        {translate('common.dailyBonus')}
      </TitleBar>
      <VerticallyCenteredBox styleCSS="with-title-bar">
        <div data-overlay="daily-bonus" data-claim-state={typeof claimState === 'string' ? claimState : undefined}>
          {bonus !== undefined && <DailyBonusBoxes bonus={bonus} />}
          <div className={styles.buttonPositioner}>
            {isClaimed && canRemind && (
              <DailyBonusReminder
                isReminderSet={isReminderSet}
                onRemindMe={() => void dispatch(toggleLocalNotificationChannel('dailyBonus'))}
                onContinue={close}
              />
            )}
            {isClaimed && !canRemind && <ClaimButtonBar label={translate('dailyBonus.continue')} onAction={close} />}
            {!isClaimed && (
              <ClaimButtonBar
                label={translate('common.claim')}
                loading={claimState === ClaimState.CLAIMING}
                onAction={() => void dispatch(claimBonus(bonusId))}
              >
                <BonusCreditsReward credits={amountOf(bonus, 'credits')} />
              </ClaimButtonBar>
            )}
          </div>
        </div>
      </VerticallyCenteredBox>
    </Background>
  );
}
