export * from './actions';
export * from './operations';
export * from './errors';
export * from './emitters';
export * from './pendingRequest';
export type * from './types';
export { closePurchaseSuccess } from './shopCloses';
