/*
 * Lets the player change the own team's picture, name and admittance, and closes through the title
 * bar. The draft name, its validation error and the loading mark live in the store's edit state,
 * while the chosen picture is local state, held as a carousel position. Name and picture are sent
 * together on OK; the admittance switch dispatches its own operation as soon as it is tapped.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../../components/LoaderContent';
import { TextButton } from '../../../components/TextButton';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { Background } from '../../../screens/shell/Background';
import { TitleBar } from '../../../screens/shell/TitleBar';
import { hideOverlay } from '../../../screens/uiActions';
import { changeTeamVisibility, promptTeamName, saveTeam } from '../../operations';
import { selectEditTeam, selectOwnTeam } from '../../selectors';
import { AvatarAndName, TeamVisibility, teamAvatarUrlsOf } from './TeamBoxes';
import styles from './teamBoxes.module.css';

/** The admin's editor of the team's picture, name and admittance. */
export function EditTeamOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const team = useSelector(selectOwnTeam);
  const teamAvatars = useSelector((state: RootState) => state.get('avatars').team);
  // Memoised so that the carousel gets the same object across redraws as long as the store's team
  // avatars are unchanged.
  const avatars = useMemo(() => teamAvatarUrlsOf(teamAvatars), [teamAvatars]);
  const editTeam = useSelector(selectEditTeam);
  // A position in the keys of avatars, not an avatar key. The carousel and the save handler must
  // therefore go by the same key order.
  const [currentSlide, setCurrentSlide] = useState(0);
  // The team's own value: a tap changes it at once and reaches the server after a pause, saved or not.
  const isPublic = team?.get('isPublic') !== false;
  const changeVisibility = useCallback((value: boolean) => void dispatch(changeTeamVisibility(value)), [dispatch]);
  const nameValidationError = editTeam.get('nameValidationError') as string | undefined;
  // The draft wins over the stored name, and only a missing draft falls back to it: an empty draft
  // stays empty.
  const name = (editTeam.get('name') as string | undefined) ?? (team?.get('name') as string | undefined);
  const isLoading = editTeam.get('showLoadingButton') === true;
  // Turns the slide position back into a key: with keys owl and fox, slide 1 saves fox. With no
  // avatars loaded the key is undefined. A team whose isPublic is unset is sent as public, since
  // only an explicit false counts as closed.
  const save = () =>
    void dispatch(saveTeam({ name: name ?? '', avatarKey: Object.keys(avatars)[currentSlide], isPublic }, 'edit'));
  // Kept across redraws (the carousel settling, say): a tap spanning one must still open the prompt.
  const promptName = useCallback(() => void dispatch(promptTeamName('', name ?? '')), [dispatch, name]);
  // The loader stands in during the enter transition and while the own team is unknown, so the
  // form below can read the team without a check. The hooks above run in both cases, as React
  // needs the same hooks on each render.
  return (
    <Background styleCSS="metallic">
      <TitleBar currencyType="credits" onClose={() => dispatch(hideOverlay('edit-team'))}>
        {translate('team')}
      </TitleBar>
      <div className={styles.overlayPage} data-overlay="edit-team">
        {isInEnterTransition || team === undefined ? (
          <LoaderContent styleCSS="loader" />
        ) : (
          <div className={styles.contentContainer}>
            <AvatarAndName
              avatars={avatars}
              nameValidationError={nameValidationError}
              onPromptName={promptName}
              onSlideChange={setCurrentSlide}
              name={name}
              avatarUrl={team.get('avatarUrl') as string | undefined}
            />
            <TeamVisibility isPublic={isPublic} onChange={changeVisibility} />
            <TextButton styleCSS={isLoading ? 'medium-loading' : 'medium'} onAction={save}>
              {translate('common.ok')}
            </TextButton>
          </div>
        )}
      </div>
    </Background>
  );
}
