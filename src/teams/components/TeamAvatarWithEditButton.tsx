/*
 * Puts the edit button over the avatar with its level star, for admins only; the press is handed
 * to the caller.
 */
import { TouchClick } from '../../components/TouchClick';
import { TeamAvatarAndLevel } from './TeamAvatar';
import styles from './avatar.module.css';

export interface TeamAvatarWithEditButtonProps {
  avatarUrl?: string;
  /**
   * Undefined or 0 shows the avatar without a star.
   */
  teamLevel?: number;
  /**
   * When false the button is not rendered at all, rather than hidden, so `onAction` can't be
   * reached.
   */
  isUserAdmin: boolean;
  onAction: () => void;
}

/** The team overview's avatar; the team's admin gets the edit button on its corner. */
export function TeamAvatarWithEditButton({ avatarUrl, teamLevel, isUserAdmin, onAction }: TeamAvatarWithEditButtonProps) {
  return (
    <div className={styles.avatar}>
      <TeamAvatarAndLevel avatarUrl={avatarUrl} teamLevel={teamLevel} />
      {isUserAdmin && (
        <span className={styles.editBtn} data-team-edit="">
          <TouchClick nodeName="span" onAction={onAction}>
            <span className={styles.miniEdit} />
          </TouchClick>
        </span>
      )}
    </div>
  );
}
