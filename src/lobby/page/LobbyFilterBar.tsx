/*
 * Shows the lobby's filter buttons and turns a tap into a filter change. The store supplies the
 * selected filter, the game lists that decide which buttons exist, and two flags that only pick
 * styles. A tap dispatches the change, and the new selection comes back through the store, so the
 * bar keeps no state of its own.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import { selectIsNotchLeft } from '../../screens/screenStateSelectors';
import { selectHighrollerEntryGameIds, selectJackpotEntryGameIds, selectSpecialGameEntries } from '../gameSets';
import { selectIsLobbyModeHighroller } from '../lobbyMode';
import { changeLobbyFilter } from '../lobbyOperations';
import { selectLobbyFilter } from '../lobbySelectors';
import type { LobbyFilter } from '../slices/uiLobby';
import { LobbyFilterButton } from './LobbyFilterButton';
import styles from './filter.module.css';

/** The filters of the lobby; jackpot, special and high-roller only while they have games. */
export function LobbyFilterBar() {
  const dispatch = useDispatch<AppDispatch>();
  const selected = useSelector(selectLobbyFilter);
  // Only whether the list is empty matters here; the same goes for the two below.
  const hasJackpot = useSelector(selectJackpotEntryGameIds).length > 0;
  const hasSpecial = useSelector(selectSpecialGameEntries).length > 0;
  const hasHighrollers = useSelector(selectHighrollerEntryGameIds).length > 0;
  const isNotchLeft = useSelector(selectIsNotchLeft);
  const isHighrollerMode = useSelector(selectIsLobbyModeHighroller);
  // The order here is the order on screen. With jackpot games but no special or high-roller ones
  // the bar reads all, favourites, jackpot.
  const filters: LobbyFilter[] = [
    'all',
    'favourites',
    ...(hasJackpot ? (['jackpot'] as const) : []),
    ...(hasSpecial ? (['special'] as const) : []),
    ...(hasHighrollers ? (['highrollers'] as const) : []),
  ];
  return (
    <div
      className={isNotchLeft ? styles.filterContainerNotchLeft : styles.filterContainer}
      data-testid="lobby-filter-bar"
    >
      <div className={isHighrollerMode ? styles.filterBorderHighroller : styles.filterBorder}>
        {filters.map((type) => (
          <LobbyFilterButton
            key={type}
            type={type}
            lobbyFilter={selected}
            onAction={() => {
              // A tap on the filter already selected dispatches nothing, so it does not start the
              // change again.
              if (type !== selected) void dispatch(changeLobbyFilter(type));
            }}
          />
        ))}
      </div>
    </div>
  );
}
