import { lazyOperation } from '../core/store/lazyOperation';
import { shopCode } from '../core/featureCode';

// What this feature starts in the features built on it, fetched on demand so it imports none of
// them: refreshes run in their caller's turn once the code is there, the rest wait for it.

export const openShop = lazyOperation(shopCode, 'openShop');
