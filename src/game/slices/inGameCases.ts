import { addLateCases } from '../../core/store/lateCases';
import { uiInGameCases } from '../../screens/slices/uiInGameCases';
import { gameOutroInGameCases } from './gameOutroCases';
import { gamePlayInGameCases } from './gamePlayCases';
import { gameStatisticsInGameCases } from './gameStatisticsCases';
import { gameWrapperSlice } from './gameWrapper';
import { uiGamePlayInGameCases } from './uiGamePlayCases';

/** Hands the running game's slice cases to the store; the game start does it before any game runs. */
export function addInGameCases(): void {
  addLateCases(gameWrapperSlice);
  addLateCases(gameOutroInGameCases);
  addLateCases(gamePlayInGameCases);
  addLateCases(gameStatisticsInGameCases);
  addLateCases(uiGamePlayInGameCases);
  addLateCases(uiInGameCases);
}
