import type { RootState } from '../../core/rootState';

export const selectGameSearch = (state: RootState) => state.get('uiLobby').gameSearch;

/** All pages are in once the stored results reach the server's count. */
export const selectHasLoadedAllSearchPages = (state: RootState): boolean => {
  const { results, totalCount } = selectGameSearch(state);
  return results.length >= (totalCount ?? 0);
};
