import { useEffect, useState } from 'react';

// Everything that waits for the same frame is told in one task, so its rows render together once.
const waiting = new Set<() => void>();

function tellWaiting() {
  const told = [...waiting];
  waiting.clear();
  for (const tell of told) tell();
}

function afterNextPaint(tell: () => void): () => void {
  if (waiting.size === 0) {
    // A task queued from a frame's callbacks runs once that frame is drawn.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(tellWaiting));
    else setTimeout(tellWaiting);
  }
  waiting.add(tell);
  return () => waiting.delete(tell);
}

/**
 * False until the frame that first shows the component has been drawn: work that can wait, such
 * as pictures whose decoding would hold that frame back, starts once the texts are on screen.
 */
export function useAfterPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => (isPainted ? undefined : afterNextPaint(() => setPainted(true))), [isPainted]);
  return isPainted;
}
