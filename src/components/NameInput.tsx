import { useState } from 'react';
import { translate } from '../core/localisation/translate';
import { TooltipAnchor } from '../screens/tooltips/TooltipAnchor';
import styles from '../styles/nameInput.module.css';
import { TouchClick } from './TouchClick';

const teamName = (key: string) => translate(`overlays.teamMissionsNoMember.found.teamname.${key}`);

/** The team name check's refusals and what the tooltip says for each; any other is a missing name. */
const teamNameErrorTexts: Readonly<Record<string, string>> = {
  name_already_exists: 'tooltip.inuse',
  name_not_allowed: 'validationError.offensive',
};

export interface NameInputProps {
  /** "nickname" is the player's name; any other type a team name. */
  type: string;
  name: string | undefined;
  hasNameValidationFailed: boolean;
  /** The team name check's refusal, for the team name's tooltip. */
  nameValidationError?: string;
  onPromptName: () => void;
}

/** The tappable name line: the name or its hint, an edit icon, and the tooltip of a refused name. */
export function NameInput({ type, name, hasNameValidationFailed, nameValidationError, onPromptName }: NameInputProps) {
  const [isPressed, setIsPressed] = useState(false);
  const isNickname = type === 'nickname';
  const hint = isNickname ? translate('overlays.editProfile.nickname.hint') : teamName('placeholder');
  // The marker follows the text, so the tooltip points at the name's end and leaves it readable.
  const anchor = isNickname ? (
    <TooltipAnchor type="EDIT_PROFILE_USER_NAME_REQUIRED" />
  ) : (
    <TooltipAnchor
      type="TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR"
      data={{ description: teamName(teamNameErrorTexts[nameValidationError ?? ''] ?? 'tooltip.empty') }}
    />
  );
  return (
    <div
      className={hasNameValidationFailed ? styles.missNickname : styles.nickname}
      data-name-input={isNickname ? 'nickname' : 'team'}
    >
      <TouchClick nodeName="div" onAction={onPromptName} touchAnimationCallback={setIsPressed}>
        <span className={styles.name} data-name-field="" translate={name ? 'no' : undefined}>
          {name || hint}
          {anchor}
        </span>
      </TouchClick>
      <span className={isPressed ? styles.editIconActive : styles.editIcon} />
    </div>
  );
}
