import { setOutroBoxChoice } from '../../game';
import { selectGameOutroBoxType } from './boxChoice';

// Loaded with the intro and the outro: from the first game start on, a leave chooses its box.
setOutroBoxChoice(selectGameOutroBoxType);
