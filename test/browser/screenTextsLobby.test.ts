// Half of the languages' walk: the two halves run in two workers side by side.
import { languagesOfHalf } from './screenTextsKit';
import { walkLobbyScreens } from './screenTextsLobby.walk';

walkLobbyScreens(languagesOfHalf(1));
