import { createAction } from '../core/actions';

export const showBigWin = createAction<{ step: number; win: number }>('SHOW_BIG_WIN');
export const gameOutroShow = createAction<{
  gameId: number;
  boxType?: string;
  gameOutroMiscDelay?: number;
  gameOutroPromotionDelay?: number;
}>('GAME_OUTRO_SHOW');
export const gameOutroHide = createAction<{ gameId: number }>('GAME_OUTRO_HIDE');
