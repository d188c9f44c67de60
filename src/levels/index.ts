import { preloadedModule } from '../core/store/lazyOperation';

export * from './actions';
export * from './operations';
export * from './selectors';
export { LevelStar } from './components/LevelStar';
export { PrestigeGem, PrestigeGemRow } from './components/PrestigeGemRow';
export { XpProgressBar } from './components/XpProgressBar';

const levelUp = preloadedModule(() => import('./levelUp'));

/** The screens of a level-up bonus just received: its unlocks, the level-up, a legendary cycle's start. */
export const followUpLevelUpBonus = levelUp('followUpLevelUpBonus');
