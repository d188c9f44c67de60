// The lobby shows before the start's last steps; what must come after them waits here.

let waiting: (() => void) | undefined;

/** Runs `task` once the start has ended; a later call takes the place of one still waiting. */
export function afterStartEnds(task: () => void): void {
  waiting = task;
}

/** The start has ended: what waited for it runs now. */
export function startEnded(): void {
  const task = waiting;
  waiting = undefined;
  task?.();
}
