/*
 * Draws one filter button, with two separate kinds of feedback. Being selected is derived from the
 * props and switches the class names; being pressed is local state and only shrinks the icon. The
 * action itself runs through the touch component, not through the pointer handlers.
 */
import { useState, type CSSProperties } from 'react';
import { Selectable } from '../../components/Selectable';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import { styleClass } from '../../styles/styleClass';
import type { LobbyFilter } from '../slices/uiLobby';
import styles from './filter.module.css';

/**
 * Typed over the whole filter union, so a new filter does not compile until it has a label here.
 */
const labelKeys: Record<LobbyFilter, string> = {
  all: 'lobby.filter.all',
  favourites: 'lobby.filter.favourites',
  highrollers: 'lobby.filter.highrollers',
  special: 'lobby.filter.special',
  jackpot: 'lobby.filter.jackpot',
};

export interface LobbyFilterButtonProps {
  type: LobbyFilter;
  /**
   * The filter selected in the whole bar, not this button's own; the button is active when the two
   * are equal.
   */
  lobbyFilter: LobbyFilter;
  onAction: () => void;
}

/** One filter of the bar; the selected one takes the active look. */
export function LobbyFilterButton({ type, lobbyFilter, onAction }: LobbyFilterButtonProps) {
  const [isTouched, setIsTouched] = useState(false);
  // Appended to three class names, so the stylesheet needs both forms of each: "jackpot-icon" and
  // "jackpot-icon-active", for example.
  const suffix = type === lobbyFilter ? '-active' : '';
  // Runs on leave and cancel too: a finger that slides off or is interrupted may send no
  // pointer-up here, and the icon would stay shrunk.
  const release = () => setIsTouched(false);
  const label = translate(labelKeys[type]);
  return (
    <div
      className={styles.button}
      data-filter={type}
      data-selected={type === lobbyFilter}
      onPointerDown={() => setIsTouched(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
    >
      <TouchClick nodeName="div" sound="button" onAction={onAction}>
        <div className={styleClass(styles, `container${suffix}`)}>
          <Selectable styleCSS={isTouched ? 'shrink-transparent' : 'idle'}>
            <div className={styleClass(styles, `${type}-icon${suffix}`)} />
          </Selectable>
          <div
            className={styleClass(styles, `icon-text${suffix}`)}
            style={{ '--label-length': label.length } as CSSProperties}
            data-filter-label=""
          >
            {label}
          </div>
        </div>
      </TouchClick>
    </div>
  );
}
