import type { AppThunk } from '../core/store/types';
import { promptGameSearch } from './search/searchGames';

/** The lobby's search button: every accepted term starts a new search, the stored one too. */
export const openGameSearch = (): AppThunk => promptGameSearch();
