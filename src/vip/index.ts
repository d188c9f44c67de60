export * from './actions';
export * from './operations';
export { fetchVipStatus } from './status';
