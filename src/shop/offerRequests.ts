// Fetched beside the start-up: the requests of the vouchers and of the availability windows.
export * from './availabilities';
export * from './vouchers';
