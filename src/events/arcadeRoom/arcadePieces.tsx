/*
 * Holds the small arcade room displays used in several places: the points figure, the labelled
 * score strip, and the boxes shown during a game and in its intro and outro. The live score and
 * the intro box follow the room the current game was started from, while the outro box takes the
 * first started room in the store. All of them read the store through selectors, and the outro's
 * button opens the room.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import { selectArcadeRoomUnsubmittedPoints, selectStartedArcadeRooms } from '../../core/selectors/arcadeRooms';
import type { AppDispatch } from '../../core/store/types';
import { CreditAmount } from '../../components/CreditAmount';
import { selectCurrentArcadeRoomId } from '../../core/selectors/game';
import { styleClass } from '../../styles/styleClass';
import { openArcadeRoom } from '../operations/arcadeRooms';
import { selectArcadeRoom } from './selectors';
import pointsStyles from './arcadePoints.module.css';
import scoreStyles from './arcadeRoomScore.module.css';
import liveStyles from './arcadeRoomLiveScore.module.css';
import boxStyles from './arcadeRoomBox.module.css';

/** Arcade points as a whole number with the arcade point icon. */
export function ArcadePoints({ value }: { value: number }) {
  // The data attribute keeps the raw number, while the visible text is formatted for the locale.
  return (
    <span className={styleClass(pointsStyles, 'arcade-points')} data-arcade-points={value}>
      {formatInteger(value)}
    </span>
  );
}

/**
 * Each value is also the class name looked up in the score stylesheet, so a new style needs a
 * matching class.
 */
export type ArcadeRoomScoreStyle = 'current-score' | 'with-button' | 'submitted';

/** A strip with its label, the points and whatever follows them (the submit button). */
export function ArcadeRoomScore({
  value,
  styleCSS,
  children,
}: {
  value: number;
  styleCSS: ArcadeRoomScoreStyle;
  children?: ReactNode;
}) {
  // Just "submitted" changes the label; the other two styles both describe points still open.
  const label = translate(
    styleCSS === 'submitted' ? 'overlays.ArcadeRoom.scoresubmitted' : 'overlays.ArcadeRoom.ArcadePoints',
  );
  return (
    <div className={styleClass(scoreStyles, styleCSS)} data-arcade-score={styleCSS}>
      <span>{label}</span> <ArcadePoints value={value} />
      {children}
    </div>
  );
}

/** The points not yet submitted of the room being played, while it runs. */
export function ArcadeRoomLiveScore() {
  // The current room id may be undefined when the game was not started from a room; the room then
  // comes out undefined too and the component renders nothing.
  const arcadeRoomId = useSelector(selectCurrentArcadeRoomId);
  const room = useSelector(selectArcadeRoom(arcadeRoomId));
  const points = useSelector(selectArcadeRoomUnsubmittedPoints(arcadeRoomId));
  // The check stands after all three selectors because hooks must run in the same order on each
  // render. It also removes the score at the moment the room leaves the started state.
  if (room?.state !== 'started') return null;
  return (
    <div className={styleClass(liveStyles, 'live-points')} data-testid="arcade-live-score">
      <ArcadePoints value={points} />
    </div>
  );
}

/** The intro's box of a game started in an arcade room: the rule and the room's reward pool. */
export function ArcadeRoomIntroBox() {
  const arcadeRoomId = useSelector(selectCurrentArcadeRoomId);
  const pool = useSelector(selectArcadeRoom(arcadeRoomId))?.rewardPoolCredits;
  // An undefined pool means the amount has not arrived, so a loader holds its place. A pool of 0
  // is a known amount and is shown as such, unlike in the room's overlay, which leaves a zero pool
  // out.
  return (
    <div className={boxStyles.box} data-testid="arcade-room-intro-box">
      <div className={styleClass(boxStyles, 'image-left')} />
      <div className={styleClass(boxStyles, 'reward-pool-container')}>
        <div className={boxStyles.title}>{translate('overlays.gameIntro.ArcadeRoom.title')}</div>
        <div className={boxStyles.rule}>{translate('overlays.gameIntro.ArcadeRoom.rule')}</div>
        {pool === undefined ? (
          <div className={boxStyles.loaderSmall}>
            <LoaderContent styleCSS="loader-small" />
          </div>
        ) : (
          <div className={styleClass(boxStyles, 'reward-pool')} data-reward-pool={pool}>
            <CreditAmount credits={pool} styleCSS="xs-coin" />
          </div>
        )}
      </div>
      <div className={styleClass(boxStyles, 'image-right')} />
    </div>
  );
}

/** The outro's box while the first running room holds points not yet submitted. */
export function ArcadeRoomOutroBox({ onOpen }: { onOpen?: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // Takes the first started room; with none started the list is empty and room is undefined, which
  // the null return below handles.
  const [room] = useSelector(selectStartedArcadeRooms);
  // The points selector has to run even without a room, as hooks may not be skipped, so it is
  // given an undefined id in that case.
  const points = useSelector(selectArcadeRoomUnsubmittedPoints(room?.id as number | undefined));
  if (room === undefined) return null;
  return (
    <div className={styleClass(boxStyles, 'outro-box')} data-testid="arcade-room-outro-box">
      <div className={styleClass(boxStyles, 'outro-header')}>
        {translate('overlays.gameoutro.ArcadeRoom.submit.header')}
      </div>
      <ArcadePoints value={points} />
      <div>{translate('overlays.gameoutro.ArcadeRoom.submit.body')}</div>
      <TextButton
        styleCSS="medium"
        onAction={() => {
          // The caller's callback runs first, so whatever it changes is in place before the thunk
          // that opens the room starts. The thunk's promise is not awaited.
          onOpen?.();
          void dispatch(openArcadeRoom(room.id as number));
        }}
      >
        {translate('overlays.gameoutro.ArcadeRoom.submit.btn')}
      </TextButton>
    </div>
  );
}
