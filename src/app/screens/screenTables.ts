import { setOverlayComponents } from '../../screens/overlays/overlayComponents';
import { setPopupTables } from '../../screens/popups/popupComponents';
import { overlayComponents } from '../overlays/overlayComponents';
import { getPopupDefinition, popupCatalogue } from '../popups/catalogue';
import { popupComponents } from '../popups/popupComponents';

// The popup and overlay layers draw the features' screens from these tables.
setPopupTables({ popupComponents, popupCatalogue, getPopupDefinition });
setOverlayComponents(overlayComponents);
