// The request functions are async so that an id apiPath refuses rejects like any failed request.
export * from './session';
export * from './consentsAndBonuses';
export * from './gameSessions';
export * from './purchasesAndTeams';
export * from './arcadeRooms';
export * from './screenshots';
export type * from './types';
export * from './slotTours';
export * from './slotEvents';
