/*
 * Renders the in-game settings panel as a column of rows, each a switch or an arrow inside the
 * same row frame. One memoised selector gathers what the rows need from the store, and the rows
 * write back by dispatching actions or calling the game's functions. Whether the panel is open
 * belongs to the caller, which passes the flag down and gets requests to change it through the
 * setter. Three of the arrow rows close the panel before they act, while the switches and the
 * error report leave it open.
 */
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
import { MenuSwitch, type MenuSwitchProps } from './MenuSwitch';
import { useOutsideTouch } from './useOutsideTouch';
import { selectGameStateName, selectSupportsGambling } from './wrapperFields';
import styles from './menu.module.css';
import rowStyles from './settingsElement.module.css';

/**
 * These ids name the toggles that the outside-touch hook leaves alone: the menu icon flips the
 * open flag itself, so closing on the same touch would let its tap open the panel again. The array
 * sits outside the component, so the hook gets the same one on each render.
 */
const toggleIds = ['menu-icon'];

/**
 * Gives undefined while there is no current game, and both the favourite lookup and the favourite
 * switch check for that.
 */
const selectGameId = (state: RootState) => selectCurrentGame(state)?.id as number | undefined;
/**
 * Without a game the answer is false, and the favourites list is not searched at all.
 */
const selectIsFavourite = (state: RootState) => {
  const gameId = selectGameId(state);
  return gameId !== undefined && state.get('uiLobby').gameFavourites.includes(gameId);
};

/**
 * The combiner builds a new object and useSelector compares by reference, so the memo is what
 * keeps unrelated store updates from rendering the menu again. Inputs and parameters pair up by
 * position: a new input must take the same place in both lists. Without a game version,
 * gameVersionId and supplier are undefined, which also leaves the slot settings row out.
 */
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

/**
 * The row name does two jobs: it picks the icon's class from the row styles and marks the row in
 * data-menu-row. The inactive flag chooses the box class and the data attribute; the children are
 * rendered the same either way.
 */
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

/** A row of its text and a switch that the text names. */
function SwitchRow({ row, text, ...control }: { row: string; text: string } & Omit<MenuSwitchProps, 'label'>) {
  // The label is left out of the accepted props because the text fills it, so the visible name and
  // the switch's label cannot drift apart.
  return (
    <SettingsElement styleCSS={row}>
      <span className={styles.name}>{text}</span>
      <MenuSwitch label={text} {...control} />
    </SettingsElement>
  );
}

/** A row of its text and an arrow that the text names. */
function ArrowRow({
  row,
  text,
  testId,
  isInActive,
  onAction,
}: {
  row: string;
  text: string;
  testId: string;
  isInActive?: boolean;
  onAction: () => void;
}) {
  // When isInActive is not given, undefined passes through and SettingsElement's default of false
  // applies.
  return (
    <SettingsElement styleCSS={row} isInActive={isInActive}>
      <span className={styles.name}>{text}</span>
      <div className={rowStyles.arrow} data-testid={testId}>
        <TouchClick nodeName="div" styleCSS="mini-arrow-right" sound="button" label={text} onAction={onAction} />
      </div>
    </SettingsElement>
  );
}

export interface SettingsMenuProps {
  renderMenu: boolean;
  /**
   * Asks the owner for a new value; the panel changes its look only when renderMenu comes back
   * changed.
   */
  setRenderMenu: (enabled: boolean) => void;
}

/** The in-game settings panel; always mounted, it slides in from the right while open. */
export function SettingsMenu({ renderMenu, setRenderMenu }: SettingsMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  const menu = useSelector(selectMenuState);
  const panel = useRef<HTMLDivElement>(null);
  // The panel stays mounted while closed, so the hook has to be told whether it is open.
  useOutsideTouch(panel, renderMenu, toggleIds, () => setRenderMenu(false));
  // Sends the key alone, not the wanted value; the switch then shows whatever the store holds
  // afterwards.
  const toggle = (key: PreferenceKey) => dispatch(preferencesToggle({ key }));
  // Builds a handler instead of running one, so it can be passed straight to onAction. On a tap
  // the close request goes out first and next runs after it, in the same call.
  const closeThen = (next: () => void) => () => {
    setRenderMenu(false);
    next();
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
        <SwitchRow
          row="sound"
          text={translate('overlays.preferences.soundEffects')}
          id="sound-switch"
          checked={menu.soundEffects}
          onChange={() => toggle('soundEffects')}
        />
        {menu.canVibrate && (
          <SwitchRow
            row="vibration"
            text={translate('overlays.preferences.vibration')}
            id="vibration"
            checked={menu.vibration}
            onChange={() => toggle('vibration')}
          />
        )}
        {menu.supplier === 'pragmatic_play' && (
          <ArrowRow
            row="slot-settings"
            text={translate('game.slotui.settings.slotPreferences')}
            testId="menu-slot-settings"
            onAction={closeThen(() => activeWrapper.toggleGameMenu())}
          />
        )}
        {menu.supportsGambling && (
          <SwitchRow
            row="gamble"
            text={translate('game.slotui.settings.gambling')}
            id="gambling"
            checked={menu.gamble}
            onChange={() => {
              // The menu object was captured at render, so menu.gamble below is still the value
              // from before this toggle. If it was true, gambling is being switched off and a
              // gamble in progress is collected; if it was false, nothing is collected.
              toggle('gamble');
              // Switching gambling off in a gamble takes the win at once.
              if (menu.stateName === 'Gamble' && menu.gamble) collectGameWin();
            }}
          />
        )}
        <ArrowRow
          row="info"
          text={translate('game.slotui.settings.info')}
          testId="menu-info"
          isInActive={menu.stateName !== 'BeforeSpin'}
          onAction={closeThen(toggleGamePaytable)}
        />
        <ArrowRow
          row="user-settings"
          text={translate('game.slotui.settings.userPreferences')}
          testId="menu-user-settings"
          onAction={closeThen(() => dispatch(showOverlay('preferences')))}
        />
        <ArrowRow
          row="report"
          text={translate('game.slotui.settings.reportError')}
          testId="menu-report"
          onAction={() =>
            dispatch(showPopup('report-game-error', { gameId: menu.gameId, gameVersionId: menu.gameVersionId }))
          }
        />
        <SwitchRow
          row="favourite"
          text={translate('game.slotui.settings.favorite')}
          id="favorite"
          styleCSS="favourite-menu"
          sound="favour"
          checked={menu.isFavourite}
          onChange={() => {
            // Unlike the preference switches this sends the wanted value: for game 7, not yet a
            // favourite, it dispatches changeGameFavourite(7, true). Without a game id the tap
            // does nothing.
            if (menu.gameId !== undefined) void dispatch(changeGameFavourite(menu.gameId, !menu.isFavourite));
          }}
        />
      </div>
    </div>
  );
}
