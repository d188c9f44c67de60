/** The key amounts the finder offers and which of them the player can take now. */
export interface FinderSteps {
  /** Ascending key amounts, one per slider step. */
  values: readonly number[];
  /** Index of the last step open to the player; later ones are locked. */
  lastOpenIndex: number;
}

const DEFAULT_STEPS = 5;
const DEFAULT_CAP = 100;

const positive = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.floor(value) : fallback;

/**
 * Equal steps up to the cap; a tour bonus's tickets limit locks the steps above it (a limit
 * of 0 or none locks nothing), though the first step always stays open.
 */
export function finderSteps(
  maximumSpendableTicketSteps: number | undefined,
  ticketCap: number | undefined,
  currentTicketsLimit: number | undefined,
): FinderSteps {
  const count = positive(maximumSpendableTicketSteps, DEFAULT_STEPS);
  const cap = positive(ticketCap, DEFAULT_CAP);
  const size = Math.max(1, Math.floor(cap / count));
  const values = Array.from({ length: count }, (_, index) => (index === count - 1 ? cap : size * (index + 1)));
  const limit = positive(currentTicketsLimit, Number.POSITIVE_INFINITY);
  const open = values.filter((value) => value <= limit).length;
  return { values, lastOpenIndex: Math.max(0, open - 1) };
}

/** The chosen step, else the largest open one the balance pays for, else the first. */
export function chosenStepIndex(steps: FinderSteps, sliderValue: number | undefined, tickets: number): number {
  const chosen = sliderValue === undefined ? -1 : steps.values.indexOf(sliderValue);
  if (chosen >= 0 && chosen <= steps.lastOpenIndex) return chosen;
  for (let index = steps.lastOpenIndex; index > 0; index--) if (steps.values[index] <= tickets) return index;
  return 0;
}
