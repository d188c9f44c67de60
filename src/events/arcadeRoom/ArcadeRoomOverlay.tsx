/*
 * Renders the full-screen view of one arcade room, chosen by the room's stored state and by
 * whether the player is a guest. The overlay reads the room from the store by id, decides whether
 * the guide applies, and passes room and flag to a content switch that picks the guide, the
 * running event or the leaderboard. While the room's enrichment data load, a loader takes the
 * place of that content and the header stays. The components fetch no room data themselves: they
 * read through selectors, so a state change in the store moves the open screen on to its next
 * look.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { NamedCountdown } from '../../components/NamedCountdown';
import { PageScroller } from '../../components/PageScroller';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { selectArcadeRoomUnsubmittedPoints } from '../../core/selectors/arcadeRooms';
import type { RootState } from '../../core/rootState';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { CreditAmount } from '../../components/CreditAmount';
import { GameCard, openGame, selectIsLobbyModeHighroller } from '../../lobby';
import { secondsUntil } from '../../net/api';
import { Background } from '../../screens/shell/Background';
import { Tickets } from '../../screens/shell/Tickets';
import { TooltipAnchor } from '../../screens/tooltips';
import { hideCurrentOverlay, showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import type { ArcadeRoom } from '../slices/arcadeRoom';
import { ArcadeRoomLeaderboard } from './ArcadeRoomLeaderboard';
import { ArcadeRoomScore } from './arcadePieces';
import { ArcadeSubmitRow } from './ArcadeSubmitRow';
import {
  arcadeRoomCountdownKey,
  selectArcadeRoom,
  selectArcadeRoomSubmissions,
  selectIsArcadeRoomEnrichmentDataLoading,
} from './selectors';
import styles from './arcadeRoom.module.css';

/**
 * Builds a selector for one game id. Each render creates a new selector function, which costs no
 * extra renders because the result is a string and useSelector compares strings by value.
 */
const gameTitleOf = (gameId: number | undefined) => (state: RootState) => {
  // The game may not be in the store yet, and the room itself may be absent, so both the id and
  // the entity are allowed to be undefined.
  const title = gameId === undefined ? undefined : state.get('game').entities[gameId]?.title;
  // Falls back to an empty string, so the headings that use the title can render before the game
  // is known.
  return typeof title === 'string' ? title : '';
};

/**
 * Each row holds the header key, the body key and the picture. The header key doubles as the React
 * key, so it must differ from row to row. The picture is both the CSS module class and the data
 * attribute, so renaming one means renaming the class in the stylesheet. The order here is the
 * order of the columns.
 */
const RULES = [
  ['overlays.ArcadeRoom.tutorial.ruleOne.header', 'overlays.ArcadeRoom.nopoints.body', 'slot'],
  ['overlays.ArcadeRoom.tutorial.ruleTwo.header', 'overlays.ArcadeRoom.tutorial.ruleTwo.body', 'watch'],
  ['overlays.ArcadeRoom.tutorial.ruleThree.header', 'overlays.ArcadeRoom.tutorial.ruleThree.body', 'coins'],
] as const;

/** How to play, shared by the guide and the information popup. */
export function ArcadeRoomRules() {
  return (
    <div className={styles.rules} data-arcade-rules="">
      <h2 className={styleClass(styles, 'rules-header')}>{translate('overlays.ArcadeRoom.tutorial.header')}</h2>
      <div className={styleClass(styles, 'rules-columns')}>
        {RULES.map(([title, text, picture]) => (
          <div key={title} className={styles.rule}>
            <div className={styleClass(styles, 'rule-title')}>{translate(title)}</div>
            <div>{translate(text)}</div>
            <div className={styleClass(styles, picture)} data-rule-picture={picture} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Stands in the guide's footer where a registered player sees the countdown, and opens the connect
 * popup in its registration form.
 */
function RegisterButton() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styleClass(styles, 'register-button')}>
      <div className={styles.hint}>{translate('overlays.ArcadeRoom.tutorial.footer')}</div>
      <TextButton styleCSS="medium" onAction={() => dispatch(showPopup('profile-connect', { type: 'REGISTER' }))}>
        {translate('overlays.teamMissionsNoMember.tutorial.locked.register.button')}
      </TextButton>
    </div>
  );
}

/**
 * A registered player gets here just for a published room, so the countdown to startsAt is still
 * ahead of them. A guest also gets here while the room is started or processing, when that start
 * has passed, and sees the register button in its place.
 */
function ArcadeRoomGuide({ arcadeRoom }: { arcadeRoom: ArcadeRoom }) {
  const isGuest = useSelector(selectIsGuest);
  return (
    <div className={styles.guide} data-arcade-guide="">
      <ArcadeRoomRules />
      <div className={styleClass(styles, 'guide-footer')}>
        {isGuest ? (
          <RegisterButton />
        ) : (
          <NamedCountdown
            countdownKey={arcadeRoomCountdownKey(arcadeRoom)}
            secondsRemaining={secondsUntil(arcadeRoom.startsAt, true)}
            styleCSS="arcade-room-guide"
            translation={{ key: 'overlays.ArcadeRoom.tutorial.countdown', token: 'time' }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Expects a pool above zero: the caller leaves the whole block out for a missing or zero amount.
 */
function RewardPool({ value }: { value: number }) {
  return (
    <div className={styleClass(styles, 'reward-pool')} data-reward-pool={value}>
      <div className={styleClass(styles, 'reward-pool-title')}>
        {translate('overlays.ArcadeRoom.rewardpool')}
        <TooltipAnchor type="ARCADE_REWARD_POOL">
          <span className={styles.questionmark}>?</span>
        </TooltipAnchor>
      </div>
      <CreditAmount credits={value} styleCSS="xs-coin" />
    </div>
  );
}

function ArcadeRoomGameTile({ gameId }: { gameId: number | undefined }) {
  const dispatch = useDispatch<AppDispatch>();
  // Highroller decoration on the card follows the lobby's current mode, not anything stored on the
  // room.
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  // Without a game id the card gets no action at all, since there would be nothing to open. With
  // one, the game is opened with the arcade room named as its origin.
  return (
    <div className={styles.game}>
      <GameCard
        gameId={gameId}
        shouldShowFavourite
        shouldShowBetaLabel
        isShowingHighrollerDecorationAllowed={isHighroller}
        onAction={gameId === undefined ? undefined : () => void dispatch(openGame(gameId, 'arcadeRoom', 'arcade-room'))}
      />
    </div>
  );
}

/**
 * Picks the text by priority: processing first, then an earlier submission, then the open points.
 * A started room with no submission gives the "nopoints" text at 0 points and the "withpoints"
 * text at 300; once one score is in, the points no longer matter; in processing neither does.
 */
function eventTextKey(room: ArcadeRoom, hasSubmissions: boolean, points: number): string {
  if (room.state === 'processing') return 'overlays.ArcadeRoom.processing.body';
  if (hasSubmissions) return 'overlays.ArcadeRoom.scoresubmitted.body';
  return points === 0 ? 'overlays.ArcadeRoom.nopoints.body' : 'overlays.ArcadeRoom.withpoints.body';
}

/** The running room, and after its end the notice while it is ranked. */
function ArcadeRoomEvent({ arcadeRoom }: { arcadeRoom: ArcadeRoom }) {
  // The fallback array is made outside the selector on purpose. Made inside, it would be a new
  // reference on each store update and would force a render every time.
  const submissions = useSelector(selectArcadeRoomSubmissions(arcadeRoom.id)) ?? [];
  const points = useSelector(selectArcadeRoomUnsubmittedPoints(arcadeRoom.id));
  const title = useSelector(gameTitleOf(arcadeRoom.gameId));
  // Separates the two states that reach this component. Started shows the countdown to endsAt and
  // the submit row; processing shows a fixed footer and just the scores already submitted.
  const isStarted = arcadeRoom.state === 'started';
  // The double negation below turns a missing or zero pool into false, because React would print a
  // bare 0 as text.
  return (
    <>
      {!!arcadeRoom.rewardPoolCredits && <RewardPool value={arcadeRoom.rewardPoolCredits} />}
      <div className={styles.event}>
        <ArcadeRoomGameTile gameId={arcadeRoom.gameId} />
        <div className={styleClass(styles, 'event-text')}>
          <h2 className={styleClass(styles, 'event-title')}>{title}</h2>
          <div data-arcade-event-text="">{translate(eventTextKey(arcadeRoom, submissions.length > 0, points))}</div>
          <div className={styles.note}>
            {isStarted ? (
              <NamedCountdown
                countdownKey={arcadeRoomCountdownKey(arcadeRoom)}
                secondsRemaining={secondsUntil(arcadeRoom.endsAt, true)}
                translation={{ key: 'overlays.ArcadeRoom.remainingTime', token: 'time' }}
              />
            ) : (
              translate('overlays.ArcadeRoom.processing.footer')
            )}
          </div>
        </div>
      </div>
      <div data-arcade-submissions="">
        {isStarted && <ArcadeSubmitRow arcadeRoom={arcadeRoom} />}
        {submissions.map((submission) => (
          <ArcadeRoomScore key={submission.id} value={submission.arcadePoints} styleCSS="submitted" />
        ))}
      </div>
    </>
  );
}

function ArcadeRoomHeader({ arcadeRoom }: { arcadeRoom: ArcadeRoom | undefined }) {
  const dispatch = useDispatch<AppDispatch>();
  // The room may be undefined here, as the header is drawn even when the store holds no such room;
  // the title is then empty.
  const title = useSelector(gameTitleOf(arcadeRoom?.gameId));
  const isFinalised = arcadeRoom?.state === 'finalised';
  // A finalised room trades the arcade logo for the leaderboard logo with the game's title. The
  // information button is left out for a published room, whose guide already shows the same rules
  // in the content below. Closing hides whichever overlay is current, without naming this room.
  return (
    <div className={styles.header}>
      <div className={styleClass(styles, 'tickets-corner')}>
        <Tickets styleCSS="arcade-room" />
      </div>
      {isFinalised ? (
        <>
          <div className={styleClass(styles, 'leaderboard-logo')} />
          <div className={styleClass(styles, 'game-title')}>{title}</div>
        </>
      ) : (
        <div className={styleClass(styles, 'arcade-room-logo')} />
      )}
      {arcadeRoom?.state !== 'published' && (
        <span className={styleClass(styles, 'information-button')} data-testid="arcade-room-info-button">
          <TouchClick styleCSS="round-smaller-info" onAction={() => dispatch(showPopup('arcade-room-info'))} />
        </span>
      )}
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideCurrentOverlay())} />
    </div>
  );
}

/**
 * The guide check has to come before the state checks, or a guest in a started room would get the
 * event view with its submit row instead of the guide.
 */
function ArcadeRoomContent({ arcadeRoom, isGuide }: { arcadeRoom: ArcadeRoom | undefined; isGuide: boolean }) {
  if (arcadeRoom === undefined) return null;
  if (isGuide) return <ArcadeRoomGuide arcadeRoom={arcadeRoom} />;
  if (arcadeRoom.state === 'started' || arcadeRoom.state === 'processing') {
    return <ArcadeRoomEvent arcadeRoom={arcadeRoom} />;
  }
  if (arcadeRoom.state === 'finalised') return <ArcadeRoomLeaderboard arcadeRoom={arcadeRoom} />;
  // States without a view of their own, such as retired, leave the content empty under the header.
  return null;
}

/** The one screen of an arcade room: its guide, the running room, the closing notice or the results. */
export function ArcadeRoomOverlay({ arcadeRoomId }: { arcadeRoomId: number }) {
  const arcadeRoom = useSelector(selectArcadeRoom(arcadeRoomId));
  const isGuest = useSelector(selectIsGuest);
  const isLoading = useSelector(selectIsArcadeRoomEnrichmentDataLoading(arcadeRoomId));
  const state = arcadeRoom?.state;
  // A guest sees the guide in every state but finalised: started gives the guide, finalised gives
  // the leaderboard. A registered player sees it for a published room alone. For a guest the flag
  // is also true when the room is missing, and the content is then null.
  const isGuide = state === 'published' || (isGuest && state !== 'finalised');
  const isFinalised = state === 'finalised';
  // Loading wins over every state, so the views are not mounted on half-fetched data.
  const content = isLoading ? (
    <LoaderContent styleCSS="loader-page" styles={styles} />
  ) : (
    <ArcadeRoomContent arcadeRoom={arcadeRoom} isGuide={isGuide} />
  );
  // The guide sits directly on its own background, while the other views go inside a scroller,
  // since submissions and leaderboard entries can grow long. The scroller and the container class
  // both switch with finalised, to match the header that shows the game title.
  return (
    <div className={styles.overlay} data-testid="arcade-room" data-arcade-room-state={state ?? 'none'}>
      <Background styleCSS={isGuide ? 'arcade-room-guide' : 'arcade-room'}>
        <ArcadeRoomHeader arcadeRoom={arcadeRoom} />
        {isGuide ? (
          content
        ) : (
          <PageScroller styleCSS={isFinalised ? 'arcade-room-game-title' : 'arcade-room'}>
            <div className={styleClass(styles, isFinalised ? 'content-leaderboard' : 'content-container')}>{content}</div>
          </PageScroller>
        )}
      </Background>
    </div>
  );
}
