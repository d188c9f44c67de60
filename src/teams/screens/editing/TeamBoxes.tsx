import { useEffect, useState } from 'react';
import { LoaderContent } from '../../../components/LoaderContent';
import { TouchClick } from '../../../components/TouchClick';
import { translate } from '../../../core/localisation/translate';
import { TooltipAnchor } from '../../../screens/tooltips/TooltipAnchor';
import { TeamAvatar } from '../../components/TeamAvatar';
import styles from './teamBoxes.module.css';

const found = (key: string) => translate(`overlays.teamMissionsNoMember.found.${key}`);

/** The carousel's first picture: the team's own, else any. */
export function startSlideOf(urls: readonly string[], avatarUrl: string | undefined, random = Math.random): number {
  if (avatarUrl !== undefined && urls.includes(avatarUrl)) return urls.indexOf(avatarUrl);
  return Math.floor(random() * urls.length);
}

function TeamAvatarCarousel({
  avatars,
  avatarUrl,
  onSlideChange,
}: {
  avatars: Readonly<Record<string, string>>;
  avatarUrl: string | undefined;
  onSlideChange: (index: number) => void;
}) {
  const keys = Object.keys(avatars);
  const urls = Object.values(avatars);
  const [current, setCurrent] = useState(() => startSlideOf(urls, avatarUrl));
  useEffect(() => onSlideChange(current), [current, onSlideChange]);
  const move = (step: number) => setCurrent((index) => (index + step + urls.length) % urls.length);
  return (
    <div className={styles.carousel} data-team-avatar-carousel={keys[current]}>
      <TouchClick nodeName="div" onAction={() => move(-1)}>
        <span className={styles.prevArrow} aria-label="previous" />
      </TouchClick>
      <span className={styles.slide}>
        <TeamAvatar avatarUrl={urls[current]} />
      </span>
      <TouchClick nodeName="div" onAction={() => move(1)}>
        <span className={styles.nextArrow} aria-label="next" />
      </TouchClick>
    </div>
  );
}

const validationTexts: Readonly<Record<string, string>> = {
  name_already_exists: 'teamname.tooltip.inuse',
  name_not_allowed: 'teamname.validationError.offensive',
};

export interface AvatarAndNameProps {
  avatars: Readonly<Record<string, string>>;
  nameValidationError: string | undefined;
  onPromptName: () => void;
  onSlideChange: (index: number) => void;
  name: string | undefined;
  avatarUrl: string | undefined;
}

/** The team's picture and name. */
export function AvatarAndName({
  avatars,
  nameValidationError,
  onPromptName,
  onSlideChange,
  name,
  avatarUrl,
}: AvatarAndNameProps) {
  const hasAvatars = Object.keys(avatars).length > 0;
  return (
    <div className={styles.avatarAndName}>
      <h2 className={styles.heading}>{found('imageAndName')}</h2>
      {hasAvatars ? (
        <TeamAvatarCarousel avatars={avatars} avatarUrl={avatarUrl} onSlideChange={onSlideChange} />
      ) : (
        <div className={styles.avatarLoader}>
          <LoaderContent styleCSS="loader" />
        </div>
      )}
      <TooltipAnchor
        type="TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR"
        data={{ description: found(validationTexts[nameValidationError ?? ''] ?? 'teamname.tooltip.empty') }}
      >
        <TouchClick nodeName="div" onAction={onPromptName}>
          <span
            className={nameValidationError ? styles.nameFieldError : styles.nameField}
            data-team-name-field=""
            role="textbox"
            translate={name ? 'no' : undefined}
          >
            {name || found('teamname.placeholder')}
          </span>
        </TouchClick>
      </TooltipAnchor>
    </div>
  );
}

/** What a new team starts with. */
export function NewTeamInfo() {
  return (
    <div className={styles.box}>
      <h2 className={styles.heading}>{found('info.title')}</h2>
      <ul className={styles.list}>
        <li>
          <span className={styles.levelIcon} />
          <span>{found('info.level')}</span>
        </li>
        <li>
          <span className={styles.membersIcon} />
          <span>{found('info.members')}</span>
        </li>
      </ul>
    </div>
  );
}

/** Open or closed admittance; with onChange the player chooses one. */
export function TeamVisibility({ isPublic, onChange }: { isPublic: boolean; onChange?: (isPublic: boolean) => void }) {
  const entry = (value: boolean) => {
    const kind = value ? 'open' : 'closed';
    const content = (
      <span
        className={styles.visibilityEntry}
        data-visibility={kind}
        role="radio"
        aria-checked={isPublic === value}
        data-chosen={isPublic === value}
      >
        <span className={value ? styles.iconLockOpen : styles.iconLockClosed} />
        <span className={styles.subtext} dangerouslySetInnerHTML={{ __html: found(`accessability.${kind}.text`) }} />
      </span>
    );
    return (
      <li key={kind}>
        {onChange ? (
          <TouchClick nodeName="div" onAction={() => onChange(value)}>
            {content}
          </TouchClick>
        ) : (
          content
        )}
      </li>
    );
  };
  return (
    <div className={styles.box} role="radiogroup" data-team-visibility={isPublic ? 'open' : 'closed'}>
      <h2 className={styles.heading}>{found('accessability.title')}</h2>
      <ul className={styles.list}>
        {entry(true)}
        {entry(false)}
      </ul>
    </div>
  );
}

/** The team pictures as the carousel takes them: key to address, in the catalogue's order. */
export function teamAvatarUrlsOf(team: Readonly<Record<string, { imageUrl?: string }>>): Record<string, string> {
  const urls: Record<string, string> = {};
  for (const [key, avatar] of Object.entries(team)) if (typeof avatar.imageUrl === 'string') urls[key] = avatar.imageUrl;
  return urls;
}
