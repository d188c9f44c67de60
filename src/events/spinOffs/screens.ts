// The spin-off's screens, fetched with the first of them.
export { SpinOffOverlay } from './SpinOffOverlay';
