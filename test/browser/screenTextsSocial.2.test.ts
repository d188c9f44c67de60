// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkSocialScreens } from './screenTextsSocial.walk';

walkSocialScreens(languagesOfHalf(2));
