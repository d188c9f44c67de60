// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkLandedScreens } from './screenTexts.walk';

walkLandedScreens(languagesOfHalf(1));
