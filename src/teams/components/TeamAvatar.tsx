import { TeamAvatar, type TeamAvatarProps } from '../../components/TeamAvatar';
import { TeamLevelStar } from '../../levels';
import styles from './teamAvatar.module.css';

// The team's screens take the shared avatar from here, beside the one with its level.
export { TeamAvatar };

/** The avatar with the team's level star; a team without a level shows no star. */
export function TeamAvatarAndLevel({ avatarUrl, teamLevel }: TeamAvatarProps & { teamLevel?: number }) {
  return (
    <span className={styles.withLevel}>
      <TeamAvatar avatarUrl={avatarUrl} />
      {teamLevel !== undefined && teamLevel > 0 && (
        <span className={styles.star}>
          <TeamLevelStar levelId={teamLevel} styleCSS="small" />
        </span>
      )}
    </span>
  );
}
