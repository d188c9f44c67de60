import { fetchStyleImagesAhead } from '../components/warmUpStyleImages';
import buttonLooks from '../components/TouchClick.module.css';
import offlinePopup from '../styles/popupOffline.module.css';
import popupShells from '../styles/popupShellNew.module.css';
import { styleClass } from '../styles/styleClass';

type Looks = readonly [Readonly<Record<string, string>>, string][];

/**
 * The looks of the screens met when the network goes or fails: the offline popup, the red error
 * popup with its small retry button (the game's lost connection) and the warning pages' medium button.
 */
const troubleLooks: Looks = [
  [offlinePopup, 'popup-custom-bg'],
  [popupShells, 'popup-red-error'],
  [buttonLooks, 'small'],
  [buttonLooks, 'medium'],
];

/** The warning sign of a screen whose loading failed; its sheet comes with this fetch, not with the first page. */
async function failedLoadingLooks(): Promise<Looks> {
  const { default: warningContent } = await import('./shell/warningContent.module.css');
  return [[warningContent, 'icon-warning']];
}

const classesOf = (looks: Looks) => looks.map(([sheet, look]) => styleClass(sheet, look) ?? '');

/** Fetches their pictures while the network is there: a screen shown offline could not. */
export async function fetchTroublePicturesAhead(): Promise<void> {
  await Promise.all([
    fetchStyleImagesAhead(classesOf(troubleLooks)),
    failedLoadingLooks().then((looks) => fetchStyleImagesAhead(classesOf(looks))),
  ]);
}
