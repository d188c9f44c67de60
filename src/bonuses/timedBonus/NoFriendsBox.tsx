/*
 * Draws the box that stands in for friends in the timed bonus row: the credits a friend would
 * bring on the left, and a text with one button on the right. It holds no state and leaves both
 * actions to its caller.
 */
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import { CoinsAndFriendsIcon } from './CoinsAndFriendsIcon';
import { BonusWithText } from '../../screens/shell/BonusWithText';
import { Note } from '../../screens/shell/Note';
import styles from '../../screens/shell/timedBonusBoxes.module.css';

export interface NoFriendsBoxProps {
  onFind: () => void;
  onConnect: () => void;
  /**
   * Switches three things together: the button's handler, its label and the registration hint.
   * They must change as one, or a guest would press a button labelled for connecting and get the
   * friend search.
   */
  isGuestAccount: boolean;
  /**
   * Credits for one friend, shown in the inactive look because nothing has been earned from
   * friends yet.
   */
  activeFriendCredits: number;
}

/** What friends would add to the timed bonus: a guest is asked to connect first, others to invite. */
export function NoFriendsBox({ onFind, onConnect, isGuestAccount, activeFriendCredits }: NoFriendsBoxProps) {
  return (
    <div className={styles.container} data-box="no-friends">
      <div className={styles.leftContent}>
        <CoinsAndFriendsIcon />
        <BonusWithText
          bonusValue={activeFriendCredits}
          text={translate('overlays.timedBonus.perFriend')}
          active={false}
        />
      </div>
      <div className={styles.rightContent}>
        <p className={styles.textPartOne}>{translate('overlay.timedbonus.facebookPromo')}</p>
        <p className={styles.textPartTwo}>{translate('overlays.friends.noFriends.secondLine')}</p>
        <div className={styles.btnContainer}>
          <TextButton styleCSS="medium" onAction={isGuestAccount ? onConnect : onFind}>
            {translate(isGuestAccount ? 'overlays.timedBonus.facebookLogin' : 'common.invite')}
          </TextButton>
        </div>
        {isGuestAccount && <Note>{translate('overlays.timedBonus.friends.registrationHint')}</Note>}
      </div>
    </div>
  );
}
