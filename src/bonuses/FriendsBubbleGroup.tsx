import type { Collection, Map as ImmutableMap } from 'immutable';
import { styleClass } from '../styles/styleClass';
import styles from './FriendsBubbleGroup.module.css';

export const FRIENDS_BUBBLE_MAX_AVATARS = 9;

export type ImmutableFriends = Collection<unknown, ImmutableMap<string, unknown>>;

/** The first friends of the list by user id, as avatars. */
export function FriendsBubbleGroup({ immutableFriends }: { immutableFriends: ImmutableFriends }) {
  const userIds = immutableFriends
    .valueSeq()
    .map((friend) => friend.get('userId'))
    .filter((userId): userId is number => typeof userId === 'number')
    .sort((a, b) => a - b)
    .take(FRIENDS_BUBBLE_MAX_AVATARS)
    .toArray();
  const inner = userIds.length > 0 ? styleClass(styles, `count-${userIds.length}`) : undefined;
  return (
    <div className={styles.group}>
      <div className={inner}>
        {userIds.map((userId) => (
          <span key={userId} className={styles.avatar} data-user-id={userId} />
        ))}
      </div>
    </div>
  );
}
