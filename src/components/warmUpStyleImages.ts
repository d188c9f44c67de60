/**
 * Has the browser build now the background images of these classes, in boxes nobody sees.
 * An inline SVG is parsed into its own document on its first use, which would otherwise cost
 * the frame that first shows it; the built image stays with its style rule once the boxes go.
 * Gives the function that takes the boxes away.
 */
export function warmUpStyleImages(classNames: readonly string[]): () => void {
  // Without a page (the store's own runs) there is nothing to build.
  if (typeof document === 'undefined') return () => undefined;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.dataset.styleWarmUp = '';
  holder.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  for (const className of classNames) {
    const box = document.createElement('span');
    box.className = className;
    holder.append(box);
  }
  document.body.append(holder);
  // A spinner among them would run unseen: every frame while they stay would tick its animation.
  for (const animation of holder.getAnimations?.({ subtree: true }) ?? []) animation.cancel();
  return () => holder.remove();
}
