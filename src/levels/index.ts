import { lazyScreen } from '../screens/lazyScreen';
import { preloadedModule } from '../core/store/lazyOperation';

export * from './actions';
export * from './operations';
export * from '../core/selectors/levels';
export { isLegendaryLevel, prestigeGemCount, registerRequiredMinLevel } from '../core/levelNumbers';
export {
  highrollerLevelOf,
  maxHighrollerLevel,
  selectHighrollerLevelOfGame,
  useHighrollerLevelProgress,
  type HighrollerLevelProgress,
} from './highroller/progress';
export { selectUserGame } from './slices/userGames';

const levelUp = preloadedModule(() => import('./levelUp'));

/** The screens of a level-up bonus just received: its unlocks, the level-up, a legendary cycle's start. */
export const followUpLevelUpBonus = levelUp('followUpLevelUpBonus');
// Drawn only by screens that load on demand: static exports would keep them in the first page.
export const TeamLevelStar = lazyScreen(() => import('./components/TeamLevelStar'), 'TeamLevelStar', { fallback: null });
export const LevelProgressBar = lazyScreen(() => import('./components/LevelProgressBar'), 'LevelProgressBar', {
  fallback: null,
});
