/*
 * Shows the admin's message in a text field that doubles as its editor. Edit mode follows the
 * focus of the field: the header button merely focuses or blurs it, and the focus and blur
 * handlers do the rest. The draft lives in local state while typing and is sent to the store's
 * operation when the field loses focus. The parent is told at both ends so that it can scroll.
 */
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useDispatch } from 'react-redux';
import { TouchClick } from '../../../components/TouchClick';
import { translate } from '../../../core/localisation/translate';
import type { AppDispatch } from '../../../core/store/types';
import { saveTeamDescription } from '../../operations';
import styles from './teamDescription.module.css';

/**
 * Applied through the field's maxLength, which limits what a user enters but does not shorten a
 * longer message that is already stored.
 */
export const TEAM_DESCRIPTION_MAX_LENGTH = 160;

export interface TeamDescriptionProps {
  description: string | undefined;
  isUserAdmin: boolean;
  /** Keeps the field in view above the keyboard while it is edited. */
  scrollTop: (isEditing: boolean) => void;
}

/** The admin's message to the team; only the admin may edit it. */
export function TeamDescription({ description, isUserAdmin, scrollTop }: TeamDescriptionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives the header button a handle on the field, so tapping it takes the same path as tapping
  // into the text or leaving it.
  const field = useRef<HTMLTextAreaElement>(null);
  const [isInEditMode, setIsInEditMode] = useState(false);
  // Taken once: a later change of the stored message does not overwrite what is being typed.
  const [teamDescription, setTeamDescription] = useState(description ?? '');
  // The value read here is still the one from before the key press. The first Enter finds no line
  // break and goes through; the second finds one and is stopped.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // One line break at most.
    if (event.key === 'Enter' && event.currentTarget.value.includes('\n')) event.preventDefault();
  };
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => setTeamDescription(event.target.value);
  const onFocus = () => {
    scrollTop(true);
    setIsInEditMode(true);
  };
  // Leaving the field is the one moment of saving, whether by the check button or by a tap
  // elsewhere. An unchanged draft sends nothing, and a missing message counts as the empty string,
  // so focusing and leaving an empty field makes no request.
  const onBlur = () => {
    if (teamDescription !== (description ?? '')) void dispatch(saveTeamDescription(teamDescription));
    scrollTop(false);
    setIsInEditMode(false);
  };
  return (
    <div className={styles.teamDescription} data-team-description="">
      <div className={styles.headline}>
        <span className={styles.quote} />
        <h3 className={styles.title}>{translate('overlays.teamMissionsOverview.team.messageFromAdmin.title')}</h3>
        {isUserAdmin && (
          <span className={styles.button} data-description-action={isInEditMode ? 'save' : 'edit'}>
            {isInEditMode ? (
              <TouchClick styleCSS="mini-check" onAction={() => field.current?.blur()} />
            ) : (
              <TouchClick styleCSS="mini-edit" onAction={() => field.current?.focus()} />
            )}
          </span>
        )}
      </div>
      <textarea
        ref={field}
        id="teamDescription"
        name="teamDescription"
        className={styles.field}
        value={teamDescription}
        maxLength={TEAM_DESCRIPTION_MAX_LENGTH}
        spellCheck={false}
        placeholder={translate('overlays.teamMissionsOverview.team.messageFromAdmin.empty')}
        disabled={!isUserAdmin}
        onKeyDown={onKeyDown}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </div>
  );
}
