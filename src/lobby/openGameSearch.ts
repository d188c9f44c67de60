import { lazyOperation } from '../core/store/lazyOperation';

/** The lobby's search button: every accepted term starts a new search, the stored one too. Its code comes with the first press. */
export const openGameSearch = lazyOperation(() => import('./search/searchGames'), 'promptGameSearch');
