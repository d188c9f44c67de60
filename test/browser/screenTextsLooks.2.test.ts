// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkLookedAtScreens } from './screenTextsLooks.walk';

walkLookedAtScreens(languagesOfHalf(2));
