import { createAction } from '../actions';

// The shop keeps the vouchers; the lobby's and the console's deal buttons move their clock on.

export const vouchersUpdateTime = createAction<{ updatedAt: number }>('VOUCHERS_UPDATE_TIME');
