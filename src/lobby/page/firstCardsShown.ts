// A start's requests that only fill the lobby in wait until its first cards are on the screen,
// so they do not share the link with what the first cards need, nor hold them.

let held: { shown: Promise<void>; release: () => void } | undefined;

/** The longest anything waits for the first cards, should the lobby never draw its list. */
export const FIRST_CARDS_WAIT_MS = 10_000;

/** From now until the first cards are shown (at the latest `FIRST_CARDS_WAIT_MS`), `whenFirstCardsShown` waits. */
export function holdUntilFirstCardsShown(): void {
  if (held) return;
  let release!: () => void;
  const shown = new Promise<void>((resolve) => {
    release = resolve;
  });
  held = { shown, release };
  setTimeout(releaseAfterFirstCards, FIRST_CARDS_WAIT_MS);
}

/** The first cards are on the screen: what waited goes on. */
export function releaseAfterFirstCards(): void {
  const current = held;
  held = undefined;
  current?.release();
}

/** While a start holds them, settles once the first cards are shown; undefined when nothing holds. */
export function whenFirstCardsShown(): Promise<void> | undefined {
  return held?.shown;
}
