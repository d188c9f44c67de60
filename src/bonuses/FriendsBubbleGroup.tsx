/*
 * Shows up to nine friends as avatar bubbles. The group only picks and orders the user ids; each
 * bubble reads its own picture from the store, so a profile may arrive after the group has been
 * drawn.
 */
import type { Collection, Map as ImmutableMap } from 'immutable';
import { useSelector } from 'react-redux';
import { AvatarImageBorder, AvatarPicture } from '../components/AvatarImageBorder';
import type { RootState } from '../core/rootState';
import { styleClass } from '../styles/styleClass';
import styles from '../components/imageBubbleGroup.module.css';

export const FRIENDS_BUBBLE_MAX_AVATARS = 9;

export type ImmutableFriends = Collection<unknown, ImmutableMap<string, unknown>>;

/** A friend's picture from the loaded profiles; the placeholder until that profile has come. */
function FriendBubble({ userId }: { userId: number }) {
  const imageUrl = useSelector((state: RootState) => state.get('userProfiles').entities.get(userId)?.avatar?.imageUrl);
  return (
    <AvatarImageBorder>
      <AvatarPicture imageUrl={imageUrl} />
    </AvatarImageBorder>
  );
}

/** The first friends of the list by user id, as overlapping avatar bubbles. */
export function FriendsBubbleGroup({ immutableFriends }: { immutableFriends: ImmutableFriends }) {
  // Sorting before the cut means the lowest ids are kept: of the ids 1 to 10, the 10 is dropped.
  // Entries without a numeric id do not use up a place.
  const userIds = immutableFriends
    .valueSeq()
    .map((friend) => friend.get('userId'))
    .filter((userId): userId is number => typeof userId === 'number')
    .sort((a, b) => a - b)
    .take(FRIENDS_BUBBLE_MAX_AVATARS)
    .toArray();
  // Four friends ask for the class count-4; an empty group gets no layout class.
  const inner = userIds.length > 0 ? styleClass(styles, `count-${userIds.length}`) : undefined;
  return (
    <div className={styles.group}>
      <div className={inner} data-bubble-count={userIds.length}>
        {userIds.map((userId) => (
          <span key={userId} data-user-id={userId}>
            <FriendBubble userId={userId} />
          </span>
        ))}
      </div>
    </div>
  );
}
