/*
 * Draws the player-profile overlay: a title bar with a single friends tab and FriendsTab as its
 * body. The tab is read from the playerProfile entry of the navigation state, and the body stays
 * empty while that entry is anything but 'friends'. An effect then dispatches the switch to
 * 'friends', and the resulting store change renders the body.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { standIn } from '../../../core/utils/standIn';
import { Background } from '../../../screens/shell/Background';
import { changeNavigationTab, hideOverlay } from '../../../screens/uiActions';
import { NavigationTabButton, NavigationTitleBar } from '../../layout';
import { FriendsTab } from './FriendsTab';
import styles from './friends.module.css';

/** Until the own profile's other tabs are built, the overlay shows its friends tab in their place. */
const showFriendsInsteadOfProfileTab = standIn('the own player profile page', () =>
  changeNavigationTab({ target: 'playerProfile', tab: 'friends' }),
);

export function PlayerProfileFriendsOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const tab = useSelector((state: RootState) => state.get('ui').get('navigationTab').get('playerProfile'));
  const isFriendsTab = tab === 'friends';
  // The dispatch belongs in an effect because it must not change the store in the middle of a
  // render. Once the tab is 'friends', the condition keeps it from dispatching again.
  useEffect(() => {
    if (!isFriendsTab) dispatch(showFriendsInsteadOfProfileTab());
  }, [isFriendsTab, dispatch]);
  return (
    <Background>
      <NavigationTitleBar activeTabCSS="first-tab" onClose={() => dispatch(hideOverlay('player-profile'))}>
        <NavigationTabButton textKey="overlays.playerProfile.navigationTab.friends" />
      </NavigationTitleBar>
      <div className={styles.profileBody} data-overlay="player-profile" data-player-profile-tab={tab}>
        {isFriendsTab && <FriendsTab isInEnterTransition={isInEnterTransition} />}
      </div>
    </Background>
  );
}
