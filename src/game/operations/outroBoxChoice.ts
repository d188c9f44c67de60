import type { RootState } from '../../core/rootState';

type OutroBoxChoice = (state: RootState) => string | undefined;
let choice: OutroBoxChoice = () => undefined;

/**
 * The outro's box choice comes with the game intro's code, which every game start loads, so that
 * the first page does without it; a leave before it has come offers no box.
 */
export function setOutroBoxChoice(next: OutroBoxChoice): void {
  choice = next;
}

export function chooseOutroBox(state: RootState): string | undefined {
  return choice(state);
}
