import { useSelector } from 'react-redux';
import { CreditAmount } from '../../components/CreditAmount';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import { UserProfileAvatar } from './UserProfileAvatar';
import styles from './userWithCredits.module.css';

// The own name is always at hand; another player's only once their profile has come.
const selectName = (userId: number | undefined) => (state: RootState) => {
  if (userId === undefined) return undefined;
  const user = selectCurrentUser(state);
  const name: unknown = user.id === userId ? user.name : state.get('userProfiles').entities.get(userId)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/** An account as the player knows it: its avatar, its name and its credits. */
export function UserWithCredits({ userId, credits }: { userId: number | undefined; credits: number }) {
  const name = useSelector(selectName(userId));
  return (
    <div className={styles.box} data-user-with-credits={userId}>
      {/* The holder stays when the avatar draws nothing, so the name never takes the avatar's place. */}
      <span>
        <UserProfileAvatar userId={userId} styleCSS="extra-small" disableOpenProfile />
      </span>
      {name !== undefined && (
        <span data-account-name="" translate="no">
          {name}
        </span>
      )}
      <span data-account-credits="">
        <CreditAmount credits={credits} styleCSS="small-coin" />
      </span>
    </div>
  );
}
