import { lazyScreen } from '../screens/lazyScreen';

// The recipe story popup draws this, and it loads on demand; a static export would keep the story
// viewer and its sheet in the first page.
export const StoryViewer = lazyScreen(() => import('./stories/StoryViewer'), 'StoryViewer', { fallback: null });
