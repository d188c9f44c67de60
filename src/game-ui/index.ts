export { selectCurrentArcadeRoomId } from './selectors';
export { showBigWin, gameOutroShow, gameOutroHide } from './actions';
