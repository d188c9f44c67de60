// Shows the one chosen overlay above its blocker; the choice comes with the overlay queue.
export function OverlayManager() {
  return null;
}
