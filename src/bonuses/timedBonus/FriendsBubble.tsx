import { FriendsBubbleGroup, type ImmutableFriends } from '../FriendsBubbleGroup';
import { TouchClick } from '../../components/TouchClick';
import { BonusWithText } from '../../screens/shell/BonusWithText';
import styles from '../../screens/shell/timedBonusBoxes.module.css';

export interface FriendsBubbleProps {
  immutableFriends: ImmutableFriends;
  credits: number;
  onAction: () => void;
  noteDescription: string;
  /** The block's class, from the overlay's own sheet. */
  styleCSS?: string;
}

/** The friends' share of a bonus; a tap on it acts (the overlay decides how). */
export function FriendsBubble({ immutableFriends, credits, onAction, noteDescription, styleCSS }: FriendsBubbleProps) {
  return (
    <div className={styleCSS} data-box="friends">
      <TouchClick nodeName="div" onAction={onAction}>
        <div className={styles.bubbleContainer}>
          <FriendsBubbleGroup immutableFriends={immutableFriends} />
          <BonusWithText bonusValue={credits} text={noteDescription} active />
        </div>
      </TouchClick>
    </div>
  );
}
