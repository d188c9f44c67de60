import type { AppThunk } from '../core/store/types';
import { standIn } from '../core/utils/standIn';

/** Stands in for the lobby's game search prompt; the lobby stays as it is. */
export const openGameSearch = standIn('game search', (): AppThunk<void> => () => {});
