import { setRestoreUserStorageSource } from '../../core/storage/lazyRestoreUserStorage';

// The restore after each login names the features' stored values: its code comes on demand.
setRestoreUserStorageSource(() => import('./restoreUserStorage'));
