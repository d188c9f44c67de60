// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkMoreScreens } from './screenTextsMore.walk';

walkMoreScreens(languagesOfHalf(1));
