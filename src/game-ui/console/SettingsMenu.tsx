import { useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { preferencesToggle, type PreferenceKey } from '../../account';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectCurrentGame, selectCurrentGameVersion } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { activeWrapper, collectGameWin, toggleGamePaytable } from '../../game';
import { changeGameFavourite } from '../../lobby';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { MenuSwitch } from './MenuSwitch';
import { useOutsideTouch } from './useOutsideTouch';
import { selectGameStateName, selectSupportsGambling } from './wrapperFields';
import styles from './menu.module.css';
import rowStyles from './settingsElement.module.css';

const toggleIds = ['menu-icon'];

const selectGameId = (state: RootState) => selectCurrentGame(state)?.id as number | undefined;
const selectIsFavourite = (state: RootState) => {
  const gameId = selectGameId(state);
  return gameId !== undefined && state.get('uiLobby').gameFavourites.includes(gameId);
};

const selectMenuState = createSelector(
  [
    selectGameId,
    selectCurrentGameVersion,
    selectGameStateName,
    selectSupportsGambling,
    (state: RootState) => state.get('preferences'),
    (state: RootState) => state.get('system').get('capabilities').get('vibration') === true,
    selectIsFavourite,
  ],
  (gameId, version, stateName, supportsGambling, preferences, canVibrate, isFavourite) => ({
    gameId,
    gameVersionId: version?.id,
    supplier: version?.supplier,
    stateName,
    supportsGambling,
    soundEffects: preferences.soundEffects,
    vibration: preferences.vibration,
    gamble: preferences.gamble,
    canVibrate,
    isFavourite,
  }),
);

function SettingsElement({
  styleCSS,
  isInActive = false,
  children,
}: {
  styleCSS: string;
  isInActive?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={isInActive ? rowStyles.boxInactive : rowStyles.box}
      data-menu-row={styleCSS}
      data-inactive={isInActive}
    >
      <span className={styleClass(rowStyles, styleCSS)} />
      {children}
    </div>
  );
}

function Arrow({ label, onAction, testId }: { label: string; onAction: () => void; testId: string }) {
  return (
    <div className={rowStyles.arrow} data-testid={testId}>
      <TouchClick nodeName="div" styleCSS="mini-arrow-right" sound="button" label={label} onAction={onAction} />
    </div>
  );
}

export interface SettingsMenuProps {
  renderMenu: boolean;
  setRenderMenu: (enabled: boolean) => void;
}

/** The in-game settings panel; always mounted, it slides in from the right while open. */
export function SettingsMenu({ renderMenu, setRenderMenu }: SettingsMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  const menu = useSelector(selectMenuState);
  const panel = useRef<HTMLDivElement>(null);
  useOutsideTouch(panel, renderMenu, toggleIds, () => setRenderMenu(false));
  const toggle = (key: PreferenceKey) => dispatch(preferencesToggle({ key }));
  const closeThen = (next: () => void) => () => {
    setRenderMenu(false);
    next();
  };
  const name = (text: string) => <span className={styles.name}>{text}</span>;
  const texts = {
    sound: translate('overlays.preferences.soundEffects'),
    vibration: translate('overlays.preferences.vibration'),
    slotSettings: translate('game.slotui.settings.slotPreferences'),
    gambling: translate('game.slotui.settings.gambling'),
    info: translate('game.slotui.settings.info'),
    userSettings: translate('game.slotui.settings.userPreferences'),
    report: translate('game.slotui.settings.reportError'),
    favourite: translate('game.slotui.settings.favorite'),
  };

  return (
    <div
      ref={panel}
      className={renderMenu ? styles.menuShow : styles.menuHide}
      data-testid="settings-menu"
      data-open={renderMenu}
    >
      <div className={styles.content}>
        <div className={styles.head}>{translate('game.slotui.settings.headline')}</div>
        <SettingsElement styleCSS="sound">
          {name(texts.sound)}
          <MenuSwitch
            id="sound-switch"
            label={texts.sound}
            checked={menu.soundEffects}
            onChange={() => toggle('soundEffects')}
          />
        </SettingsElement>
        {menu.canVibrate && (
          <SettingsElement styleCSS="vibration">
            {name(texts.vibration)}
            <MenuSwitch
              id="vibration"
              label={texts.vibration}
              checked={menu.vibration}
              onChange={() => toggle('vibration')}
            />
          </SettingsElement>
        )}
        {menu.supplier === 'pragmatic_play' && (
          <SettingsElement styleCSS="slot-settings">
            {name(texts.slotSettings)}
            <Arrow
              testId="menu-slot-settings"
              label={texts.slotSettings}
              onAction={closeThen(() => activeWrapper.toggleGameMenu())}
            />
          </SettingsElement>
        )}
        {menu.supportsGambling && (
          <SettingsElement styleCSS="gamble">
            {name(texts.gambling)}
            <MenuSwitch
              id="gambling"
              label={texts.gambling}
              checked={menu.gamble}
              onChange={() => {
                toggle('gamble');
                // Switching gambling off in a gamble takes the win at once.
                if (menu.stateName === 'Gamble' && menu.gamble) collectGameWin();
              }}
            />
          </SettingsElement>
        )}
        <SettingsElement styleCSS="info" isInActive={menu.stateName !== 'BeforeSpin'}>
          {name(texts.info)}
          <Arrow testId="menu-info" label={texts.info} onAction={closeThen(toggleGamePaytable)} />
        </SettingsElement>
        <SettingsElement styleCSS="user-settings">
          {name(texts.userSettings)}
          <Arrow
            testId="menu-user-settings"
            label={texts.userSettings}
            onAction={closeThen(() => dispatch(showOverlay('preferences')))}
          />
        </SettingsElement>
        <SettingsElement styleCSS="report">
          {name(texts.report)}
          <Arrow
            testId="menu-report"
            label={texts.report}
            onAction={() =>
              dispatch(showPopup('report-game-error', { gameId: menu.gameId, gameVersionId: menu.gameVersionId }))
            }
          />
        </SettingsElement>
        <SettingsElement styleCSS="favourite">
          {name(texts.favourite)}
          <MenuSwitch
            id="favorite"
            label={texts.favourite}
            styleCSS="favourite-menu"
            sound="favour"
            checked={menu.isFavourite}
            onChange={() => {
              if (menu.gameId !== undefined) void dispatch(changeGameFavourite(menu.gameId, !menu.isFavourite));
            }}
          />
        </SettingsElement>
      </div>
    </div>
  );
}
