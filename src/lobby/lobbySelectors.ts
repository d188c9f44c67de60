/*
 * Plain reads of the game and lobby state, gathered so that callers need not know which record
 * holds a value. They compute nothing and build no new objects, so a result keeps its identity for
 * as long as the stored value does.
 */
import type { RootState } from '../core/rootState';
import { selectGameEntitiesInput, selectGameListEntriesInput } from '../core/selectors/game';

export const selectGameEntities = selectGameEntitiesInput;
export const selectGameListEntries = selectGameListEntriesInput;
export const selectGameListId = (state: RootState) => state.get('game').gameListId;
export const selectBlacklistedGameIds = (state: RootState) => state.get('game').blacklistedGameIds;
export { selectGameById, selectGameListEntryById } from '../core/selectors/game';

/**
 * The one place here that names the lobby record; the selectors below go through it and take a
 * single field.
 */
const uiLobby = (state: RootState) => state.get('uiLobby');

export const selectGameFavourites = (state: RootState) => uiLobby(state).gameFavourites;
export const selectLobbyFilter = (state: RootState) => uiLobby(state).selectedFilter;
export const selectLobbyLastScrollLeft = (state: RootState) => uiLobby(state).lobbyLastScrollLeft;
export const selectShouldShowFullGameList = (state: RootState) => uiLobby(state).shouldShowFullGameList;
export const selectFinishedLoadingAssetsForFilter = (state: RootState) => uiLobby(state).finishedLoadingAssetsForFilter;
export const selectHasSeenHighrollerOnboarding = (state: RootState) => uiLobby(state).hasSeenHighrollerOnboarding;
