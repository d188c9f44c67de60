import { lazyScreen } from '../../screens/lazyScreen';

// Other features' on-demand screens scroll their rows with it; a static export would keep it in the first page.
export const HorizontalScroller = lazyScreen(() => import('./HorizontalScroller'), 'HorizontalScroller', {
  fallback: null,
});
