/*
 * Turns one notification into the card shown for it. `useCardLook` picks shape, background and
 * content by the notification's type, and `NotificationCard` puts them into the shared template,
 * whose tap dismisses the card by id. The data fields are untyped, so small helpers check them
 * before use and supply fallbacks. Names, pictures and waiting bonuses are read live from the
 * store by small components, so a card already on screen follows later changes.
 */
import { useCallback, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CreditAmount } from '../../components/CreditAmount';
import { AvatarImageBorder, AvatarPicture } from '../../components/AvatarImageBorder';
import { formatInteger } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import type { InGameNotification } from '../../game';
import { EventModeBadge } from '../../lobby';
import { selectUnclaimedTeamMissionBonusMissionId } from '../../core/selectors/bonuses';
import { showOverlay } from '../../screens/uiActions';
import { toMissionGoalKey } from '../../team-missions';
import { openTeamMissions } from '../../teams';
import { InGameNotificationButton } from './InGameNotificationButton';
import { NotificationTemplate, type NotificationBackground, type NotificationShape } from './NotificationTemplate';
import figure from './sharedNotificationFigure.module.css';
import text from './sharedNotification.module.css';
import avatar from './avatarFigure.module.css';

export interface NotificationCardProps {
  notification: InGameNotification;
  /** Dismisses the card of that id. */
  onDismiss: (id: string) => void;
}

/**
 * Anything but a finite number becomes 0, so a missing amount, NaN or the string '5000' shows as 0
 * instead of breaking the number format.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Yields undefined both for an id that is not a number and for a user whose profile is not in the
 * store; callers supply their own fallback.
 */
const profileOf = (state: RootState, userId: unknown) =>
  typeof userId === 'number' ? state.get('userProfiles').entities.get(userId) : undefined;

/**
 * Each call builds a new selector, which is harmless here because the result is a string and
 * compares by value. Until the profile arrives the name is empty.
 */
const selectPlayerName = (userId: unknown) => (state: RootState) => profileOf(state, userId)?.name ?? '';

/** The team mate's own picture; the placeholder until their profile has come. */
function TeamMateAvatar({ userId }: { userId: unknown }) {
  const imageUrl = useSelector((state: RootState) => profileOf(state, userId)?.avatar?.imageUrl);
  return (
    <div className={avatar.avatar} data-team-mate-avatar="">
      <AvatarImageBorder styleCSS="notification">
        <AvatarPicture imageUrl={imageUrl} />
      </AvatarImageBorder>
    </div>
  );
}

function TeamBigWinText({ userId, collectedAmount }: { userId: unknown; collectedAmount: unknown }) {
  const name = useSelector(selectPlayerName(userId));
  // The name goes in as a value: it shows as the characters it holds, never as markup.
  const pieces = renderMarkupText(
    translate('game.notification.mission.teamWin'),
    {},
    { name, value: formatInteger(numberOf(collectedAmount)) },
  );
  return <div className={text.rightSpace}>{pieces}</div>;
}

/**
 * Only goals with a number of their own belong here; the final goal has separate wording and is
 * handled before this table is read.
 */
const teamGoalNumbers: Readonly<Record<string, string>> = { firstGoal: '1', secondGoal: '2' };

/** The team's goal by its number, the final one as the whole mission; an unknown key gets the plain goal text. */
function teamGoalReachedText(goalKey: unknown): string {
  if (goalKey === 'finalGoal') return translate('overlays.teamMissionsOverview.mission.accomplished.title');
  // `Object.hasOwn` keeps out names that every object inherits: a plain lookup of 'toString' would
  // find a function and pass it on as the goal's number.
  if (typeof goalKey === 'string' && Object.hasOwn(teamGoalNumbers, goalKey)) {
    return translate('overlays.teamMissionsOverview.mission.goal.win.title', { number: teamGoalNumbers[goalKey] });
  }
  return translate('game.notification.slotTours.goalCompleted');
}

/** The goal's marker, or the bonus picture once that mission's bonus waits; either opens the mission. */
function TeamMissionGoalButton({ missionId, goalKey }: { missionId: unknown; goalKey: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  // The first check matters when a notification carries no mission: should the selector also
  // return undefined because no bonus waits, the two would compare as equal and the bonus picture
  // would show.
  const hasBonus = useSelector(
    (state: RootState) => missionId !== undefined && selectUnclaimedTeamMissionBonusMissionId(state) === missionId,
  );
  return (
    <InGameNotificationButton
      type="team-mission"
      goalKey={toMissionGoalKey(goalKey)}
      hasBonus={hasBonus}
      onAction={() => void dispatch(openTeamMissions('mission'))}
    />
  );
}

/**
 * Only exactly 1 takes the singular text. A value of 5 goes into the general text as its number,
 * and a missing value does the same as 0.
 */
function arcadeRoomText(minutesRemaining: unknown): string {
  const minutes = numberOf(minutesRemaining);
  return minutes === 1
    ? translate('game.notification.ArcadeRoom.timerunningout.1min')
    : translate('game.notification.ArcadeRoom.timerunningout', { number: minutes });
}

interface CardLook {
  /**
   * Left out, the template uses its 'default' shape.
   */
  shape?: NotificationShape;
  /**
   * Left out, the template draws no picture layer behind the content.
   */
  background?: NotificationBackground;
  content: ReactNode;
}

const selectPlayedGameId = (state: RootState) => state.get('gamePlay').gameId;

/**
 * The hooks stand before the switch so that they run in the same order for every type, although
 * only some cases use their results. Undefined means the type has no card.
 */
function useCardLook({ type, data }: InGameNotification): CardLook | undefined {
  const dispatch = useDispatch<AppDispatch>();
  const gameId = useSelector(selectPlayedGameId);
  switch (type) {
    // The button has its own action, so tapping it opens the bonus overlay while the card stays up
    // until it is tapped elsewhere or its time ends.
    case 'TIMED_BONUS_READY':
      return {
        shape: 'round',
        background: 'coin-pile',
        content: (
          <>
            <div className={text.center}>
              {translate('game.notification.timedBonus')}{' '}
              <CreditAmount credits={numberOf(data?.credits)} styleCSS="xs-coin" />
            </div>
            <InGameNotificationButton type="timed-bonus" onAction={() => dispatch(showOverlay('timed-bonus'))} />
          </>
        ),
      };
    case 'TEAM_BIG_WIN':
      return {
        content: (
          <>
            <TeamMateAvatar userId={data?.userId} />
            <TeamBigWinText userId={data?.userId} collectedAmount={data?.collectedAmount} />
          </>
        ),
      };
    // The raw goal key is used twice: the text falls back to general wording for a key it does not
    // know, while the button first converts the key for its marker.
    case 'TEAM_MISSION_GOAL_REACHED':
      return {
        background: 'bullseye',
        content: (
          <>
            <div className={text.besidePicture}>{teamGoalReachedText(data?.goalKey)}</div>
            <TeamMissionGoalButton missionId={data?.missionId} goalKey={data?.goalKey} />
          </>
        ),
      };
    case 'HIGHEST_WIN':
      return {
        content: (
          <>
            <div className={figure.winFigure} />
            <div className={text.box}>
              {translate('game.notification.highestWin')}{' '}
              <strong>{formatInteger(numberOf(data?.highestWinValue))}</strong>
            </div>
          </>
        ),
      };
    // This mark has no action of its own, so it is drawn as a plain element and a tap on it counts
    // as a tap on the card, which dismisses it.
    case 'SPIN_OFF_ENDED':
      return {
        background: 'spin-off',
        content: (
          <>
            <div className={text.besidePicture}>{translate('game.notification.spinOff')}</div>
            <InGameNotificationButton type="spin-off">
              <EventModeBadge kind="spin-off-checked" />
            </InGameNotificationButton>
          </>
        ),
      };
    case 'SLOT_TOUR_GOAL_REACHED':
      return {
        background: 'slot-tour',
        content: (
          <>
            <div className={text.besidePicture}>{translate('game.notification.slotTours.goalCompleted')}</div>
            <InGameNotificationButton type="slot-tour" />
          </>
        ),
      };
    case 'MYSTERY_EVENT_ENDED':
      return {
        content: (
          <>
            <div className={figure.mysteryBox} />
            <div className={text.box}>{translate('game.notification.mysteryBonus.over')}</div>
          </>
        ),
      };
    // The badge depends on the game being played, so it gets that game's id; without a started
    // room for the game the holder stays empty.
    case 'ARCADE_ROOM_UNTIL_ENDED':
      return {
        background: 'arcade-room',
        content: (
          <>
            <div className={text.arcadeRoom}>{arcadeRoomText(data?.minutesRemaining)}</div>
            <InGameNotificationButton type="arcade-room">
              <EventModeBadge kind="arcade-room" gameId={gameId} />
            </InGameNotificationButton>
          </>
        ),
      };
    // The three outcomes share one layout. These labels also narrow `type` to the keys of the text
    // table, so a further outcome needs an entry there as well, and any type other than success
    // gets the failed mark.
    case 'SCREENSHOT_TAKEN':
    case 'SCREENSHOT_NOT_ENOUGH_STORAGE':
    case 'SCREENSHOT_ERROR':
      return {
        background: 'screenshot',
        content: (
          <>
            <div className={text.screenshot}>{translate(screenshotTextKeys[type])}</div>
            <InGameNotificationButton type={type === 'SCREENSHOT_TAKEN' ? 'screenshot-success' : 'screenshot-failed'} />
          </>
        ),
      };
    default:
      return undefined;
  }
}

/**
 * Declared below its use, which works because the table is read only when a card renders, after
 * the module has loaded. `as const` keeps the exact text keys for `translate`.
 */
const screenshotTextKeys = {
  SCREENSHOT_TAKEN: 'game.notification.screenshotPinwall.screenshotSaved',
  SCREENSHOT_NOT_ENOUGH_STORAGE: 'game.notification.screenshotPinwall.noStorage',
  SCREENSHOT_ERROR: 'game.notification.screenshotPinwall.screenshotError',
} as const;

/** The card of one notification by its type; a type the app does not know shows nothing. */
export function NotificationCard({ notification, onDismiss }: NotificationCardProps) {
  const look = useCardLook(notification);
  // One function for the card's life: a tap is only a tap when press and release meet the same action.
  const onAction = useCallback(() => onDismiss(notification.id), [onDismiss, notification.id]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (look === undefined) return null;
  return (
    <div data-notification-type={notification.type} data-notification-id={notification.id}>
      <NotificationTemplate shapeStyle={look.shape} backgroundStyle={look.background} onAction={onAction}>
        {look.content}
      </NotificationTemplate>
    </div>
  );
}
