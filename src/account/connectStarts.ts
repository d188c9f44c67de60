import { lazyOperation } from '../core/store/lazyOperation';

/** The connects of buttons outside the account screens; the code of each comes with its first press. */
export const connectGoogle = lazyOperation(() => import('./googleConnect'), 'connectGoogle');
export const connectFacebook = lazyOperation(() => import('./facebookConnect'), 'connectFacebook');
export const connectApple = lazyOperation(() => import('./appleConnect'), 'connectApple');
export const startEmailConnect = lazyOperation(() => import('./emailConnect'), 'startEmailConnect');
