export { selectCurrentArcadeRoomId } from './selectors';
