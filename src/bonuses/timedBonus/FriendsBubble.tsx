import { FriendsBubbleGroup, type ImmutableFriends } from '../FriendsBubbleGroup';
import { TouchClick } from '../../components/TouchClick';
import { BonusWithText } from '../../screens/shell/BonusWithText';
import styles from '../../screens/shell/timedBonusBoxes.module.css';
import { styleClass } from '../../styles/styleClass';

export interface FriendsBubbleProps {
  immutableFriends: ImmutableFriends;
  credits: number;
  onAction: () => void;
  noteDescription: string;
  /** The block's class, from the overlay's own sheet. */
  styleCSS?: string;
  /** Active friends smile over their bubbles; inactive ones sleep, their bubbles dimmed. */
  type?: 'active' | 'inactive';
}

const emoticons = { active: 'emoticon-happy', inactive: 'emoticon-sleep' } as const;

/** The friends' share of a bonus; a tap on it acts (the overlay decides how). */
export function FriendsBubble({
  immutableFriends,
  credits,
  onAction,
  noteDescription,
  styleCSS,
  type,
}: FriendsBubbleProps) {
  return (
    <div className={styleCSS} data-box="friends">
      <TouchClick nodeName="div" onAction={onAction}>
        {type && (
          <span className={styleClass(styles, emoticons[type])} data-picture={emoticons[type]} aria-hidden="true" />
        )}
        <div className={type === 'inactive' ? styles.bubbleContainerInactive : styles.bubbleContainer}>
          <FriendsBubbleGroup immutableFriends={immutableFriends} />
          <BonusWithText bonusValue={credits} text={noteDescription} active />
        </div>
      </TouchClick>
    </div>
  );
}
