// A start's requests that only fill the lobby in wait until its first cards are on the screen,
// so they do not share the link with what the first cards need, nor hold them.

let held: { shown: Promise<void>; release: () => void } | undefined;

/** From now until the first cards are shown (or `releaseAfterFirstCards`), `whenFirstCardsShown` waits. */
export function holdUntilFirstCardsShown(): void {
  if (held) return;
  let release!: () => void;
  const shown = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = { shown, release };
}

/** The first cards are on the screen, or the start ended without them: what waited goes on. */
export function releaseAfterFirstCards(): void {
  const current = held;
  held = undefined;
  current?.release();
}

/** While a start holds them, settles once the first cards are shown; undefined when nothing holds. */
export function whenFirstCardsShown(): Promise<void> | undefined {
  return held?.shown;
}
