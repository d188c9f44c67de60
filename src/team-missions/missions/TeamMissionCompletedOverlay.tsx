/*
 * Celebrates the current mission with a full overlay that plays an animation and names the goal
 * that was met. One close callback serves the animation's end, the OK button and a tap anywhere on
 * the overlay, and it hides the overlay through the store. The mission comes from the same
 * selector as the mission tab and may be undefined.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnimationHost } from '../../animations/AnimationHost';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { formatInteger } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import { selectCurrentTeamMissionRecord } from '../selectors';
import styles from './teamMissionCompleted.module.css';

/** The team's finished mission celebrated over the game; the animation's end, OK or a tap closes it. */
export function TeamMissionCompletedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // Without a mission the goal sentence is left out, while the title, the animation and the OK
  // button still appear, so the overlay can be closed either way.
  const mission = useSelector(selectCurrentTeamMissionRecord);
  // Memoised so that the animation host and both click targets get the same function on each
  // render, as long as dispatch stays the same.
  const close = useCallback(() => dispatch(hideOverlay('team-mission-completed')), [dispatch]);
  return (
    <TouchClick nodeName="div" onAction={close}>
      <div className={styles.overlay} data-overlay="team-mission-completed" data-mission-id={mission?.id}>
        <div className={styles.animation}>
          <AnimationHost animation="mission-finished" onFinished={close} />
        </div>
        <div className={styles.caption}>
          <h1 className={styles.title}>{translate('overlays.teamMissionCompleted.title')}</h1>
          {mission !== undefined && (
            <p className={styles.mission} data-completed-mission>
              {translate('overlays.teamMissionCompleted.text')}{' '}
              {/* The game's title is the server's: it goes in as text. */}
              {renderMarkupText(
                translate('overlays.teamMissionsOverview.mission.goal.title'),
                {},
                {
                  credits: formatInteger(mission.finalGoal.amountRequired),
                  slotname: mission.game?.title ?? '',
                },
              )}
            </p>
          )}
          <TextButton styleCSS="medium" onAction={close}>
            {translate('common.ok')}
          </TextButton>
        </div>
      </div>
    </TouchClick>
  );
}
