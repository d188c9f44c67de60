/*
 * Draws the player's corner of the bar: the avatar with its bonus mark and counter, and beside it
 * the level star over the XP bar. The two halves are separate tap targets, the avatar leading to a
 * bonus overlay or the profile and the XP half to the `xp` popup. TopBarProfileButton reads the
 * lobby's high-roller mode once and passes it down, so the avatar border and the star follow the
 * same value. What an avatar tap does is settled at the moment of the tap, from the state the
 * store holds then.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AvatarImageBorder, AvatarPicture } from '../../components/AvatarImageBorder';
import { BonusNotification } from '../../components/BonusNotification';
import { PrestigeGem } from '../../components/PrestigeGemRow';
import { Selectable } from '../../components/Selectable';
import { SelectableButton } from '../../components/SelectableButton';
import { TouchClick } from '../../components/TouchClick';
import { XpProgressBar } from '../../components/XpProgressBar';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser, selectDisplayedLevelId, selectIsHighrollerLevelsEnabled } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import { LevelStarPrestige } from '../../screens/shell/LevelStarPrestige';
import { NotificationsCounter } from '../../screens/shell/NotificationsCounter';
import { selectIsLegendaryUser } from '../../screens/screenStateSelectors';
import { LobbyTooltipAnchor } from '../page/LobbyTooltipAnchor';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { openOwnPlayerProfile } from '../page/profileOpeners';
import { avatarTapOf, selectPendingConnectBonus, selectProfileCounter } from './topBarSelectors';
import styles from './profileButton.module.css';

/**
 * Legendary standing is passed in, and it changes both the wrapper's class and the bar's own
 * drawing, so the two must get the same flag.
 */
export function TopBarXpProgress({ isLegendary }: { isLegendary: boolean }) {
  return (
    <div className={isLegendary ? styles.barLegendary : styles.bar}>
      <XpProgressBar styleCSS="top-bar" isLegendary={isLegendary} />
    </div>
  );
}

export function TopBarXpButton({ isLobbyModeHighroller }: { isLobbyModeHighroller: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // Set by TouchClick through `touchAnimationCallback`. It shrinks only the star inside
  // Selectable, while the progress bar and the gem keep their size.
  const [isPressed, setIsPressed] = useState(false);
  // One function for the whole tap: the press look renders the button again between press and release.
  const openXp = useCallback(() => dispatch(showPopup('xp')), [dispatch]);
  // Falls back to level 1 only while the level is null or undefined; the gem and the star then
  // draw the same number.
  const levelId = useSelector(selectDisplayedLevelId) ?? 1;
  const isLegendary = useSelector(selectIsLegendaryUser);
  // The high-roller look needs the feature flag too.
  const isHighroller = useSelector(selectIsHighrollerLevelsEnabled) && isLobbyModeHighroller;
  // Builds a class name of the profile sheet from two independent flags: legendary with
  // high-roller gives `star-container-legendary-highroller`, high-roller alone gives
  // `star-container-highroller`, neither gives `star-container`. The sheet's names have to match
  // all four results.
  const star = `${isLegendary ? 'star-container-legendary' : 'star-container'}${isHighroller ? '-highroller' : ''}`;
  return (
    <TouchClick nodeName="div" sound="button" onAction={openXp} touchAnimationCallback={setIsPressed}>
      <div className={styles.xpButton} data-testid="top-bar-xp">
        <div className={styles.progress}>
          <div className={styles.progressBg}>
            <TopBarXpProgress isLegendary={isLegendary} />
          </div>
        </div>
        {isLegendary && (
          <div className={styles.gemContainer}>
            <PrestigeGem styleCSS="top-bar" levelId={levelId} />
          </div>
        )}
        <div className={styles.touchAnimationPositioner}>
          <Selectable styleCSS={isPressed ? 'shrink-transparent' : 'idle'}>
            <div className={styleClass(styles, star)}>
              <LobbyTooltipAnchor type="GAME_TITLE_BAR_XP">
                <LevelStarPrestige levelId={levelId} />
              </LobbyTooltipAnchor>
            </div>
          </Selectable>
        </div>
      </div>
    </TouchClick>
  );
}

/** The player's avatar with its marks, then the level and XP. */
export function TopBarProfileButton() {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken, not a selected value, so that the tap handler can read fresh state
  // without making this component render on each change of it.
  const store = useStore<RootState>();
  const avatarUrl = useSelector((state: RootState) => selectCurrentUser(state).avatarUrl);
  // The avatar border follows this mode alone, whereas the star in TopBarXpButton also asks for
  // the high-roller levels flag. With the mode on and the flag off, the border is
  // `border-highroller` and the star stays plain.
  const isLobbyModeHighroller = useSelector(selectIsLobbyModeHighroller);
  // Only decides whether the bonus mark is drawn; the tap below asks avatarTapOf instead of using
  // this value.
  const pendingBonus = useSelector(selectPendingConnectBonus);
  const counter = useSelector(selectProfileCounter);
  const onAvatar = () => {
    const state = store.getState();
    const tap = avatarTapOf(state);
    // The `connect-bonus` kind carries a bonus, whose overlay type and id open the matching
    // overlay. Any other kind is handed on to openOwnPlayerProfile as it is, so a kind added to
    // avatarTapOf must be one that opener accepts.
    if (tap.kind === 'connect-bonus') dispatch(showOverlay(tap.bonus.overlayType, { bonusId: tap.bonus.bonusId }));
    else void dispatch(openOwnPlayerProfile(tap.kind));
  };
  return (
    <div className={styles.profileContainer}>
      <div className={styles.avatar}>
        <SelectableButton onAction={onAvatar} testId="top-bar-avatar" label={translate('popups.profile.title')}>
          <div className={styles.iconShine} data-picture="icon-shine">
            {/* These two frames never take the legendary frame or the gem mark. */}
            <AvatarImageBorder styleCSS={isLobbyModeHighroller ? 'border-highroller' : 'border-grey'}>
              <AvatarPicture imageUrl={avatarUrl} />
            </AvatarImageBorder>
            {pendingBonus && <BonusNotification styles={styles} />}
          </div>
        </SelectableButton>
        <NotificationsCounter count={counter} className={styles.counter} />
      </div>
      <TopBarXpButton isLobbyModeHighroller={isLobbyModeHighroller} />
    </div>
  );
}
