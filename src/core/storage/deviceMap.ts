/** The device map as start-up loads it, after the local-storage recovery. */
export { DEVICE_STORAGE_ENTRY as DEVICE_MAP_KEY } from './keys';
export { loadDeviceStorageMap as loadDeviceMap, getDeviceStorageMap as getDeviceMap } from './storedValues';
