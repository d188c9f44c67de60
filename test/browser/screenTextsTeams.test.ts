// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkTeamScreens } from './screenTextsTeams.walk';

walkTeamScreens(languagesOfHalf(1));
