import { lazyScreen } from '../screens/lazyScreen';

// Drawn by screens that load on demand; a static export would keep the deal button and its sheet in the first page.
export const DealLabel = lazyScreen(() => import('./topBar/DealButton'), 'DealLabel', { fallback: null });
