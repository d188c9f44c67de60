/*
 * Picks the badge for the mode or event a game belongs to and adds a countdown where one is
 * allowed. `GameModeBadge` serves the cards and `EventModeBadge` the places outside them, and both
 * end in the same slot-battle, spin-off and arcade-room badges. Those badges are told whether a
 * timer is allowed and find out from the store whether there is a time to show. Slot-battle,
 * arcade-room, team-mission and feature badges on a card draw nothing while the store has no
 * matching event.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { NamedCountdown } from '../../components/NamedCountdown';
import { selectActiveGameFeaturesByGameId, selectShouldShowSpinOffCheckedIcon } from '../../core/selectors/gameFeatures';
import { selectArcadeRoomById, selectStartedArcadeRoomIdByGame } from '../../core/selectors/arcadeRooms';
import { selectIsTeamMissionRunning } from '../../core/selectors/teams';
import type { RootState } from '../../core/rootState';
import { secondsUntil } from '../../net/api/serverTime';
import { styleClass } from '../../styles/styleClass';
import { GameFeatureBadges, type GameFeatureView } from './GameFeatureBadges';
import rightSide from './rightSide.module.css';
import badges from './sharedBadges.module.css';

export type ModeBadgeType = 'lobby' | 'default';

interface ModeBadgeProps {
  type: ModeBadgeType;
  gameId: number;
  gameMode?: string;
}

export function GameCardRightSide({
  styleCSS = 'default',
  children,
}: {
  styleCSS?: 'default' | 'skyscraper' | 'spin-off';
  children?: ReactNode;
}) {
  return (
    <div className={styleClass(rightSide, styleCSS)} data-testid="right-side">
      {children}
    </div>
  );
}

export function GameModeBadgeSide({ type, gameId, gameMode, children }: ModeBadgeProps & { children?: ReactNode }) {
  // Children that React would draw as nothing count as none, so a caller can pass the result of a
  // condition such as `isNew && <Badge />`.
  const hasChildren = children !== undefined && children !== null && children !== false;
  // The column is left out only when there is neither a child nor a mode; the mode is judged by
  // its name, before its badge is asked for.
  if (!hasChildren && (gameMode === undefined || gameMode === 'default')) return null;
  return (
    <GameCardRightSide>
      {children}
      <GameModeBadge type={type} gameId={gameId} gameMode={gameMode} />
    </GameCardRightSide>
  );
}

/**
 * In seconds and compared with `<`, so the timer is shown at 3599 seconds but not at 3600.
 */
const ARCADE_TIMER_FROM_S = 3600;

export function ArcadeRoomBadge({ gameId, allowToShowTimer }: { gameId: number; allowToShowTimer: boolean }) {
  // The lookup takes two steps, from the game to its started room and from there to the room
  // itself. A game without one gives undefined and ends in no badge.
  const roomId = useSelector((state: RootState) => selectStartedArcadeRoomIdByGame(state).get(gameId));
  const room = useSelector(selectArcadeRoomById(roomId));
  if (!room) return null;
  const seconds = secondsUntil(room.endsAt as string | undefined, true);
  // The badge is there for the whole life of the room, and only the timer waits for the last hour.
  // The room's id is part of the key, as in `ARCADE_ROOM_7`, so each room has its own countdown.
  return (
    <div className={badges.arcadeRoom} data-mode-badge="arcade-room">
      {allowToShowTimer && seconds < ARCADE_TIMER_FROM_S && (
        <NamedCountdown
          countdownKey={`ARCADE_ROOM_${String(room.id)}`}
          secondsRemaining={seconds}
          styleCSS="arcade-room-badge"
          shortFormat
        />
      )}
    </div>
  );
}

/** The slot-battle badge; where timers are allowed it counts down the battle's last hour. */
export function SlotBattleBadge({
  styleCSS,
  allowToShowTimer = false,
}: {
  styleCSS: 'left' | 'right' | 'both';
  allowToShowTimer?: boolean;
}) {
  // Whether the last hour has begun is read from the store's flag, not worked out from the
  // seconds. A value of 0 is still a number and is shown; undefined means no timer.
  const seconds = useSelector((state: RootState) => {
    const battle = state.get('slotBattle');
    const left = battle.get('secondsUntilEnd');
    return battle.get('shouldShowTimer') && typeof left === 'number' ? left : undefined;
  });
  return (
    <div className={styleClass(badges, `slotbattle-${styleCSS}`)} data-mode-badge={`slot-battle-${styleCSS}`}>
      {allowToShowTimer && seconds !== undefined && (
        <NamedCountdown countdownKey="SLOT_BATTLE" secondsRemaining={seconds} styleCSS="slot-battle-badge" shortFormat />
      )}
    </div>
  );
}

export type SpinOffBadgeLook = 'spin-off' | 'spin-off-drawer' | 'spin-off-drawer-checked';

/** The name of the countdown that runs to the current spin-off's end. */
export const SPIN_OFF_END_COUNTDOWN = 'SPIN_OFF_UNTIL_ENDED';

/** The spin-off badge; where timers are allowed it counts down to the spin-off's end, except once checked. */
export function SpinOffBadge({
  allowToShowTimer,
  styleCSS = 'spin-off',
}: {
  allowToShowTimer: boolean;
  styleCSS?: SpinOffBadgeLook;
}) {
  // An end given as text or as a number is accepted, and anything else means no timer. The
  // selector returns the bare value, so other changes to the spin-off do not render the badge
  // again.
  const endsAt = useSelector((state: RootState) => {
    const current = state.get('spinOff').current as { endsAt?: unknown } | undefined;
    return typeof current?.endsAt === 'string' || typeof current?.endsAt === 'number' ? current.endsAt : undefined;
  });
  const seconds = endsAt === undefined ? undefined : secondsUntil(endsAt, true);
  // The look can overrule the permission: `spin-off-drawer-checked` shows no timer even where
  // timers are allowed.
  return (
    <div className={styleClass(badges, styleCSS)} data-mode-badge={styleCSS}>
      {allowToShowTimer && styleCSS !== 'spin-off-drawer-checked' && seconds !== undefined && (
        <NamedCountdown
          countdownKey={SPIN_OFF_END_COUNTDOWN}
          secondsRemaining={seconds}
          styleCSS="spin-off-badge"
          shortFormat
        />
      )}
    </div>
  );
}

const SimpleBadge = ({ kind }: { kind: 'mystery' | 'slot-tour' | 'mission' }) => (
  <div className={styleClass(badges, kind)} data-mode-badge={kind} />
);

function SlotBattleModeBadge({ gameId, allowToShowTimer }: { gameId: number; allowToShowTimer: boolean }) {
  // Only an active battle counts. With 101 on the left and 102 on the right, game 102 gives
  // `right`, and game 103 gives undefined and so no badge.
  const side = useSelector((state: RootState) => {
    const battle = state.get('slotBattle');
    if (battle.get('state') !== 'active') return undefined;
    if (battle.get('leftGameId') === gameId) return 'left';
    return battle.get('rightGameId') === gameId ? 'right' : undefined;
  });
  return side ? <SlotBattleBadge styleCSS={side} allowToShowTimer={allowToShowTimer} /> : null;
}

function TeamMissionModeBadge() {
  // The badge depends on a running mission alone, so it takes no game id.
  return useSelector(selectIsTeamMissionRunning) ? <SimpleBadge kind="mission" /> : null;
}

function FeatureModeBadge({ gameId, type }: { gameId: number; type: ModeBadgeType }) {
  // The selector returns the stored feature, and `toJS` runs outside it. `toJS` builds a new
  // object each time, so inside the selector it would look like a change after every store update.
  const feature = useSelector((state: RootState) => selectActiveGameFeaturesByGameId(state).get(gameId));
  if (!feature) return null;
  return (
    <GameFeatureBadges
      gameFeature={feature.toJS() as unknown as GameFeatureView}
      styleCSS={type === 'lobby' ? 'lobby' : 'default'}
    />
  );
}

/** The badge of the mode a game is shown in; timers only outside the lobby. */
export function GameModeBadge({ type, gameId, gameMode }: ModeBadgeProps) {
  // The permission is passed down to the badges with timers. The feature badge takes the type
  // itself, because in the lobby it shows its time by flipping.
  const allowToShowTimer = type === 'default';
  switch (gameMode) {
    case 'arcade-room':
      return <ArcadeRoomBadge gameId={gameId} allowToShowTimer={allowToShowTimer} />;
    case 'mystery':
      return <SimpleBadge kind="mystery" />;
    case 'slot-battle':
      return <SlotBattleModeBadge gameId={gameId} allowToShowTimer={allowToShowTimer} />;
    case 'team-mission':
      return <TeamMissionModeBadge />;
    case 'feature':
      return <FeatureModeBadge gameId={gameId} type={type} />;
    case 'slot-tour':
      return <SimpleBadge kind="slot-tour" />;
    case 'spin-off':
      return <SpinOffBadge allowToShowTimer={allowToShowTimer} />;
    // An undefined mode, `default` and any unknown name draw nothing.
    default:
      return null;
  }
}

export type EventBadgeKind = 'slot-battle' | 'spin-off' | 'spin-off-checked' | 'arcade-room';

/**
 * An event's badge outside the cards: the in-game drawer's slot-battle and spin-off entries with
 * their timers (the spin-off's takes its check mark, and drops its timer, once the spin-off has
 * ended while one of its games is played), and the marks of the in-game notices.
 */
export function EventModeBadge({ kind, gameId = -1 }: { kind: EventBadgeKind; gameId?: number }) {
  // Only the last branch uses this, but the hook has to stay above the switch so that it runs on
  // every render.
  const isChecked = useSelector(selectShouldShowSpinOffCheckedIcon);
  switch (kind) {
    case 'slot-battle':
      return <SlotBattleBadge styleCSS="both" allowToShowTimer />;
    case 'spin-off-checked':
      return <SpinOffBadge styleCSS="spin-off-drawer-checked" allowToShowTimer={false} />;
    // The one kind that reads `gameId`; a caller has to pass it for the game's room to be found.
    case 'arcade-room':
      return <ArcadeRoomBadge gameId={gameId} allowToShowTimer />;
    // The `spin-off` kind lands here. The timer is allowed for both looks, and `SpinOffBadge`
    // itself drops it for the checked one.
    default:
      return <SpinOffBadge styleCSS={isChecked ? 'spin-off-drawer-checked' : 'spin-off-drawer'} allowToShowTimer />;
  }
}
