import type { RootSlices } from '../../core/rootState';

/** A voucher assigned to the player, as the vouchers slice keeps it. */
export type UserVoucher = RootSlices['vouchers']['entities'] extends Map<number, infer V> ? V : never;
