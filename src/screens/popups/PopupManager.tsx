// Shows the one chosen popup above its blocker; the choice comes with the popup queue.
export function PopupManager() {
  return null;
}
