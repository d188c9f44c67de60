export * from './keys';
export * from './storedValues';
export { STORAGE_BACKUP_DELAY_MS, type StorageLogger } from './backup';
export { encodeStorageText, decodeStorageText } from './codec';
