export * from './events';
export * from './games';
export * from './images';
export * from './social';
export * from './teams';
export * from './user';
export type { ServerRecord } from './fields';
