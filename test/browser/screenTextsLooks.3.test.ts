// A quarter of the languages' walk: the four quarters run in workers side by side.
import { languagesOfQuarter } from './screenTextsKit';
import { walkLookedAtScreens } from './screenTextsLooks.walk';

walkLookedAtScreens(languagesOfQuarter(3));
