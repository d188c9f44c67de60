/*
 * Maps each warning page type to its text key, its button key and what the button does. The
 * actions receive dispatch and the operations as arguments, so the table can be a constant outside
 * React. isWarningPage narrows a page name to a type that can index the table.
 */
import type { AppDispatch } from '../../core/store/types';
import { PageType } from '../pageSelectors';
import type { PageOperations } from './PageOperations';

export const APP_STORE_URL = 'market://details?id=com.vandrel.rvx';

export type WarningPageType =
  | typeof PageType.SERVER_DOWN
  | typeof PageType.MAINTENANCE
  | typeof PageType.CLIENT_OFFLINE
  | typeof PageType.UPDATE_REQUIRED;

export interface WarningPageDefinition {
  descriptionKey: string;
  btnTextKey: string;
  onAction: (dispatch: AppDispatch, operations: PageOperations) => void;
}

const restartApp = (dispatch: AppDispatch, operations: PageOperations) => {
  dispatch(operations.reloadApp());
};

export const warningPages: Readonly<Record<WarningPageType, WarningPageDefinition>> = {
  [PageType.SERVER_DOWN]: { descriptionKey: 'warning.serverDown', btnTextKey: 'warning.retry', onAction: restartApp },
  [PageType.MAINTENANCE]: { descriptionKey: 'warning.maintenance', btnTextKey: 'warning.retry', onAction: restartApp },
  [PageType.CLIENT_OFFLINE]: {
    descriptionKey: 'warning.clientOffline',
    btnTextKey: 'warning.retry',
    onAction: restartApp,
  },
  // The same store link on every platform; the page stays up.
  [PageType.UPDATE_REQUIRED]: {
    descriptionKey: 'warning.updateRequired',
    btnTextKey: 'common.updateNow',
    // openExternalURL is a plain function and not a thunk, so it is called directly and needs no
    // dispatch.
    onAction: (_dispatch, operations) => operations.openExternalURL(APP_STORE_URL),
  },
};

export function isWarningPage(page: string): page is WarningPageType {
  // Looks at own keys only, so a name such as "toString" is not taken for a warning page, as it
  // would be with the in operator.
  return Object.hasOwn(warningPages, page);
}
