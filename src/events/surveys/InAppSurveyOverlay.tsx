import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { hideOverlay } from '../../screens/uiActions';
import { finishInAppSurvey, selectInAppSurveyUrl } from './surveyOperations';
import styles from './inAppSurvey.module.css';

const selectHasTabletLayout = (state: RootState): boolean =>
  state.get('system').get('display').get('hasTabletLayout') !== false;

/** The survey page's report that the respondent has completed it. */
const isCompletedMessage = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  (data as { zohosurvey_respondentStatus?: unknown }).zohosurvey_respondentStatus === 'completed';

/** The outside survey page in a frame; its "completed" message finishes the survey once. */
export function InAppSurveyOverlay({ surveyId, voucherId }: { surveyId: number; voucherId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const url = useSelector((state: RootState) => selectInAppSurveyUrl(state, surveyId));
  const hasTabletLayout = useSelector(selectHasTabletLayout);
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = url?.origin;
  useEffect(() => {
    if (origin === undefined) return undefined;
    let finished = false;
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window, at the survey's origin, speaks for the survey.
      if (finished || event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (!isCompletedMessage(event.data)) return;
      // A page that reports twice still earns one bonus.
      finished = true;
      void dispatch(finishInAppSurvey(surveyId, voucherId));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [dispatch, origin, surveyId, voucherId]);
  return (
    <Background styleCSS="flashes" styles={styles}>
      <div className={styles.loaderContainer}>
        <LoaderContent />
      </div>
      {url && (
        <iframe
          ref={frame}
          className={`${styles.psSurvey} ${hasTabletLayout ? styles.surveyTablet : styles.surveyPhone}`}
          src={url.href}
          title={translate('overlays.inAppSurvey.title')}
          referrerPolicy="no-referrer"
          // Some surveys ask where the respondent is; the browser still asks the player first.
          allow="geolocation"
          data-in-app-survey={surveyId}
        />
      )}
      <span className={styles.close}>
        <CloseButton
          styleCSS="overlay"
          onAction={() => dispatch(hideOverlay('in-app-survey', { surveyId, voucherId }))}
        />
      </span>
    </Background>
  );
}
