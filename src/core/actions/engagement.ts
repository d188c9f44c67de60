import { createAction } from '../actions';
import type { ConsentActionPayload } from '../../engagement/contractActions';

// The engagement's actions that the slices of core and the screens take in; the engagement passes them on.

export const notificationsPermissionDenied = createAction('NOTIFICATIONS_PERMISSION_DENIED');
export const consentsAcceptSuccess = createAction<ConsentActionPayload>('CONSENTS_ACCEPT_SUCCESS');
export const consentsRevokeSuccess = createAction<{ type: string }>('CONSENTS_REVOKE_SUCCESS');
