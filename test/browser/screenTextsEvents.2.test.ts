// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkEventScreens } from './screenTextsEvents.walk';

walkEventScreens(languagesOfHalf(2));
