export { showBigWin, gameOutroShow, gameOutroHide } from '../core/actions/inGame';
