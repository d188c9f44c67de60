/*
 * Lays the app's own controls over the running game and ties the menu icon to the settings panel.
 * The open flag lives in the store under uiGame: the icon sends its opposite, the panel sends
 * false through the same setter, and both redraw from the stored value. The console depends on a
 * flag of the game wrapper, while the corner icons and the panel are drawn regardless of it.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { requestLeaveGame, uiGameMenuVisibilityUpdate } from '../../game';
import { BarIcon } from '../../screens/shell/BarIcon';
import { ConsoleBranded } from './ConsoleBranded';
import { MenuIcon } from './MenuIcon';
import { SettingsMenu } from './SettingsMenu';
import styles from './slotUi.module.css';

const selectShouldShowConsole = (state: RootState) => state.get('gameWrapper').brandedUI.shouldShowConsole;
const selectRenderMenu = (state: RootState) => state.get('uiGame').renderMenu;

/** Everything the app draws over a running game: the corner icons, the console and the settings menu. */
export function SlotUi() {
  const dispatch = useDispatch<AppDispatch>();
  const shouldShowConsole = useSelector(selectShouldShowConsole);
  const renderMenu = useSelector(selectRenderMenu);
  // Takes the wanted value rather than flipping it, so a repeated close request asks for closed
  // again and cannot reopen the menu.
  const setRenderMenu = (enabled: boolean) => dispatch(uiGameMenuVisibilityUpdate({ enabled }));
  return (
    // The plain class lets a screenshot fade the app's layers out.
    <div className={`hide-for-screenshot ${styles.slotUi}`} data-testid="slot-ui">
      <div className={styles.homeIconContainer} data-testid="game-home">
        <BarIcon styleCSS="home" onAction={() => dispatch(requestLeaveGame())}>
          <span role="img" aria-label={translate('common.toLobby')} />
        </BarIcon>
      </div>
      <div className={styles.menuIconContainer}>
        <MenuIcon renderMenu={renderMenu} onAction={() => setRenderMenu(!renderMenu)} />
      </div>
      {shouldShowConsole && <ConsoleBranded />}
      <SettingsMenu renderMenu={renderMenu} setRenderMenu={setRenderMenu} />
    </div>
  );
}
