// One language at one size: the walks of the others run in files of their own, side by side.
import { walkTheLobby } from './screenTextsWalk.walk';

walkTheLobby(['de'], 'phone');
