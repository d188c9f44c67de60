/*
 * Shows the room's open points next to a button that leads to the submit popup. One derived look
 * drives both the button's style and whether it reacts to a click, so the two cannot drift apart.
 * The click sends no score itself: it opens the confirmation popup.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import { selectArcadeRoomUnsubmittedPoints } from '../../core/selectors/arcadeRooms';
import type { AppDispatch } from '../../core/store/types';
import { TicketAmount } from '../../components/TicketAmount';
import { showPopup } from '../../screens/uiActions';
import type { ArcadeRoom } from '../slices/arcadeRoom';
import { ArcadeRoomScore } from './arcadePieces';

/** The look of the submit button: loading while a submission runs, greyed without points. */
export function submitButtonStyle(isSubmitting: boolean, points: number): 'small-loading' | 'small-inactive' | 'small' {
  // A running submission is checked before the points, so the button keeps its loading look even
  // if the points drop to 0 meanwhile.
  if (isSubmitting) return 'small-loading';
  return points === 0 ? 'small-inactive' : 'small';
}

/** The points not yet submitted with the button that offers their submission for the ticket cost. */
export function ArcadeSubmitRow({ arcadeRoom }: { arcadeRoom: ArcadeRoom }) {
  const dispatch = useDispatch<AppDispatch>();
  const points = useSelector(selectArcadeRoomUnsubmittedPoints(arcadeRoom.id));
  // The flag is optional on the room; comparing with true makes a missing flag count as not
  // submitting.
  const look = submitButtonStyle(arcadeRoom.isSubmitting === true, points);
  // Just the plain "small" look carries an action. In the loading and inactive looks a click does
  // nothing, which keeps a second submission from being offered while one runs.
  return (
    <ArcadeRoomScore value={points} styleCSS="with-button">
      <div data-testid="arcade-submit" data-look={look}>
        <TextButton
          styleCSS={look}
          onAction={
            look === 'small'
              ? () => dispatch(showPopup('arcade-submit-score', { arcadeRoomId: arcadeRoom.id }))
              : undefined
          }
        >
          {translate('overlays.ArcadeRoom.tutorial.ruleTwo.header')}{' '}
          <TicketAmount value={arcadeRoom.submissionTicketCost ?? 0} styleCSS="noble" />
        </TextButton>
      </div>
    </ArcadeRoomScore>
  );
}
