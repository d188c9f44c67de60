/*
 * Runs the selector over the four pairings of a box or none with game id -1 or 7. Only a box
 * together with -1 shows the close button, so neither condition is enough alone.
 */
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import { selectShouldShowGameOutroCloseButton } from './gameOutroCloseRule';

describe('selectShouldShowGameOutroCloseButton', () => {
  it.each([
    ['a box after the game was left', 'promotion', -1, true],
    ['a box while the game is still current', 'promotion', 7, false],
    ['no box after the game was left', undefined, -1, false],
    ['no box while the game is current', undefined, 7, false],
  ])('%s', (_label, boxType, gameId, expected) => {
    const state = withIn(withRecords(initialState, { gamePlay: { gameId } }), ['gameOutro', 'boxType'], boxType);
    expect(selectShouldShowGameOutroCloseButton(state)).toBe(expected);
  });
});
