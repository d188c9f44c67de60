import { fetchStyleImagesAhead } from '../components/warmUpStyleImages';
import buttonLooks from '../components/TouchClick.module.css';
import offlinePopup from '../styles/popupOffline.module.css';
import popupShells from '../styles/popupShellNew.module.css';
import { styleClass } from '../styles/styleClass';

/**
 * The looks of the screens met when the network goes or fails: the offline popup, the red error
 * popup with its small retry button (the game's lost connection) and the warning pages' medium button.
 */
const troubleLooks: readonly [Readonly<Record<string, string>>, string][] = [
  [offlinePopup, 'popup-custom-bg'],
  [popupShells, 'popup-red-error'],
  [buttonLooks, 'small'],
  [buttonLooks, 'medium'],
];

/** Fetches their pictures while the network is there: a screen shown offline could not. */
export function fetchTroublePicturesAhead(): Promise<void> {
  return fetchStyleImagesAhead(troubleLooks.map(([sheet, look]) => styleClass(sheet, look) ?? ''));
}
