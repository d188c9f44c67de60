/*
 * Draws three boxes for a team's editing pages: its picture and name, a fixed list of what a new
 * team starts with, and whether admittance is open or closed. None of the components keeps state
 * of its own. Values come in as props and choices go back through callbacks, so the caller has to
 * pass the new value down before the display changes. teamAvatarUrlsOf turns picture records into
 * the plain key to address record that AvatarAndName hands to the carousel.
 */
import { LoaderContent } from '../../../components/LoaderContent';
import { NameInput } from '../../../components/NameInput';
import { TouchClick } from '../../../components/TouchClick';
import { translate } from '../../../core/localisation/translate';
import { AvatarCarousel } from '../../../social';
import styles from './teamBoxes.module.css';

const found = (key: string) => translate(`overlays.teamMissionsNoMember.found.${key}`);

export interface AvatarAndNameProps {
  avatars: Readonly<Record<string, string>>;
  /**
   * Undefined and the empty string both count as a valid name, because the failed flag is made
   * from this text with Boolean.
   */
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
  // An empty record is taken as pictures still loading, so the loader stays until at least one
  // address arrives.
  const hasAvatars = Object.keys(avatars).length > 0;
  return (
    <div className={styles.avatarAndName}>
      <h2 className={styles.heading}>{found('imageAndName')}</h2>
      {hasAvatars ? (
        <AvatarCarousel type="team" avatars={avatars} avatarUrl={avatarUrl} onSlideChange={onSlideChange} />
      ) : (
        <div className={styles.avatarLoader}>
          <LoaderContent styleCSS="loader" />
        </div>
      )}
      <NameInput
        type="team"
        name={name}
        hasNameValidationFailed={Boolean(nameValidationError)}
        nameValidationError={nameValidationError}
        onPromptName={onPromptName}
      />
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
  // Builds the row for one of the two values. With isPublic false, entry(true) gives an unchecked
  // open row and entry(false) a checked closed one, so exactly one row is marked.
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
    // Without onChange the same content is drawn with no touch wrapper, which makes the box
    // read-only. With it, a tap on the row already chosen also calls onChange, with the unchanged
    // value.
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
  // Records without a text address are dropped, so two pictures of which one has no imageUrl give
  // a record with one key. If none has an address the result is empty, which AvatarAndName shows
  // as loading.
  for (const [key, avatar] of Object.entries(team)) if (typeof avatar.imageUrl === 'string') urls[key] = avatar.imageUrl;
  return urls;
}
