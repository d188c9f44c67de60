// Shows the current tooltip above its layer; comes with tooltip registration.
export function TooltipManager() {
  return null;
}
